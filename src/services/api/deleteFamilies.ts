import type { HttpResponse } from '#/platform/http';
import { bodyText, decodeObjectText, type JsonObject } from './decoding';
import { deletedIsTrue, is2xx, isEmptyObject, okIsTrue, serverFailure } from './responseFamilies';

/**
 * The success tests of the DELETE endpoints (families G to M). A body is decoded only when
 * it is not blank; a blank one counts as an empty object. G to K take a 404 as done before
 * decoding. Each answers the decoded object ({} when there was none).
 */

export interface DeleteFamilyOptions {
  /** False where an endpoint takes the 404 rule away, so a 404 fails like any status. */
  readonly notFoundIsDone?: boolean;
}

const NOT_FOUND = 404;

/** 2xx with an empty object, "ok" true or "deleted" true. */
export function familyG(response: HttpResponse, options: DeleteFamilyOptions = {}): JsonObject {
  if (notFoundIsDone(response, options)) return {};
  const answer = deleteObject(response);
  if (is2xx(response.status) && (isEmptyObject(answer) || okIsTrue(answer) || deletedIsTrue(answer)))
    return answer;
  throw serverFailure(answer, response.status);
}

/** 200 or 204 with an empty object, "ok" true or "deleted" true. */
export function familyH(response: HttpResponse): JsonObject {
  if (notFoundIsDone(response)) return {};
  const answer = deleteObject(response);
  const status = response.status;
  if (
    (status === 200 || status === 204) &&
    (isEmptyObject(answer) || okIsTrue(answer) || deletedIsTrue(answer))
  ) {
    return answer;
  }
  throw serverFailure(answer, status);
}

/** 200 or 204 whatever the object; any other status with an empty object or "ok" true. */
export function familyI(response: HttpResponse): JsonObject {
  if (notFoundIsDone(response)) return {};
  const answer = deleteObject(response);
  const status = response.status;
  if (status === 200 || status === 204 || isEmptyObject(answer) || okIsTrue(answer)) return answer;
  throw serverFailure(answer, status);
}

/** Any status with an empty object, "ok" true or "deleted" true; failures carry no status. */
export function familyJ(response: HttpResponse): JsonObject {
  if (notFoundIsDone(response)) return {};
  const answer = deleteObject(response);
  if (isEmptyObject(answer) || okIsTrue(answer) || deletedIsTrue(answer)) return answer;
  throw serverFailure(answer, response.status, { withStatus: false, kind: 'unknownServerError' });
}

/** Exactly 200 with an empty object or "ok" true; failures carry no status. */
export function familyK(response: HttpResponse): JsonObject {
  if (notFoundIsDone(response)) return {};
  const answer = deleteObject(response);
  if (response.status === 200 && (isEmptyObject(answer) || okIsTrue(answer))) return answer;
  throw serverFailure(answer, response.status, { withStatus: false, kind: 'unknownServerError' });
}

/** The object a blank answer to an unlike stands for. */
export const BLANK_UNLIKE_ANSWER: Readonly<JsonObject> = Object.freeze({
  ok: true,
  liked: false,
  is_liked: false,
});

/** 2xx and "ok" true, a blank body counting as a successful unlike; 404 is not special. */
export function familyL(response: HttpResponse): JsonObject {
  const answer = deleteObject(response, BLANK_UNLIKE_ANSWER);
  if (is2xx(response.status) && okIsTrue(answer)) return answer;
  throw serverFailure(answer, response.status);
}

/** 2xx with an empty object or "ok" true; 404 is not special. */
export function familyM(response: HttpResponse): JsonObject {
  const answer = deleteObject(response);
  if (is2xx(response.status) && (isEmptyObject(answer) || okIsTrue(answer))) return answer;
  throw serverFailure(answer, response.status);
}

function notFoundIsDone(response: HttpResponse, options: DeleteFamilyOptions = {}): boolean {
  return response.status === NOT_FOUND && (options.notFoundIsDone ?? true);
}

function deleteObject(response: HttpResponse, blank: Readonly<JsonObject> = {}): JsonObject {
  const text = bodyText(response);
  return text.trim() === '' ? { ...blank } : decodeObjectText(text);
}

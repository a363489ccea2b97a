import type { JsonObject } from '#/models/json/jsonObject';
import type { HttpResponse } from '#/platform/http';

import type { ApiException } from './apiException';
import { bodyText, decodeObjectText } from './decoding';
import { deletedIsTrue, is2xx, isEmptyObject, okIsTrue, serverFailure } from './responseFamilies';

/**
 * The success tests of the DELETE endpoints (families G to M). A body is decoded only when
 * it is not blank; a blank one counts as an empty object. G to K take a 404 as done before
 * decoding. Each answers the decoded object ({} when there was none).
 *
 * Only a 2xx answer (or the 404 a family allows) is ever done: an empty 401, 403 or 5xx from
 * a proxy or an expired session must not tell the user that a record was deleted when it
 * still stands, so those fail with their status and its kind in every family.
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

/** 200 or 204 whatever the object; any other 2xx with an empty object or "ok" true. */
export function familyI(response: HttpResponse): JsonObject {
  if (notFoundIsDone(response)) return {};
  const answer = deleteObject(response);
  const status = response.status;
  if (status === 200 || status === 204) return answer;
  if (is2xx(status) && (isEmptyObject(answer) || okIsTrue(answer))) return answer;
  throw serverFailure(answer, status);
}

/**
 * 2xx with an empty object, "ok" true or "deleted" true. A 2xx that fails the body rule
 * carries no status; any other status fails with it.
 */
export function familyJ(response: HttpResponse): JsonObject {
  if (notFoundIsDone(response)) return {};
  const answer = deleteObject(response);
  if (is2xx(response.status) && (isEmptyObject(answer) || okIsTrue(answer) || deletedIsTrue(answer)))
    return answer;
  throw statuslessWhen2xx(answer, response.status);
}

/** 2xx (204 included) with an empty object or "ok" true; failures as in J. */
export function familyK(response: HttpResponse): JsonObject {
  if (notFoundIsDone(response)) return {};
  const answer = deleteObject(response);
  if (is2xx(response.status) && (isEmptyObject(answer) || okIsTrue(answer))) return answer;
  throw statuslessWhen2xx(answer, response.status);
}

function statuslessWhen2xx(answer: JsonObject, status: number): ApiException {
  return is2xx(status)
    ? serverFailure(answer, status, { withStatus: false, kind: 'unknownServerError' })
    : serverFailure(answer, status);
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

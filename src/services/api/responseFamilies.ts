import { FormatError } from '#/models/formatError';
import { isJsonObject, type JsonObject } from '#/models/json/jsonObject';
import type { HttpResponse } from '#/platform/http';

import { ApiException, type ApiExceptionKind, kindForStatus } from './apiException';
import { bodyText, decodeJson, decodeObject, decodeObjectText } from './decoding';

/**
 * The success tests every endpoint names one of. Each decodes the body first, so an error
 * page that is not JSON fails as an invalid response without a status, whatever its status
 * was; the 404 rules of the delete families are the exception and run before decoding.
 */

/** 200 to 299 and "ok" true. */
export function familyA(response: HttpResponse): JsonObject {
  const answer = decodeObject(response);
  if (is2xx(response.status) && okIsTrue(answer)) return answer;
  throw serverFailure(answer, response.status);
}

/** Exactly 200 and "ok" true. */
export function familyB(response: HttpResponse): JsonObject {
  const answer = decodeObject(response);
  if (response.status === 200 && okIsTrue(answer)) return answer;
  throw serverFailure(answer, response.status);
}

/** As B, but the failure always says "HTTP " and the status. */
export function familyC(response: HttpResponse): JsonObject {
  const answer = decodeObject(response);
  if (response.status === 200 && okIsTrue(answer)) return answer;
  throw statusFailure(response.status, kindForStatus(response.status));
}

/** As C, with the kind always `unknownServerError`. */
export function familyD(response: HttpResponse): JsonObject {
  const answer = decodeObject(response);
  if (response.status === 200 && okIsTrue(answer)) return answer;
  throw statusFailure(response.status, 'unknownServerError');
}

/** As B, but only a body that begins with "{" is decoded; any other counts as an empty object. */
export function familyE(response: HttpResponse): JsonObject {
  const text = bodyText(response);
  const answer = text.trim().startsWith('{') ? decodeObjectText(text) : {};
  if (response.status === 200 && okIsTrue(answer)) return answer;
  throw serverFailure(answer, response.status);
}

/** Any JSON value with status 200; a value that is not an object counts as ok. */
export function familyF(response: HttpResponse): unknown {
  const value = decodeJson(response);
  if (response.status === 200 && (!isJsonObject(value) || okIsTrue(value))) return value;
  throw statusFailure(response.status, 'unknownServerError');
}

/** "ok" and "deleted" count only as the JSON value true, never 1 or "true". */
export function okIsTrue(answer: JsonObject): boolean {
  return answer.ok === true;
}

export function deletedIsTrue(answer: JsonObject): boolean {
  return answer.deleted === true;
}

export function isEmptyObject(answer: JsonObject): boolean {
  return Object.keys(answer).length === 0;
}

export function is2xx(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** The server's "message" when it is a text, else "HTTP " and the status; the kind by status. */
export function serverFailure(
  answer: JsonObject,
  status: number,
  options: { withStatus?: boolean; kind?: ApiExceptionKind } = {},
): ApiException {
  const withStatus = options.withStatus ?? true;
  return new ApiException(serverMessage(answer, status), {
    statusCode: withStatus ? status : null,
    kind: options.kind ?? kindForStatus(status),
  });
}

export function statusFailure(status: number, kind: ApiExceptionKind): ApiException {
  return new ApiException(`HTTP ${status}`, { statusCode: status, kind });
}

// A "message" of another JSON type is no fallback case: it is a malformed answer.
function serverMessage(answer: JsonObject, status: number): string {
  const message = answer.message;
  if (message === undefined || message === null) return `HTTP ${status}`;
  if (typeof message !== 'string') throw new FormatError('Expected a text under "message"');
  return message;
}

import type { JsonObject } from '#/models/json/jsonObject';
import { http, type HttpResponse, type MultipartFile } from '#/platform/http';

import { apiConfig } from './apiConfig';
import { ApiException, apiMessages } from './apiException';
import { normalizeException } from './normalizeException';
import { RequestCancelledError, type RequestOptions, throwIfCancelled } from './requestOptions';
import { familyA } from './responseFamilies';

/**
 * The four ways of sending. Each request is one exchange: no retry, no cache. The 401 rule
 * runs on every answer as soon as it is complete, before any family rule, so the session is
 * already cleared when the caller sees the failure. A cancelled request ends with
 * `RequestCancelledError` at whatever step it was, and its answer never reaches the 401 rule.
 */

interface Authorization {
  readonly headers: Record<string, string>;
  /** The token as the provider gave it, when it went out; else null. */
  readonly sentToken: string | null;
}

async function authHeaders(signal: AbortSignal | undefined): Promise<Authorization> {
  const provider = apiConfig.accessTokenProvider;
  const token = provider ? await provider() : null;
  throwIfCancelled(signal);
  const trimmed = token?.trim() ?? '';
  if (!token || trimmed === '') return { headers: {}, sentToken: null };
  return { headers: { Authorization: `Bearer ${trimmed}` }, sentToken: token };
}

async function handleUnauthorizedIfNeeded(
  status: number,
  sentToken: string | null,
  signal: AbortSignal | undefined,
): Promise<void> {
  throwIfCancelled(signal);
  const handler = apiConfig.unauthorizedHandler;
  if (status === 401 && handler) await handler(sentToken);
}

/** The origin followed by an absolute path (which may carry its query). */
function buildUrl(pathAndQuery: string): string {
  return apiConfig.baseUrl + pathAndQuery;
}

interface Sent {
  readonly response: HttpResponse;
  readonly sentToken: string | null;
}

// The header lookup and the exchange of a GET or a DELETE; each caller puts its own guard
// around it, because only the GET's guard also covers the 401 handler.
async function sendWithoutBody(method: 'GET' | 'DELETE', url: string, signal?: AbortSignal): Promise<Sent> {
  throwIfCancelled(signal);
  const auth = await authHeaders(signal);
  const response = await http().send({
    method,
    url,
    headers: auth.headers,
    timeoutMs: apiConfig.requestTimeoutMs,
    signal,
  });
  return { response, sentToken: auth.sentToken };
}

export async function get(pathAndQuery: string, options: RequestOptions = {}): Promise<HttpResponse> {
  const url = buildUrl(pathAndQuery);
  const { signal } = options;
  try {
    const { response, sentToken } = await sendWithoutBody('GET', url, signal);
    await handleUnauthorizedIfNeeded(response.status, sentToken, signal);
    return response;
  } catch (error) {
    throw guardFailure(error, signal);
  }
}

/** A cancellation stays one, whatever the transport made of the abort; the rest is normalised. */
function guardFailure(error: unknown, signal: AbortSignal | undefined, isUpload = false): Error {
  if (error instanceof RequestCancelledError || signal?.aborted) return new RequestCancelledError();
  return normalizeException(error, { isUpload });
}

export type JsonMethod = 'POST' | 'PATCH' | 'DELETE';

/** A request with a JSON body; answers the decoded object when it passes family A. */
export async function sendJson(
  method: JsonMethod,
  path: string,
  body: JsonObject,
  options: RequestOptions = {},
): Promise<JsonObject> {
  const { signal } = options;
  const url = buildUrl(path);
  const text = JSON.stringify(body);
  throwIfCancelled(signal);
  const auth = await authHeaders(signal);
  const headers = { 'Content-Type': 'application/json', ...auth.headers };
  const response = await sendJsonRequest(method, url, headers, text, options);
  await handleUnauthorizedIfNeeded(response.status, auth.sentToken, signal);
  return familyA(response);
}

export async function sendJsonRequest(
  method: string,
  url: string,
  headers: Record<string, string>,
  bodyText: string,
  options: RequestOptions = {},
): Promise<HttpResponse> {
  const { signal } = options;
  try {
    if (method !== 'POST' && method !== 'PATCH' && method !== 'DELETE') {
      throw new ApiException(apiMessages.unsupportedMethod + method, { kind: 'unknownServerError' });
    }
    throwIfCancelled(signal);
    return await http().send({
      method,
      url,
      headers,
      body: bodyText,
      timeoutMs: apiConfig.requestTimeoutMs,
      signal,
    });
  } catch (error) {
    throw guardFailure(error, signal);
  }
}

/** A DELETE without a body; the endpoint applies one of the delete families to the answer. */
export async function deleteRequest(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
  const { signal } = options;
  const url = buildUrl(path);
  const { response, sentToken } = await sendDeleteRequest(url, signal);
  await handleUnauthorizedIfNeeded(response.status, sentToken, signal);
  return response;
}

async function sendDeleteRequest(url: string, signal: AbortSignal | undefined): Promise<Sent> {
  try {
    return await sendWithoutBody('DELETE', url, signal);
  } catch (error) {
    throw guardFailure(error, signal);
  }
}

export interface MultipartUpload<T> {
  readonly method: 'POST' | 'PATCH';
  readonly path: string;
  /** Text fields in the order they go on the wire, before the files. */
  readonly fields: readonly (readonly [string, string])[];
  /** Read inside the guard, so a file that cannot be read ends as a failed upload. */
  readonly files: () => Promise<readonly MultipartFile[]>;
  /** Applies the endpoint's family (which decodes the body) and reads the result. */
  readonly read: (response: HttpResponse) => T;
}

/**
 * A multipart upload. Everything from reading the files to reading the result runs in one
 * guard. The time-out covers the wait for the head of the answer, and again, counted from the
 * head, the reading of its body: an answer that stalls after its head must not keep the
 * composer busy for ever.
 */
export async function sendMultipart<T>(upload: MultipartUpload<T>, options: RequestOptions = {}): Promise<T> {
  const { signal } = options;
  const url = buildUrl(upload.path);
  try {
    throwIfCancelled(signal);
    const files = await upload.files();
    throwIfCancelled(signal);
    const auth = await authHeaders(signal);
    const response = await http().send({
      method: upload.method,
      url,
      headers: auth.headers,
      body: { kind: 'multipart', fields: Object.fromEntries(upload.fields), files },
      timeoutMs: apiConfig.uploadTimeoutMs,
      timeoutScope: 'head',
      signal,
    });
    await handleUnauthorizedIfNeeded(response.status, auth.sentToken, signal);
    return upload.read(response);
  } catch (error) {
    throw guardFailure(error, signal, true);
  }
}

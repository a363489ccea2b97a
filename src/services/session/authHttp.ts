import { FormatError } from '#/models/formatError';
import { isJsonObject, type JsonObject, own } from '#/models/json/jsonObject';
import { http, type HttpResponse, HttpTransportError } from '#/platform/http';
import { apiConfig } from '#/services/api/apiConfig';
import { ApiException, apiMessages } from '#/services/api/apiException';
import { bodyText } from '#/services/api/decoding';
import { answerMessage } from '#/services/session/authErrors';
import { AuthUser } from '#/services/session/authUser';

export const AUTH_TIMEOUT_MS = 20_000;

/**
 * The session's own calls to the six authentication endpoints, beside the REST client: they
 * never run its 401 hook (a 401 here reaches the caller as an `ApiException`), and they read
 * every answer as a JSON object before looking at its status.
 */
export interface AuthHttp {
  /** GET /api/auth/me; the one call whose 401 means an expired session. */
  fetchMe(token: string): Promise<AuthUser>;
  postJson(path: string, body: JsonObject, options?: { token?: string | null }): Promise<JsonObject>;
  deleteJson(path: string, token: string): Promise<JsonObject>;
}

export function createAuthHttp(timeoutMs: number = AUTH_TIMEOUT_MS): AuthHttp {
  async function send(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<HttpResponse> {
    try {
      return await http().send({ method, url: apiConfig.baseUrl + path, headers, body, timeoutMs });
    } catch (error) {
      throw transportFailure(error);
    }
  }

  return {
    async fetchMe(token) {
      const response = await send('GET', '/api/auth/me', bearer(token));
      const answer = decodeObject(response);
      if (response.status === 401) {
        throw new ApiException(answerMessage(answer) ?? 'Unauthorized', { statusCode: 401 });
      }
      const success = requireSuccess(response, answer);
      const user = own(success, 'user');
      if (!isJsonObject(user)) throw new FormatError('Expected user object');
      return AuthUser.fromJson(user);
    },

    async postJson(path, body, options = {}) {
      const token = options.token;
      const headers = {
        'Content-Type': 'application/json',
        ...(token && token.trim() !== '' ? bearer(token) : {}),
      };
      const response = await send('POST', path, headers, JSON.stringify(body));
      return requireSuccess(response, decodeObject(response));
    },

    async deleteJson(path, token) {
      const response = await send('DELETE', path, bearer(token));
      return requireSuccess(response, decodeObject(response));
    },
  };
}

function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token.trim()}` };
}

/** Text that is not JSON, or JSON that is not an object, is a format error whatever the status. */
function decodeObject(response: HttpResponse): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(bodyText(response));
  } catch (error) {
    if (error instanceof FormatError) throw error;
    throw new FormatError(`Invalid JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!isJsonObject(value)) throw new FormatError('Expected JSON object');
  return value;
}

/** A 2xx with "ok" true; anything else fails with the server's message, or "HTTP " and the status. */
function requireSuccess(response: HttpResponse, answer: JsonObject): JsonObject {
  if (response.status >= 200 && response.status < 300 && own(answer, 'ok') === true) return answer;
  throw new ApiException(answerMessage(answer) ?? `HTTP ${response.status}`, {
    statusCode: response.status,
    kind: 'unknownServerError',
  });
}

/** A time-out and a lost connection become the REST client's errors; the rest passes unchanged. */
function transportFailure(error: unknown): unknown {
  if (error instanceof HttpTransportError) {
    if (error.kind === 'timeout') return new ApiException(apiMessages.timedOut, { kind: 'timeout' });
    if (error.kind === 'connection')
      return new ApiException(apiMessages.noConnection, { kind: 'noConnection' });
  }
  return error;
}

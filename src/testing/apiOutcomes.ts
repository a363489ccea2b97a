import { FormatError } from '#/models/formatError';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import { isRequestCancelled } from '#/services/api/requestOptions';
import type { RunningDevServer } from '#devserver/listen';

/** How an endpoint call ended, in a form a table of cases can state. */
export type Outcome =
  | 'ok'
  | 'format error'
  | 'cancelled'
  | { readonly message: string | RegExp; readonly statusCode: number | null; readonly kind: string };

export const fails = (message: string | RegExp, statusCode: number | null, kind: string): Outcome => ({
  message,
  statusCode,
  kind,
});

/** An answer that is not a JSON object, whatever its status. */
export const invalidResponse = fails(/^Invalid server response: /, null, 'unknownServerError');

export async function outcomeOf(call: Promise<unknown>): Promise<Outcome> {
  try {
    await call;
    return 'ok';
  } catch (error) {
    if (error instanceof FormatError) return 'format error';
    if (isRequestCancelled(error)) return 'cancelled';
    if (!(error instanceof ApiException)) throw error;
    return { message: error.message, statusCode: error.statusCode, kind: error.kind };
  }
}

/** Compares an outcome with a case's expectation; a RegExp message matches the text. */
export function matchesOutcome(actual: Outcome, expected: Outcome): boolean {
  if (typeof expected === 'string' || typeof actual === 'string') return actual === expected;
  const message =
    typeof expected.message === 'string'
      ? actual.message === expected.message
      : expected.message.test(String(actual.message));
  return message && actual.statusCode === expected.statusCode && actual.kind === expected.kind;
}

/** Signs the client in as a seeded user of the stand-in; answers the token. */
export function signInAs(server: RunningDevServer, userId: number): string {
  const token = server.control.issueToken(userId);
  ApiService.accessTokenProvider = () => token;
  return token;
}

/** Counts the calls of the unauthorized handler, with the token each was told about. */
export function watchUnauthorized(): (string | null)[] {
  const seen: (string | null)[] = [];
  ApiService.unauthorizedHandler = (sentToken) => {
    seen.push(sentToken);
  };
  return seen;
}

/** The last request that reached the stand-in. */
export function lastRequest(server: RunningDevServer) {
  const all = server.control.requests();
  const last = all[all.length - 1];
  if (!last) throw new Error('No request reached the stand-in');
  return last;
}

/** The keys of a recorded JSON body in the order they were sent. */
export function sentKeys(server: RunningDevServer): string[] {
  const body = lastRequest(server).body;
  return body === null ? [] : Object.keys(JSON.parse(body) as object);
}

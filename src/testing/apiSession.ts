import { apiConfig } from '#/services/api/apiConfig';

import type { RunningDevServer } from './devServer';

/** Sends every later request as a seeded account, as if it had signed in; answers the token. */
export function signInAs(server: RunningDevServer, userId: number): string {
  const token = server.control.issueToken(userId);
  apiConfig.accessTokenProvider = () => token;
  return token;
}

export function signOut(): void {
  apiConfig.accessTokenProvider = null;
}

/** The error a call fails with; a call that succeeds fails the test. */
export function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

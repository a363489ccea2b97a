import { randomBytes } from 'node:crypto';

import type { MiddlewareHandler } from 'hono';

import { type DevContextOf, type DevEnv, fail } from './env';

/** Bearer tokens issued by the stand-in, in memory; not a security mechanism. */
export class Sessions {
  private readonly byToken = new Map<string, number>();

  issue(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.byToken.set(token, userId);
    return token;
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }

  userIdFor(token: string | null): number | null {
    return token === null ? null : (this.byToken.get(token) ?? null);
  }

  clear(): void {
    this.byToken.clear();
  }
}

export function bearerToken(c: DevContextOf): string | null {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  return match?.[1] ?? null;
}

/** The signed-in user's id when the request carries a known token; else null. */
export function optionalUserId(c: DevContextOf, sessions: Sessions): number | null {
  return sessions.userIdFor(bearerToken(c));
}

/**
 * The user of a route that needs a session. A missing or unknown token is answered with 401
 * in the client's envelope; the route then returns that answer.
 */
export function requireUserId(c: DevContextOf, sessions: Sessions): number | Response {
  const token = bearerToken(c);
  if (token === null) return fail(c, 401, 'Sign-in required');
  return sessions.userIdFor(token) ?? fail(c, 401, 'Session expired');
}

/** The same rule as middleware, for a group of routes that all need a session. */
export function requireSession(sessions: Sessions): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const user = requireUserId(c, sessions);
    if (user instanceof Response) return user;
    await next();
  };
}

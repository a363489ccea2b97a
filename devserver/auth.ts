import { randomBytes } from 'node:crypto';

import type { MiddlewareHandler } from 'hono';

import { type DevContextOf, type DevEnv, fail } from './env';

/** How long a token stays good after it was issued. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

interface Session {
  readonly userId: number;
  readonly expiresAt: number;
}

/**
 * Bearer tokens issued by the stand-in, in memory: 32 random bytes each, good until they
 * expire, are revoked by a sign-out, or their account is deleted.
 */
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.byToken.set(token, { userId, expiresAt: this.now() + TOKEN_LIFETIME_MS });
    return token;
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }

  /** Every token of the account; `except` stays (the one a password change came with). */
  revokeAllOf(userId: number, except: string | null = null): void {
    for (const [token, session] of this.byToken) {
      if (session.userId === userId && token !== except) this.byToken.delete(token);
    }
  }

  /** Lets a test see what an expired token gets. */
  expire(token: string): void {
    const session = this.byToken.get(token);
    if (session) this.byToken.set(token, { ...session, expiresAt: this.now() - 1 });
  }

  userIdFor(token: string | null): number | null {
    if (token === null) return null;
    const session = this.byToken.get(token);
    if (!session) return null;
    if (session.expiresAt <= this.now()) {
      this.byToken.delete(token);
      return null;
    }
    return session.userId;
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
 * The user of a route that needs a session. A missing, unknown, revoked or expired token is
 * answered with 401 in the client's envelope; the route then returns that answer.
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

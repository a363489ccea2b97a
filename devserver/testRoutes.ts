import type { Hono } from 'hono';

import type { DevEnv } from './env';
import type { Fault } from './faults';
import type { RecordedRequest } from './recorder';

/** The test-only prefix; nothing under it is recorded or faulted. */
export const TEST_PREFIX = '/__test';

/**
 * The header that names a request's scope. End-to-end tests running side by side each send
 * their own, so each sees its own records, sessions, faults and request log; a request without
 * it (the app under `npm start`, the unit tests) uses the default scope.
 */
export const SCOPE_HEADER = 'x-kinnest-test-scope';

export interface DevServerControl {
  /** Back to the seed: records, sessions, faults and the request log. */
  reset(): void;
  /** Forgets the scope once its test is over (the default scope is reset instead). */
  dropScope(): void;
  /** Arms a fault for "METHOD /path" ("*" matches any method or any one path segment). */
  injectFault(route: string, fault: Fault): void;
  clearFaults(): void;
  requests(): readonly RecordedRequest[];
  clearRequests(): void;
  /** A bearer token for a seeded user, as if that user had signed in. */
  issueToken(userId: number): string;
  /** Makes the token one that has run out, as time would. */
  expireToken(token: string): void;
}

/** The same controls over HTTP, for end-to-end tests that only reach the server by URL. */
export function registerTestRoutes(app: Hono<DevEnv>, control: DevServerControl): void {
  // What the test runner polls to know the stand-in is up.
  app.get(`${TEST_PREFIX}/health`, (c) => c.json({ ok: true }));
  app.post(`${TEST_PREFIX}/reset`, (c) => {
    control.reset();
    return c.json({ ok: true });
  });
  app.delete(`${TEST_PREFIX}/scope`, (c) => {
    control.dropScope();
    return c.json({ ok: true });
  });
  app.post(`${TEST_PREFIX}/faults`, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { route?: unknown; fault?: unknown };
    if (typeof body.route !== 'string' || typeof body.fault !== 'object' || body.fault === null) {
      return c.json({ ok: false, message: 'Expected {"route": "METHOD /path", "fault": {...}}' }, 400);
    }
    try {
      control.injectFault(body.route, body.fault as Fault);
    } catch (error) {
      return c.json({ ok: false, message: (error as Error).message }, 400);
    }
    return c.json({ ok: true });
  });
  app.delete(`${TEST_PREFIX}/faults`, (c) => {
    control.clearFaults();
    return c.json({ ok: true });
  });
  app.get(`${TEST_PREFIX}/requests`, (c) => c.json({ ok: true, requests: control.requests() }));
  app.delete(`${TEST_PREFIX}/requests`, (c) => {
    control.clearRequests();
    return c.json({ ok: true });
  });
  app.post(`${TEST_PREFIX}/tokens`, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { userId?: unknown };
    if (typeof body.userId !== 'number') return c.json({ ok: false, message: 'Expected {"userId": n}' }, 400);
    try {
      return c.json({ ok: true, token: control.issueToken(body.userId) });
    } catch (error) {
      return c.json({ ok: false, message: (error as Error).message }, 400);
    }
  });
  app.post(`${TEST_PREFIX}/tokens/expire`, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { token?: unknown };
    if (typeof body.token !== 'string') return c.json({ ok: false, message: 'Expected {"token": "…"}' }, 400);
    control.expireToken(body.token);
    return c.json({ ok: true });
  });
}

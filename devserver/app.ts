import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';

import type { DevContext } from './context';
import type { DevEnv } from './env';
import { faultMiddleware } from './faultMiddleware';
import { registerMediaRoutes } from './media/mediaStore';
import { registerAccountRoutes } from './routes/accounts';
import { registerCommunityRoutes } from './routes/community';
import { registerCompanionRoutes } from './routes/companions';
import { registerGoodPostRoutes } from './routes/goodPosts';
import { rememberInstallations } from './routes/installations';
import { resetScope, Scopes } from './scopes';
import type { DevState } from './state';
import { type DevServerControl, registerTestRoutes, TEST_PREFIX } from './testRoutes';

export interface DevServer {
  readonly app: Hono<DevEnv>;
  /** The test controls; they act on the scope of the request at hand, else the default one. */
  readonly control: DevServerControl;
  /** The records as they stand, for tests that check what a request changed. */
  state(): DevState;
}

/**
 * The in-memory stand-in of the backend: the REST API the client speaks, seeded with a small
 * community, plus test controls under /__test. Not a product and keeps nothing, but it keeps
 * accounts as a real service does: salted password hashes, random tokens that a sign-out revokes.
 * Every request runs in a scope (`scopes.ts`): the records, sessions, media, faults and
 * request log it sees and changes.
 */
export function createDevServer(): DevServer {
  const scopes = new Scopes();
  const current = () => scopes.current();
  // Route modules hold this one context; each read of it finds the scope of the request.
  const ctx: DevContext = {
    state: () => current().state,
    get sessions() {
      return current().sessions;
    },
    get media() {
      return current().media;
    },
  };

  const control: DevServerControl = {
    reset: () => resetScope(current()),
    dropScope: () => scopes.dropCurrent(),
    injectFault: (route, fault) => current().faults.inject(route, fault),
    clearFaults: () => current().faults.clear(),
    requests: () => current().log.all(),
    clearRequests: () => current().log.clear(),
    issueToken(userId) {
      const { state, sessions } = current();
      if (!state.users.some((u) => u.id === userId)) throw new Error(`No seeded user ${userId}`);
      return sessions.issue(userId);
    },
    expireToken: (token) => current().sessions.expire(token),
  };

  const app = new Hono<DevEnv>();
  // Lets a built app on a device or another origin call the stand-in directly.
  app.use('*', cors({ origin: (origin) => origin, credentials: false, maxAge: 600 }));
  app.use('*', scopes.middleware());
  app.use(
    '*',
    outsideTestPrefix((c, next) => current().log.middleware()(c, next)),
  );
  app.use(
    '*',
    outsideTestPrefix((c, next) => faultMiddleware(current().faults)(c, next)),
  );
  app.use('/api/*', rememberInstallations(ctx));
  registerTestRoutes(app, control);
  registerMediaRoutes(app, () => ctx.media);
  registerCompanionRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerCommunityRoutes(app, ctx);
  registerGoodPostRoutes(app, ctx);
  app.notFound((c) => c.json({ ok: false, message: 'Not found' }, 404));
  app.onError((error, c) => {
    // Only the route and the error's type: a message can quote a request body.
    console.debug(`[DevServer] ${c.req.method} ${c.req.path} failed: ${error.name}`);
    return c.json({ ok: false, message: 'Internal error' }, 500);
  });

  return { app, control, state: () => current().state };
}

function outsideTestPrefix(middleware: MiddlewareHandler<DevEnv>): MiddlewareHandler<DevEnv> {
  return (c, next) => (c.req.path.startsWith(TEST_PREFIX) ? next() : middleware(c, next));
}

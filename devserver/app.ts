import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';

import { Sessions } from './auth';
import type { DevContext } from './context';
import type { DevEnv } from './env';
import { faultMiddleware } from './faultMiddleware';
import { FaultTable } from './faults';
import { MediaStore } from './media/mediaStore';
import { RequestLog } from './recorder';
import { registerCompanionRoutes } from './routes/companions';
import { registerGoodPostRoutes } from './routes/goodPosts';
import { createState } from './seed';
import type { DevState } from './state';
import { type DevServerControl, registerTestRoutes, TEST_PREFIX } from './testRoutes';

export interface DevServer {
  readonly app: Hono<DevEnv>;
  readonly control: DevServerControl;
  /** The records as they stand, for tests that check what a request changed. */
  state(): DevState;
}

/**
 * The in-memory stand-in of the backend: the REST API the client speaks, seeded with a small
 * community, plus test controls under /__test. Not a product: no persistence, no security.
 */
export function createDevServer(): DevServer {
  const media = new MediaStore();
  const sessions = new Sessions();
  const faults = new FaultTable();
  const log = new RequestLog();
  let state = createState(media);
  const ctx: DevContext = { state: () => state, sessions, media };

  const control: DevServerControl = {
    reset() {
      state = createState(media);
      sessions.clear();
      faults.clear();
      log.clear();
    },
    injectFault: (route, fault) => faults.inject(route, fault),
    clearFaults: () => faults.clear(),
    requests: () => log.all(),
    clearRequests: () => log.clear(),
    issueToken(userId) {
      if (!state.users.some((u) => u.id === userId)) throw new Error(`No seeded user ${userId}`);
      return sessions.issue(userId);
    },
  };

  const app = new Hono<DevEnv>();
  // Lets a built app on a device or another origin call the stand-in directly.
  app.use('*', cors({ origin: (origin) => origin, credentials: false, maxAge: 600 }));
  app.use('*', outsideTestPrefix(log.middleware()));
  app.use('*', outsideTestPrefix(faultMiddleware(faults)));
  registerTestRoutes(app, control);
  media.register(app);
  registerCompanionRoutes(app, ctx);
  registerGoodPostRoutes(app, ctx);
  app.notFound((c) => c.json({ ok: false, message: 'Not found' }, 404));
  app.onError((error, c) => {
    // Only the route and the error's type: a message can quote a request body.
    console.debug(`[DevServer] ${c.req.method} ${c.req.path} failed: ${error.name}`);
    return c.json({ ok: false, message: 'Internal error' }, 500);
  });

  return { app, control, state: () => state };
}

function outsideTestPrefix(middleware: MiddlewareHandler<DevEnv>): MiddlewareHandler<DevEnv> {
  return (c, next) => (c.req.path.startsWith(TEST_PREFIX) ? next() : middleware(c, next));
}

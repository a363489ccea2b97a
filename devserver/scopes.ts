import { AsyncLocalStorage } from 'node:async_hooks';

import type { MiddlewareHandler } from 'hono';

import { Sessions } from './auth';
import { type DevEnv, fail } from './env';
import { FaultTable } from './faults';
import { MediaStore } from './media/mediaStore';
import { RequestLog } from './recorder';
import { createState } from './seed';
import type { DevState } from './state';
import { SCOPE_HEADER } from './testRoutes';

const SCOPE_ID = /^[A-Za-z0-9._:-]{1,128}$/;

/** Live scopes past this many drop the one used longest ago (a test that never cleaned up). */
export const MAX_SCOPES = 64;

/** Everything that one test can change. */
export interface Scope {
  readonly id: string;
  state: DevState;
  readonly sessions: Sessions;
  readonly faults: FaultTable;
  readonly log: RequestLog;
  readonly media: MediaStore;
}

function createScope(id: string): Scope {
  const media = new MediaStore();
  return {
    id,
    media,
    state: createState(media),
    sessions: new Sessions(),
    faults: new FaultTable(),
    log: new RequestLog(),
  };
}

/** Back to the seed: records, media, sessions, faults and the request log. */
export function resetScope(scope: Scope): void {
  scope.state = createState(scope.media);
  scope.sessions.clear();
  scope.faults.clear();
  scope.log.clear();
}

export class Scopes {
  readonly fallback: Scope = createScope('default');
  // A Map keeps insertion order: touching a scope moves it to the end, so the first is the oldest.
  private readonly byId = new Map<string, Scope>();
  private readonly storage = new AsyncLocalStorage<Scope>();

  /** The scope of the request being handled; the default one outside any request. */
  current(): Scope {
    return this.storage.getStore() ?? this.fallback;
  }

  /** The named scope, made from the seed on its first request. */
  get(id: string): Scope {
    let scope = this.byId.get(id);
    if (scope) this.byId.delete(id);
    else scope = createScope(id);
    this.byId.set(id, scope);
    for (const oldest of this.byId.keys()) {
      if (this.byId.size <= MAX_SCOPES) break;
      this.byId.delete(oldest);
    }
    return scope;
  }

  /** Forgets the current scope; the default one is reset instead, as it cannot go. */
  dropCurrent(): void {
    const scope = this.current();
    if (scope === this.fallback) resetScope(scope);
    else this.byId.delete(scope.id);
  }

  /** How many named scopes are alive, for tests of the stand-in itself. */
  get size(): number {
    return this.byId.size;
  }

  /** Runs the rest of the request, and whatever it awaits, inside the scope its header names. */
  middleware(): MiddlewareHandler<DevEnv> {
    return (c, next) => {
      const id = c.req.header(SCOPE_HEADER);
      if (id === undefined) return this.storage.run(this.fallback, next);
      if (!SCOPE_ID.test(id)) return Promise.resolve(fail(c, 400, `Bad ${SCOPE_HEADER}`));
      return this.storage.run(this.get(id), next);
    };
  }
}

/*
 * Drives a whole dev server in process to show that requests naming different scopes never meet
 * each other's faults, logs, tokens or images. Tests plant state through the `/__test/` routes,
 * call the feed, then judge by status, body or the request log read back. A new server is built
 * before each test, so short scope names such as 'a' can be used again without leftovers.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createDevServer, type DevServer } from './app';
import { MAX_SCOPES } from './scopes';
import { SCOPE_HEADER } from './testRoutes';

let dev: DevServer;
beforeEach(() => {
  dev = createDevServer();
});

/** A request in the named scope (none: the default one). */
function send(scope: string | null, path: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers);
  // Null leaves the header off, which the middleware treats as the fallback scope; setting it
  // anyway would send the text "null" as a scope name.
  if (scope !== null) headers.set(SCOPE_HEADER, scope);
  return Promise.resolve(dev.app.request(path, { ...init, headers }));
}

async function inject(scope: string | null, route: string, fault: object): Promise<void> {
  const response = await send(scope, '/__test/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, fault }),
  });
  // A refused fault stops the test here, not later as a puzzling feed status.
  expect(response.status).toBe(200);
}

async function issueToken(scope: string, userId: number): Promise<string> {
  const issued = await send(scope, '/__test/tokens', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  return ((await issued.json()) as { token: string }).token;
}

/** What the scope's request log holds, as path and query. */
async function logged(scope: string | null): Promise<string[]> {
  const body = (await (await send(scope, '/__test/requests')).json()) as {
    requests: { path: string; query: string }[];
  };
  return body.requests.map((r) => (r.query ? `${r.path}?${r.query}` : r.path));
}

const FEED = '/api/good-posts';

describe('scopes', () => {
  it('keeps each scope’s faults and request log to itself, the default scope included', async () => {
    await inject('a', `GET ${FEED}`, { status: 503 });
    await inject('b', `GET ${FEED}`, { status: 429 });
    const statuses = await Promise.all(
      (['a', 'b', null] as const).map(async (scope) => (await send(scope, `${FEED}?from=${scope}`)).status),
    );
    expect(statuses).toEqual([503, 429, 200]);
    // The feed call is the only entry expected, so calls to the test routes, such as the
    // injections above, must stay out of the log.
    expect(await logged('a')).toEqual([`${FEED}?from=a`]);
    expect(await logged('b')).toEqual([`${FEED}?from=b`]);
    expect(await logged(null)).toEqual([`${FEED}?from=null`]);
  });

  it('holds a request in its scope across the awaits of a delayed answer', async () => {
    // The slow request's route reads its scope's sessions only after the delay, when a request
    // of another scope has come and gone.
    const token = await issueToken('slow', 1);
    await inject('slow', `GET ${FEED}`, { delayMs: 60 });
    // Left without an await on purpose: this request has to be still open while the 'fast' one
    // runs.
    const slow = send('slow', `${FEED}?from=slow`, { headers: { authorization: `Bearer ${token}` } });
    // Ten milliseconds let the slow request enter its 60 ms delay, leaving about 50 ms for the
    // other scope's request to finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await send('fast', `${FEED}?from=fast`);
    const { posts } = (await (await slow).json()) as { posts: { is_mine: boolean }[] };
    // User 1 owns pets 11 and 12, so posts 101, 104 and 109 count as theirs, but only if the token
    // is found in the 'slow' sessions.
    expect(posts.some((p) => p.is_mine)).toBe(true);
    expect(await logged('slow')).toEqual([`${FEED}?from=slow`]);
    expect(await logged('fast')).toEqual([`${FEED}?from=fast`]);
  });

  it('honours a token only in the scope that issued it', async () => {
    const token = await issueToken('a', 1);
    const mine = async (scope: string | null) => {
      const response = await send(scope, FEED, { headers: { authorization: `Bearer ${token}` } });
      const { posts } = (await response.json()) as { posts: { is_mine: boolean }[] };
      return posts.some((p) => p.is_mine);
    };
    // An unknown token still gets a readable feed, with no post marked as the caller's own.
    expect([await mine('a'), await mine('b'), await mine(null)]).toEqual([true, false, false]);
  });

  it('resets or drops one scope without touching another', async () => {
    const posts = (await (await send('b', FEED)).json()) as {
      posts: { preview_images: { image_url: string }[] }[];
    };
    const image = new URL(posts.posts[0]?.preview_images[0]?.image_url ?? '').pathname;
    await inject('a', `GET ${FEED}`, { status: 500 });
    await inject('b', `GET ${FEED}`, { status: 500, times: 1 });
    await send('b', FEED);

    await send('a', '/__test/reset', { method: 'POST' });
    expect((await send('a', FEED)).status).toBe(200);
    // This path came from b before a was reset. Resetting a clears and refills a's media store, so
    // an answer here shows that b has its own.
    expect((await send('b', image)).status).toBe(200);
    await inject('a', `GET ${FEED}`, { status: 500 });
    // Dropping removes the scope itself; the next request naming a builds it again from the seed,
    // without the fault.
    await send('a', '/__test/scope', { method: 'DELETE' });
    expect((await send('a', FEED)).status).toBe(200);
    // The first feed call, the one made after the fault and the image fetch are all still there.
    expect(await logged('b')).toEqual([FEED, FEED, image]);
  });

  it('drops the scope used longest ago once too many are alive', async () => {
    // Runs 65 times, t0 to t64, one scope more than the limit of 64. Touching t0 after t1 leaves
    // t1 at the front, so making t64 pushes t1 out.
    for (let i = 0; i <= MAX_SCOPES; i += 1) {
      await inject(`t${i}`, `GET ${FEED}`, { status: 418 });
      // The first scope stays in use throughout, so the second is the oldest.
      if (i === 1) await send('t0', '/__test/requests');
    }
    const status = async (scope: string) => (await send(scope, FEED)).status;
    expect([await status('t0'), await status(`t${MAX_SCOPES}`)]).toEqual([418, 418]);
    // Asked last because asking has a side effect: t1 is made anew, without its fault, and t2, by
    // then the oldest, is dropped to make room.
    expect(await status('t1')).toBe(200);
  });

  // A space, a length one past the limit of 128, and letters outside ASCII. Those letters still
  // fit in one byte each, which `Headers` requires; wider characters would throw before any
  // request was sent.
  it.each([['has spaces'], ['x'.repeat(129)], ['ünïcode']])('refuses the scope name %j', async (name) => {
    const response = await send(name, FEED);
    expect(response.status).toBe(400);
  });
});

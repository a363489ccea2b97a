import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';

import { createDevServer, type DevServer } from './app';
import { requireSession, Sessions } from './auth';
import type { DevEnv } from './env';

let dev: DevServer;
beforeEach(() => {
  dev = createDevServer();
});

/**
 * Parses the body as JSON whatever the status, so an answer with an empty body would throw here;
 * such answers are read with text() instead.
 */
async function getJson(path: string, headers: Record<string, string> = {}) {
  const response = await dev.app.request(path, { headers });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

type Post = { id: number; category: string; user_id: number; is_mine: boolean; created_at: string };

describe('GET /api/good-posts', () => {
  it('pages the feed newest first with the keys the client reads', async () => {
    // Ten finds at three a page come as 3, 3, 3 and 1, so hasMore turns false on page 4.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => getJson(`/api/good-posts?page=${p}&limit=3`)));
    expect(pages.map((p) => [p.body.ok, p.body.page, p.body.limit, p.body.total, p.body.hasMore])).toEqual([
      [true, 1, 3, 10, true],
      [true, 2, 3, 10, true],
      [true, 3, 3, 10, true],
      [true, 4, 3, 10, false],
    ]);
    const posts = pages.flatMap((p) => p.body.posts as Post[]);
    // Ten distinct ids over the four pages show that no find is repeated or skipped at a page
    // boundary.
    expect(new Set(posts.map((p) => p.id)).size).toBe(10);
    // The default sort compares strings, so this means newest first only while the timestamps
    // share one sortable format.
    expect(posts.map((p) => p.created_at)).toEqual([...posts.map((p) => p.created_at)].sort().reverse());
  });

  it('seeds every category with finds from more than one household', async () => {
    for (const category of ['pet_food', 'pet_supplies', 'homemade_food', 'homemade_supplies']) {
      const posts = (await getJson(`/api/good-posts?category=${category}`)).body.posts as Post[];
      expect(posts.every((p) => p.category === category)).toBe(true);
      // Also rules out an empty list, for which the every() check above would pass.
      expect(new Set(posts.map((p) => p.user_id)).size).toBeGreaterThan(1);
    }
  });

  it('refuses an unknown category in the failure envelope', async () => {
    expect(await getJson('/api/good-posts?category=toys')).toEqual({
      status: 400,
      body: { ok: false, message: 'Unknown category' },
    });
  });

  it('marks the finds of the token’s user, and reads an unknown token as a guest', async () => {
    const token = dev.control.issueToken(1);
    const mine = (await getJson('/api/good-posts', { authorization: `Bearer ${token}` })).body
      .posts as Post[];
    expect(mine.map((p) => p.is_mine)).toEqual(mine.map((p) => p.user_id === 1));
    // Without this, the comparison above would also pass if user 1 had no finds and each flag were
    // false.
    expect(mine.some((p) => p.is_mine)).toBe(true);
    const guest = (await getJson('/api/good-posts', { authorization: 'Bearer nobody' })).body.posts as Post[];
    expect(guest.some((p) => p.is_mine)).toBe(false);
  });
});

describe('media', () => {
  it('serves the seeded images as real PNG and JPEG bytes', async () => {
    const posts = (await getJson('/api/good-posts')).body.posts as {
      preview_images: { image_url: string; thumbnail_url: string }[];
    }[];
    const preview = posts[0]?.preview_images[0];
    const jpeg = new Uint8Array(
      await (await dev.app.request(new URL(preview?.image_url ?? '').pathname)).arrayBuffer(),
    );
    const png = new Uint8Array(
      await (await dev.app.request(new URL(preview?.thumbnail_url ?? '').pathname)).arrayBuffer(),
    );
    // A JPEG opens with the start marker ff d8, followed by the ff of the next marker, and closes
    // with ff d9.
    expect([...jpeg.subarray(0, 3), ...jpeg.subarray(-2)]).toEqual([0xff, 0xd8, 0xff, 0xff, 0xd9]);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect((await dev.app.request('/media/none.png')).status).toBe(404);
    // A path that is no valid percent-encoding is the client's fault, not the server's.
    expect((await dev.app.request('/media/%ff')).status).toBe(400);
    expect((await dev.app.request('/media/a%2')).status).toBe(400);
  });
});

describe('session helper', () => {
  const sessions = new Sessions();
  const app = new Hono<DevEnv>();
  app.use('/private/*', requireSession(sessions));
  app.get('/private/thing', (c) => c.json({ ok: true }));

  // Only a "Bearer" header yields a token, so the Basic one counts as missing, while the forged
  // one is looked up, not found and reported as expired.
  it.each([
    ['no token', {}, 401, 'Sign-in required'],
    ['an unknown token', { authorization: 'Bearer forged' }, 401, 'Session expired'],
    ['a token of another scheme', { authorization: 'Basic abc' }, 401, 'Sign-in required'],
  ])('answers %s with 401 in the failure envelope', async (_, headers, status, message) => {
    const response = await app.request('/private/thing', { headers });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ ok: false, message });
  });

  it('lets a known token through until it is revoked', async () => {
    const token = sessions.issue(1);
    const headers = { authorization: `Bearer ${token}` };
    expect((await app.request('/private/thing', { headers })).status).toBe(200);
    sessions.revoke(token);
    expect((await app.request('/private/thing', { headers })).status).toBe(401);
  });
});

describe('test controls', () => {
  it('matches faults by method and path with one-segment wildcards, for the given number of times', async () => {
    // Both paths fit the wildcard and draw on the same count of two, so the third request reaches
    // the real routes and gets their 404.
    dev.control.injectFault('GET /api/*/9', { status: 503, times: 2 });
    expect((await dev.app.request('/api/good-posts/9')).status).toBe(503);
    expect((await dev.app.request('/api/moments/9')).status).toBe(503);
    expect((await dev.app.request('/api/moments/9')).status).toBe(404);
    dev.control.injectFault('* /api/good-posts', { status: 500, body: { kind: 'empty' } });
    const response = await dev.app.request('/api/good-posts?page=1');
    expect([response.status, await response.text()]).toEqual([500, '']);
  });

  it('works over HTTP under the test prefix and resets to the seed', async () => {
    // With no "times" given, this fault stays armed until the reset below clears it.
    const inject = await dev.app.request('/__test/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'GET /api/good-posts', fault: { status: 429 } }),
    });
    expect(inject.status).toBe(200);
    expect((await dev.app.request('/api/good-posts')).status).toBe(429);
    const bad = await dev.app.request('/__test/faults', {
      method: 'POST',
      body: JSON.stringify({ route: 'nonsense', fault: {} }),
    });
    expect(bad.status).toBe(400);

    // Empties the live array in place, so the total of ten below can only come from a new seed.
    dev.state().goodPosts.splice(0);
    await dev.app.request('/__test/reset', { method: 'POST' });
    expect((await getJson('/api/good-posts')).body.total).toBe(10);
    const log = (await getJson('/__test/requests')).body.requests as { path: string }[];
    // One entry remains because the reset dropped the earlier request and calls under the test
    // prefix are not logged.
    expect(log.map((r) => r.path)).toEqual(['/api/good-posts']);
  });
});

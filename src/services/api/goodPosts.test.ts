/*
 * Checks the good-find feed of ApiService against a dev server: the query it sends, how a page is
 * read, category filtering, ownership marks and a broken answer. The tests use seeded posts,
 * except the last, which injects a fault for the feed route.
 */
import { describe, expect, it } from 'vitest';

import { type GoodPostCategory as Category, GoodPostCategory } from '#/models/goodPostCategory';
import { serveApiFromDevServer } from '#/testing/devServer';

import { ApiService } from './apiService';

const server = serveApiFromDevServer();
const api = ApiService.shared;

describe('fetchGoodPosts', () => {
  it.each<[Category, number, string]>([
    ['all', 1, 'page=1&limit=20'],
    ['petFood', 2, 'page=2&limit=20&category=pet_food'],
    ['homemadeSupplies', 1, 'page=1&limit=20&category=homemade_supplies'],
  ])('asks for %s page %i as %s', async (category, page, query) => {
    await api.fetchGoodPosts(category, page);
    expect(
      server()
        .control.requests()
        .map((r) => [r.method, r.path, r.query]),
    ).toEqual([['GET', '/api/good-posts', query]]);
  });

  it('reads the seeded feed, newest first, with images the stand-in serves', async () => {
    const page = await api.fetchGoodPosts('all', 1);
    expect(page.page).toBe(1);
    expect(page.hasMore).toBe(false);
    // slice(1) drops the first category value, so the seed needs at least one post in each of the
    // others.
    expect(new Set(page.posts.map((p) => p.category))).toEqual(new Set(GoodPostCategory.values.slice(1)));
    // A post without a date counts as 0, so it passes the order check only at the end of the list.
    const times = page.posts.map((p) => p.createdAt?.epochMicros ?? 0);
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const image = page.posts[0]?.previewImages[0]?.displayUrl ?? '';
    expect(image.startsWith(`${server().origin}/media/`)).toBe(true);
    const fetched = await fetch(image);
    expect(fetched.headers.get('content-type')).toMatch(/^image\/(png|jpeg)$/);
  });

  it('filters by category and marks the signed-in account’s own finds', async () => {
    const token = server().control.issueToken(2);
    ApiService.accessTokenProvider = () => token;
    const page = await api.fetchGoodPosts('homemadeFood', 1);
    expect(page.posts.length).toBeGreaterThan(0);
    expect(page.posts.every((p) => p.category === 'homemadeFood')).toBe(true);
    // Ownership is compared post by post with account 2, the one the token was issued for. The
    // next check makes sure at least one post is really marked.
    expect(page.posts.map((p) => p.isMine)).toEqual(page.posts.map((p) => p.userId === 2));
    expect(page.posts.some((p) => p.isMine)).toBe(true);
  });

  it('fails a 500 HTML page as an invalid response without a status', async () => {
    server().control.injectFault('GET /api/good-posts', { status: 500, body: { kind: 'html' } });
    // The catch turns the rejection into a value to inspect. If the call succeeded, the page would
    // land here and fail the match.
    const error = await api.fetchGoodPosts('all', 1).catch((e: unknown) => e);
    expect(error).toMatchObject({ statusCode: null, kind: 'unknownServerError' });
    expect((error as Error).message).toMatch(/^Invalid server response: ./);
  });
});

import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { TestInfo } from '@playwright/test';

import { expect, test } from '../fixtures';

const FEED = '/api/good-posts';

/**
 * A meeting point of the two tests below, which run in two workers: each waits at a step until
 * the other has reached it too, so their faults are armed and read at the same time.
 */
function meetingPoint(testInfo: TestInfo, me: string, other: string): (step: string) => Promise<void> {
  const dir = join(testInfo.project.outputDir, `meeting-${process.env.KINNEST_E2E_RUN ?? 'run'}`);
  mkdirSync(dir, { recursive: true });
  return async (step) => {
    writeFileSync(join(dir, `${me}.${step}`), '');
    await expect.poll(() => existsSync(join(dir, `${other}.${step}`)), { timeout: 40_000 }).toBe(true);
  };
}

const sides = [
  { me: 'first', other: 'second', status: 503 },
  { me: 'second', other: 'first', status: 429 },
] as const;

for (const { me, other, status } of sides) {
  test(`the ${me} of two tests side by side sees only its own fault and its own requests`, async ({
    page,
    request,
    standIn,
  }, testInfo) => {
    test.skip(testInfo.config.workers < 2, 'Needs two workers to run side by side.');
    test.setTimeout(90_000);
    const meet = meetingPoint(testInfo, me, other);
    await standIn.injectFault(`GET ${FEED}`, { status });
    await meet('armed');

    await page.goto('/');
    const fromPage = await page.evaluate(async (url) => (await fetch(url)).status, `${FEED}?from=${me}-page`);
    const fromRequest = (await request.get(`${FEED}?from=${me}-request`)).status();
    expect([fromPage, fromRequest]).toEqual([status, status]);
    // Whatever else the app asked for, the only marked requests are this test's own.
    const marked = (await standIn.requests()).map((r) => r.query).filter((q) => q.startsWith('from='));
    expect(marked).toEqual([`from=${me}-page`, `from=${me}-request`]);

    // Neither scope is dropped while the other test still reads its own.
    await meet('checked');
  });
}

test.describe('a test that starts signed in', () => {
  test.use({ signedIn: { userId: 2 } });

  test('has a token for its account that its scope honours', async ({ request, session }) => {
    expect(session?.userId).toBe(2);
    const feed = await request.get(FEED, { headers: { authorization: `Bearer ${session?.token ?? ''}` } });
    const { posts } = (await feed.json()) as { posts: { user_id: number; is_mine: boolean }[] };
    expect(posts.some((p) => p.is_mine)).toBe(true);
    expect(posts.filter((p) => p.is_mine).every((p) => p.user_id === 2)).toBe(true);
  });
});

test('starts signed out by default, and a reset brings back the seed', async ({
  request,
  session,
  standIn,
}) => {
  expect(session).toBeNull();
  await standIn.injectFault(`GET ${FEED}`, { status: 500 });
  expect((await request.get(FEED)).status()).toBe(500);
  await standIn.reset();
  expect((await request.get(FEED)).status()).toBe(200);
  expect((await standIn.requests()).map((r) => r.path)).toEqual([FEED]);
});

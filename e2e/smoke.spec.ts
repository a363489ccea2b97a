/*
 * Checks that the served app mounts its root without an uncaught page error, and that its origin
 * passes an /api request on to the backend.
 */
import { expect, test } from './fixtures';

test('the built app starts and renders its root', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('kinnest-app')).toBeAttached();
  expect(pageErrors).toEqual([]);
});

test('the app origin reaches the stand-in backend through /api', async ({ request }) => {
  const res = await request.get('/api/good-posts?page=1&limit=20');
  expect(res.status()).toBe(200);
  const body = (await res.json()) as { ok?: unknown };
  expect(body.ok).toBe(true);
});

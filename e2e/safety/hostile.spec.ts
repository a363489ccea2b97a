/*
 * Feeds markup through faulted server answers and checks that the app draws it as plain text. Each
 * fault is set before the gallery loads, then one screen is opened and its text read back; the
 * last test sends HTML where a picture is expected. Every test ends with the same check that no
 * markup ran.
 */
import type { Page } from '@playwright/test';

import { expect, type Fault, test } from '../fixtures';
import { openGallery } from './axe';

/**
 * Leaves two traces if parsed as HTML: an img element with the source x and, once its load fails,
 * a global set to 1.
 */
const HOSTILE = '<img src=x onerror="window.__pwned = 1">';

/** What the page would show if a hostile text had been taken for markup. */
async function expectNoMarkupRan(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
}

const notification = {
  id: 7,
  type: 'pet_like',
  target_type: 'pet',
  related_id: 11,
  title: HOSTILE,
  content: `${HOSTILE} liked Mochi`,
  is_read: false,
};

const cases: { name: string; route: string; fault: Fault; open: string; shows: string }[] = [
  {
    name: 'a notification text holding markup',
    route: 'GET /api/notifications',
    fault: { body: { kind: 'json', value: { ok: true, notifications: [notification] } } },
    open: 'gallery-open-inbox-all',
    shows: 'notification-7',
  },
  {
    name: 'a blocked user’s name holding markup',
    route: 'GET /api/blocks',
    fault: {
      body: {
        kind: 'json',
        value: { ok: true, blocked_users: [{ blocked_user_id: 2, display_name: HOSTILE, blocked_at: null }] },
      },
    },
    open: 'gallery-open-blocked-users',
    shows: 'blocked-user-2',
  },
];

test.describe('hostile server answers', () => {
  test.use({ signedIn: true });

  for (const c of cases) {
    test(`${c.name} is shown as text`, async ({ page, standIn }) => {
      await standIn.injectFault(c.route, c.fault);
      await openGallery(page);
      await page.getByTestId(c.open).click();
      // The literal text is awaited first, because the check after it would also pass on a screen
      // that has not drawn yet.
      await expect(page.getByTestId(c.shows)).toContainText(HOSTILE);
      await expectNoMarkupRan(page);
    });
  }

  test('an HTML page served as a moment’s picture shows the fallback, never the page', async ({
    page,
    standIn,
  }) => {
    // The content type says JPEG while the body is HTML, so the picture cannot decode and the
    // viewer has to fall back.
    await standIn.injectFault('GET /media/moments/*', {
      body: { kind: 'text', text: `<html><body>${HOSTILE}</body></html>`, contentType: 'image/jpeg' },
    });
    await openGallery(page);
    await page.getByTestId('gallery-open-moments').click();
    await page.getByTestId('gallery-moment-202').getByTestId('moment-image-tile-0').click();
    const page0 = page.getByTestId('fullscreen-zoom-0');
    await expect(page0.locator('[data-state="fallback"]')).toBeVisible();
    await expect(page0.locator('img')).toHaveCount(0);
    await expectNoMarkupRan(page);
  });
});

import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { standInOrigin } from '../ports';

// Mei's Tofu, a public pet on the seeded grid.
const TOFU = 12;
const WORD = 'w'.repeat(10_000);
const RIGHT_TO_LEFT_OVERRIDE = '\u202E';

async function seededTofu(page: Page): Promise<Record<string, unknown>> {
  const answer = await page.request.get(`${standInOrigin}/api/pets/${TOFU}`);
  return ((await answer.json()) as { pet: Record<string, unknown> }).pet;
}

/**
 * A box that is missing throws, so a hidden element fails the test here instead of passing NaN or
 * undefined into a comparison.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
}

/** Nothing of the page reaches past the phone's width, and the bar with its back button is in view. */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // With no viewport size the width becomes 0, and the comparisons below then fail instead of
  // passing unnoticed.
  const width = page.viewportSize()?.width ?? 0;
  const widest = await page.evaluate(() => {
    // Ionic scrolls a page inside the shadow root of `ion-content`, so text that is too wide there
    // need not widen the document itself. The host element stands in when the inner scroller is
    // not found.
    const inner = [...document.querySelectorAll('ion-content')].map(
      (c) => c.shadowRoot?.querySelector('.inner-scroll') ?? c,
    );
    const all = [document.documentElement, document.body, ...inner];
    // The difference is how far a box could scroll sideways; the largest one decides, with 1 px
    // left for rounding.
    return Math.max(...all.map((e) => e.scrollWidth - e.clientWidth));
  });
  expect(widest).toBeLessThanOrEqual(1);
  const back = await box(page.getByTestId('pet-page-back'));
  expect(back.x).toBeGreaterThanOrEqual(0);
  expect(back.x + back.width).toBeLessThanOrEqual(width);
  const header = await box(page.getByTestId('pet-cover'));
  expect([header.x, header.width]).toEqual([0, width]);
}

test('a 10,000-character word in a pet’s texts and its guest book never widens the public pet page', async ({
  page,
  standIn,
}) => {
  const pet = { ...(await seededTofu(page)), breed: WORD, city: WORD, notes: WORD, gender: 'male' };
  await standIn.injectFault(`GET /api/pets/${TOFU}`, { body: { kind: 'json', value: { ok: true, pet } } });
  const message = {
    id: 9001,
    user_id: 3,
    pet_id: 31,
    pet_name: WORD,
    content: WORD,
    display_name: WORD,
    target_type: 'pet',
    target_id: TOFU,
    created_at: '2026-01-10T10:00:00Z',
    replies: [],
  };
  await standIn.injectFault('GET /api/pet-messages', {
    body: {
      kind: 'json',
      value: { ok: true, messages: [message], page: 1, limit: 10, total: 1, hasMore: false },
    },
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page.getByTestId(`public-pet-tile-${TOFU}`).click();
  // The width check measures once and does not retry, so the long text has to be on the page
  // before it runs.
  await expect(page.getByTestId('pet-page-summary')).toContainText(WORD);
  await expectNoSidewaysScroll(page);
  for (const [tab, shows] of [
    [1, 'pet-about'],
    [2, 'pet-section-2'],
  ] as const) {
    await page.getByTestId(`pet-tab-${tab}`).click();
    await expect(page.getByTestId(shows)).toContainText(WORD);
    await expectNoSidewaysScroll(page);
  }
});

test('a right-to-left override in a name or a breed stays inside that text', async ({ page, standIn }) => {
  // After the override the letters run right to left, so `gnp.exe` is drawn as `exe.png`.
  const spoof = `${RIGHT_TO_LEFT_OVERRIDE}gnp.exe`;
  const pet = { ...(await seededTofu(page)), name: spoof, age_text: '2y', breed: spoof, gender: 'male' };
  await standIn.injectFault(`GET /api/pets/${TOFU}`, { body: { kind: 'json', value: { ok: true, pet } } });
  await standIn.injectFault('GET /api/pets', {
    body: { kind: 'json', value: { ok: true, pets: [pet], page: 1, limit: 18, hasMore: false, seed: 's' } },
  });
  await page.goto('/');

  // Each text reads on in its own direction: what follows an override is never pulled in front.
  const inOrder = async (line: Locator) => {
    const parts = line.locator('bdi');
    await expect(parts).not.toHaveCount(0);
    // `all()` does not wait for elements, which is why the count is awaited first.
    const boxes = await Promise.all((await parts.all()).map(box));
    for (let i = 1; i < boxes.length; i += 1) {
      // A piece at x 20 that is 60 wide ends at 80, so the next one must start at 79 or later.
      expect(boxes[i]!.x).toBeGreaterThanOrEqual(boxes[i - 1]!.x + boxes[i - 1]!.width - 1);
    }
    // The order check passes trivially for a single piece, so callers also compare the number of
    // pieces.
    return boxes.length;
  };
  const tile = page.getByTestId(`public-pet-tile-${TOFU}`);
  await expect(tile).toContainText('2y');
  expect(await inOrder(tile.locator('.kn-pet-tile-name'))).toBe(2);
  await tile.click();
  await expect(page.getByTestId('pet-page-summary')).toContainText('gnp.exe');
  expect(await inOrder(page.getByTestId('pet-page-summary'))).toBe(3);
});

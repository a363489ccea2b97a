import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { launch, pageErrors, scrollUntilDrawn, seriousViolations } from '../shell/shell';

test.use({ signedIn: true });

async function openFeed(page: Page) {
  await launch(page);
  await page.getByTestId('partners-tab-label-Good Finds').click();
  await expect(page.getByTestId('good-posts-screen')).toBeVisible();
}

const cardTitled = (page: Page, title: string) =>
  page.locator('[data-testid^="good-post-card-"]', { hasText: title });

test('a member finds a good find under its category and answers it', async ({ page, standIn }) => {
  const errors = pageErrors(page);
  await openFeed(page);
  // The list draws cards as it scrolls, so a card further down may not exist in the page yet and
  // has to be scrolled for before it can be checked.
  await scrollUntilDrawn(
    page.getByTestId('good-posts-list'),
    cardTitled(page, 'Salmon kibble for a sensitive tummy'),
  );
  await expect(cardTitled(page, 'Salmon kibble for a sensitive tummy')).toBeVisible();

  await page.getByTestId('good-post-category-filter').selectOption('petSupplies');
  const card = cardTitled(page, 'A hay feeder that keeps the floor clean');
  await expect(card).toBeVisible();
  await expect(cardTitled(page, 'Salmon kibble for a sensitive tummy')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);

  await card.click();
  await expect(page.getByTestId('good-post-detail-title')).toHaveText(
    'A hay feeder that keeps the floor clean',
  );
  // The spaces around the text are deliberate: the recorded body further down must hold it
  // trimmed.
  await page.getByTestId('good-post-reply-input').fill('  Where did you buy it?  ');
  await page.getByTestId('send-good-post-reply').click();
  await expect(
    page.locator('[data-testid^="good-post-reply-"]', { hasText: 'Where did you buy it?' }).first(),
  ).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  const sent = (await standIn.requests()).filter((r) => r.method === 'POST' && /\/replies$/.test(r.path));
  // Comparing the whole list also proves that a single reply was sent. A request without a body
  // would parse to null and fail the comparison instead of throwing.
  expect(sent.map((r) => JSON.parse(r.body ?? 'null') as unknown)).toEqual([
    { content: 'Where did you buy it?' },
  ]);
  const feedQueries = (await standIn.requests())
    .filter((r) => r.method === 'GET' && r.path === '/api/good-posts')
    .map((r) => r.query);
  // The option `petSupplies` travels as `pet_supplies`. The unfiltered load is recorded too, so
  // the query is looked for among all of them.
  expect(feedQueries).toContain('page=1&limit=20&category=pet_supplies');
  expect(errors).toEqual([]);
});

test('a feed that loses its connection offers a reload that brings the cards', async ({ page, standIn }) => {
  // Armed before the app launches so that the first feed request meets it; with `times: 1` it is
  // then used up and the reload gets through.
  await standIn.injectFault('GET /api/good-posts', { drop: 'beforeHead', times: 1 });
  await openFeed(page);
  await expect(page.getByTestId('good-posts-error')).toBeVisible();
  await page.getByTestId('good-posts-error-retry').click();
  await scrollUntilDrawn(
    page.getByTestId('good-posts-list'),
    cardTitled(page, 'Salmon kibble for a sensitive tummy'),
  );
  await expect(cardTitled(page, 'Salmon kibble for a sensitive tummy')).toBeVisible();
});

test('a card opened from far down the feed is where it was after back', async ({ page }) => {
  await openFeed(page);
  const far = cardTitled(page, 'Salmon kibble for a sensitive tummy');
  await scrollUntilDrawn(page.getByTestId('good-posts-list'), far);
  await far.scrollIntoViewIfNeeded();
  // The window measures the cards it has just drawn and may move the scroll once more: the tap
  // comes on a settled feed, as a finger's does.
  let settledY = NaN;
  await expect
    .poll(async () => {
      const y = (await far.boundingBox())?.y ?? NaN;
      const still = y === settledY;
      settledY = y;
      return still;
    })
    .toBe(true);
  const before = await far.boundingBox();
  await far.click();
  await expect(page.getByTestId('good-post-detail-title')).toHaveText('Salmon kibble for a sensitive tummy');
  await page.goBack();
  // The detail has to be gone before the card is measured, or the position could be read in the
  // middle of the change of screens.
  await expect(page.getByTestId('good-post-detail-title')).toHaveCount(0);
  await expect(far).toBeInViewport();
  // With precision 0 the two positions may differ by less than half a pixel.
  expect((await far.boundingBox())?.y).toBeCloseTo(before?.y ?? NaN, 0);
});

import { expect, test } from '../fixtures';
import { expectAccessible } from '../fixtures/axe';
import { secondMember } from '../fixtures/secondMember';
import { pageErrors } from '../shell/shell';
import {
  card,
  composeMoment,
  keepPublishedPets,
  launch,
  openTogether,
  postMoments,
  toast,
} from './momentsRoad';

test.use({ signedIn: true });

/**
 * The prefix alone would also match the reply input, the send button and the action buttons, so
 * the class narrows it to the replies themselves.
 */
const reply = (page: import('@playwright/test').Page, text: string) =>
  page.locator('[data-testid^="moment-reply-"].kn-moment-reply', { hasText: text });

test('A posts four photos from "+", B opens them full screen and replies, A answers and deletes the moment', async ({
  page,
  request,
  standIn,
  standInScope,
  browser,
}, testInfo) => {
  // Two phones, four pictures and five pages: more than the default on a busy machine.
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  // Must run before launch, since the pets are written by a script that runs as the page loads.
  // Mochi, whose name the composer shows, comes from this list.
  await keepPublishedPets(page, request, [11, 12]);
  await launch(page);
  await openTogether(page);
  await expect(card(page, 'Sunbeam patrol')).toBeVisible();
  await expectAccessible(page, 'moments-screen');

  await page.getByTestId('bottom-nav-add').click();
  await composeMoment(page, '  Puddle day ', 'Mochi stepped in every puddle.', 4);
  const composer = page.getByTestId('moment-composer-screen');
  await expect(composer.getByTestId('moment-posting-as')).toHaveText('Posting as Mochi');
  // With four pictures chosen the add button is gone, so a fifth cannot be picked.
  await expect(composer.getByTestId('moment-add-images')).toHaveCount(0);
  await expectAccessible(page, 'moment-composer-screen');
  await composer.getByTestId('moment-publish-button').click();
  await expect(toast(page, 'Moment posted')).toBeVisible();
  await expect(composer).toHaveCount(0);
  await expect(card(page, 'Puddle day')).toBeVisible();
  const requests = await standIn.requests();
  // By the time the new card shows, exactly one create and two feed reads may have been made. A
  // double submit or an extra reload fails here.
  expect(requests.filter((r) => r.method === 'POST' && r.path === '/api/moments')).toHaveLength(1);
  expect(requests.filter((r) => r.path === '/api/moments' && r.method === 'GET')).toHaveLength(2);

  // B, on a phone of their own, opens the moment and its third picture, and answers.
  const { context, page: other } = await secondMember(browser, standIn, standInScope, 2, testInfo);
  // B's device gets a pet of its own, and B's reply must appear under that pet's name, Biscuit.
  await keepPublishedPets(other, request, [21]);
  await launch(other);
  await openTogether(other);
  await card(other, 'Puddle day').getByTestId('moment-card-title').click();
  const detail = other.getByTestId('moment-detail');
  await expect(detail.getByTestId('moment-image-tile-3')).toBeVisible();
  await detail.getByTestId('moment-image-tile-2').click();
  const viewer = other.getByTestId('fullscreen-image-viewer');
  // Tile ids count from 0 and the title from 1, so tile 2 opens as "3 / 4".
  await expect(viewer.locator('ion-title')).toHaveText('3 / 4');
  await viewer.getByTestId('app-back').click();
  await expect(viewer).toHaveCount(0);
  // Ionic can briefly add a cloned field while it moves an input clear of the keyboard. Without
  // the exclusion the locator could match two fields, and fill would refuse to choose.
  await detail
    .getByTestId('moment-reply-input')
    .locator('textarea:not(.cloned-input)')
    .fill('So many puddles!');
  await detail.getByTestId('moment-reply-send').click();
  await expect(reply(other, 'So many puddles!')).toBeVisible();
  await expect(reply(other, 'So many puddles!')).toContainText('Biscuit');
  await expectAccessible(other, 'moment-detail');
  await context.close();

  // A answers B's reply, then deletes the moment.
  await card(page, 'Puddle day').getByTestId('moment-card-title').click();
  const mine = page.getByTestId('moment-detail');
  const theirs = reply(page, 'So many puddles!');
  // The reply's id was given by the server, so its action button is found by prefix inside the
  // reply.
  await theirs.locator('[data-testid^="moment-reply-action-"]').click();
  await expect(mine.getByTestId('moment-replying-to')).toContainText('Biscuit');
  await mine
    .getByTestId('moment-reply-input')
    .locator('textarea:not(.cloned-input)')
    .fill('Every single one.');
  await mine.getByTestId('moment-reply-send').click();
  const answer = reply(page, 'Every single one.');
  // The nested class shows that the answer was filed under B's reply and not beside it.
  await expect(answer).toHaveClass(/kn-moment-reply-nested/);
  await expect(answer).toContainText('Mochi');
  // The hint must disappear after sending, or the next reply would still seem to be aimed at
  // Biscuit.
  await expect(mine.getByTestId('moment-replying-to')).toHaveCount(0);

  await mine.getByTestId('moment-menu-delete').click();
  await page.getByTestId('moment-delete-confirm').click();
  await expect(mine).toHaveCount(0);
  // The other card is awaited first, so the feed is known to be drawn before the deleted moment is
  // declared absent.
  await expect(card(page, 'Sunbeam patrol')).toBeVisible();
  await expect(card(page, 'Puddle day')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a publication the server refuses keeps the draft; the second try posts it', async ({
  page,
  request,
  standIn,
}) => {
  await keepPublishedPets(page, request, [11]);
  // Only the first create is refused with a 503; the second press goes through.
  await standIn.injectFault('POST /api/moments', { status: 503, times: 1 });
  await launch(page);
  await openTogether(page);
  await page.getByTestId('moments-publish').click();
  await composeMoment(page, 'Nap', '', 2);
  const composer = page.getByTestId('moment-composer-screen');
  const publish = composer.getByTestId('moment-publish-button');
  await publish.click();
  await expect(toast(page, 'temporarily unavailable')).toBeVisible();
  await expect(publish).toBeEnabled();
  await expect(composer.getByTestId('moment-title-input').locator('input')).toHaveValue('Nap');
  // Image 1 is the second of the two pictures, so the draft has kept its pictures as well as its
  // title.
  await expect(composer.getByTestId('moment-draft-image-1')).toBeVisible();
  await publish.click();
  await expect(composer).toHaveCount(0);
  await expect(card(page, 'Nap')).toBeVisible();
  const posts = (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === '/api/moments');
  // One refused request and one accepted. A silent retry by the app would make three.
  expect(posts).toHaveLength(2);
});

test('a next page that fails shows the error panel, whose reload starts again from page 1', async ({
  page,
  request,
  standIn,
  session,
}) => {
  // Eight new moments on top of the seeded ones make more than one page of ten, so there is a page
  // 2 that can fail.
  await postMoments(
    request,
    session!.token,
    Array.from({ length: 8 }, (_, i) => `Walk ${i + 1}`),
  );
  await launch(page);
  await openTogether(page);
  // Titles inside a card share the test id prefix; requiring the class as a whole word leaves only
  // the cards.
  const cards = page.locator('[data-testid^="moment-card-"][class~="kn-moment-card"]');
  // The feed draws the cards near the viewport: the first page shows, the rest once scrolled to.
  await expect(cards.first()).toBeVisible();
  // Set only after page 1 has been drawn, so the next feed request, the one for page 2, takes the
  // fault.
  await standIn.injectFault('GET /api/moments', { status: 503, times: 1 });
  // The content element scrolls inside itself, so its own method is called; a duration of 0 jumps
  // without animation.
  const scrollToEnd = () =>
    page.getByTestId('moments-screen').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await scrollToEnd();
  const panel = page.getByTestId('load-error');
  await expect(panel).toBeVisible();
  // The panel replaces the cards already loaded and is not added below them, and the smaller retry
  // for a next page must not show either.
  await expect(cards).toHaveCount(0);
  await expect(page.getByTestId('load-more-retry')).toHaveCount(0);
  await panel.getByTestId('load-error-retry').click();
  await expect(cards.first()).toBeVisible();
  // The feed grows as pages arrive and cards are drawn, so one jump may stop short of the new end.
  // Each round scrolls again before it counts.
  await expect
    .poll(async () => {
      await scrollToEnd();
      return card(page, 'Sunbeam patrol').count();
    })
    .toBe(1);
  await expect(card(page, 'Sunbeam patrol')).toBeVisible();
  const pages = (await standIn.requests())
    .filter((r) => r.method === 'GET' && r.path === '/api/moments')
    .map((r) => r.query);
  // In order: page 1 loads, page 2 gets the 503, the reload asks for page 1 again, and scrolling
  // fetches page 2. A reload that resumed at page 2 would break the third entry.
  expect(pages).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=1&limit=10', 'page=2&limit=10']);
});

import { expect, test } from '../fixtures';
import { launch, openTogether } from '../moments/momentsRoad';
import { expectAccessible, openGallery, toast } from './axe';

/**
 * User id of the author of moment 202. The block request must carry it, and the test ids on the
 * blocked-users page end in it.
 */
const JONAS = 2;
/** Jonas's moment on the seeded feed. */
const FIRST_SNOW = 202;

test.describe('signed in as Mei', () => {
  test.use({ signedIn: true });

  test('reports a moment, blocks its author, and unblocks him from the blocked-users page', async ({
    page,
    standIn,
  }) => {
    // The returned list is compared with an empty one only at the very end, so an error gathered
    // at any step of the round fails the test.
    const errors = await openGallery(page);
    await page.getByTestId('gallery-open-moments').click();
    await expect(page.getByTestId(`gallery-moment-${FIRST_SNOW}`)).toBeVisible();

    // Report, with a reason and details.
    await page.getByTestId(`gallery-moment-menu-${FIRST_SNOW}`).click();
    await expect(page.getByTestId('safety-menu')).toContainText('Block this user');
    await page.getByTestId('safety-menu-report').click();
    const dialog = page.getByTestId('community-report-dialog');
    await expect(dialog).toBeVisible();
    await expectAccessible(page, 'community-report-dialog');
    // The reason is changed after the details are typed: the request must carry the last choice,
    // harassment, and still keep the text.
    await dialog.getByText('Other').click();
    // The outer spaces are there to be trimmed; the recorded request below holds the text without
    // them.
    await dialog.getByLabel('Additional details').fill('  Copied from my album  ');
    await dialog.getByText('Harassment or abuse').click();
    await page.getByTestId('report-submit').click();
    await expect(toast(page, 'Report submitted. Thank you for helping.')).toBeVisible();
    await expect(dialog).toBeHidden();

    // Block: the moments page it was opened from closes.
    await page.getByTestId(`gallery-moment-menu-${FIRST_SNOW}`).click();
    await page.getByTestId('safety-menu-block').click();
    await expect(page.getByTestId('block-user-dialog')).toBeVisible();
    await page.getByTestId('block-user-confirm').click();
    await expect(toast(page, 'User blocked')).toBeVisible();
    await expect(page.getByTestId('gallery-moments')).toHaveCount(0);

    // Both toasts have shown by now, so both requests are in the log. The filtered lists are
    // compared whole, which also proves that the report and the block were each sent once.
    const sent = await standIn.requests();
    expect(
      sent.filter((r) => r.method === 'POST' && r.path === '/api/reports').map((r) => JSON.parse(r.body!)),
    ).toEqual([
      {
        content_type: 'moment',
        content_id: FIRST_SNOW,
        reason: 'harassment',
        details: 'Copied from my album',
      },
    ]);
    expect(
      sent.filter((r) => r.path === '/api/blocks' && r.method === 'POST').map((r) => JSON.parse(r.body!)),
    ).toEqual([{ blocked_user_id: JONAS }]);

    // The stand-in hides the blocked author's content.
    await page.getByTestId('gallery-open-moments').click();
    // Moment 201 has to be seen first, since a list still loading would satisfy the zero count for
    // 202 as well.
    await expect(page.getByTestId('gallery-moment-201')).toBeVisible();
    await expect(page.getByTestId(`gallery-moment-${FIRST_SNOW}`)).toHaveCount(0);
    await page.getByTestId('app-back').click();

    // Unblock.
    await page.getByTestId('gallery-open-blocked-users').click();
    const card = page.getByTestId(`blocked-user-${JONAS}`);
    await expect(card).toContainText('Jonas');
    // Only the shape of the date is checked, four digits, two and two, not its value.
    await expect(card).toContainText(/Blocked at: \d{4}-\d{2}-\d{2}/);
    await expectAccessible(page, 'blocked-users-screen');
    await page.getByTestId(`unblock-${JONAS}`).click();
    await expect(page.getByTestId('blocked-users-empty')).toHaveText('No blocked users yet');
    await page.getByTestId('app-back').click();
    await page.getByTestId('gallery-open-moments').click();
    // The way back is checked too: once the block is lifted, the gallery lists the moment again.
    await expect(page.getByTestId(`gallery-moment-${FIRST_SNOW}`)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a block takes the member’s moments off the open Together feed, without a pull', async ({
    page,
    standIn,
  }) => {
    await launch(page);
    await openTogether(page);
    const feed = page.getByTestId('moments-screen');
    // Both cards are seen before the fault is set, so the later absence of 202 is a removal and
    // not a card that never loaded.
    await expect(feed.getByTestId(`moment-card-${FIRST_SNOW}`)).toBeVisible();
    await expect(feed.getByTestId('moment-card-201')).toBeVisible();
    // Any reload of the feed from here on fails, so only the block itself can take the cards off.
    await standIn.injectFault('GET /api/moments', { status: 500 });

    // From the moment's pet to its page, and the page's menu.
    await feed.getByTestId(`moment-card-${FIRST_SNOW}`).getByTestId('moment-card-author').click();
    await expect(page.getByTestId('pet-page-name')).toHaveText('Biscuit');
    await page.getByTestId('pet-page-menu').click();
    await page.getByTestId('safety-menu-block').click();
    await page.getByTestId('block-user-confirm').click();
    await expect(toast(page, 'User blocked')).toBeVisible();
    // Nothing in the test goes back: the block itself has to close the pet's page and uncover the
    // feed.
    await expect(page.getByTestId('pet-page-name')).toHaveCount(0);

    await expect(feed.getByTestId(`moment-card-${FIRST_SNOW}`)).toHaveCount(0);
    // The other card staying shows that the feed lost one author's moments and was not emptied as
    // a whole.
    await expect(feed.getByTestId('moment-card-201')).toBeVisible();
  });

  test('a failed block keeps the page and says only that the server failed', async ({ page, standIn }) => {
    // The fault hits one POST only. The requests that fill the gallery use other routes and still
    // succeed.
    await standIn.injectFault('POST /api/blocks', { status: 500, times: 1 });
    await openGallery(page);
    await page.getByTestId('gallery-open-moments').click();
    await page.getByTestId(`gallery-moment-menu-${FIRST_SNOW}`).click();
    await page.getByTestId('safety-menu-block').click();
    await page.getByTestId('block-user-confirm').click();
    await expect(toast(page, 'Unknown server error. Please try again later.')).toBeVisible();
    // A successful block closes this page, as the first test shows, so its presence here means the
    // failure was not taken for a success.
    await expect(page.getByTestId('gallery-moments')).toBeVisible();
  });

  test('the author of a moment is offered nothing on it', async ({ page }) => {
    await openGallery(page);
    await page.getByTestId('gallery-open-moments').click();
    await page.getByTestId('gallery-moment-menu-201').click();
    // The menu of another's moment opened after it is the only one: the first tap opened none.
    await page.getByTestId(`gallery-moment-menu-${FIRST_SNOW}`).click();
    await expect(page.getByTestId('safety-menu')).toBeVisible();
    await expect(page.getByTestId('safety-menu')).toHaveCount(1);
  });
});

test('signed out, the menu offers only a report, which asks for sign-in first', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-open-moments').click();
  await page.getByTestId(`gallery-moment-menu-${FIRST_SNOW}`).click();
  await expect(page.getByTestId('safety-menu')).toContainText('Report');
  // Checked after the Report row has shown, so the missing block row is not just a menu still
  // being drawn.
  await expect(page.getByTestId('safety-menu-block')).toHaveCount(0);
  await expectAccessible(page, 'safety-menu');
  await page.getByTestId('safety-menu-report').click();
  await expect(page.getByTestId('android-login-required-dialog')).toBeVisible();
  // The sign-in dialog is awaited before this count, because zero would hold at once on a page
  // that has not reacted yet.
  await expect(page.getByTestId('community-report-dialog')).toHaveCount(0);
});

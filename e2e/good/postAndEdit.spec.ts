import { fileURLToPath } from 'node:url';

import type { Page } from '@playwright/test';

import { expect, type RecordedRequest, test } from '../fixtures';
import { secondMember } from '../fixtures/secondMember';
import { launch, pageErrors, seriousViolations } from '../shell/shell';

test.use({ signedIn: true });

const JONAS = 2;
const TITLE = 'A woven tunnel our rabbit naps in';
/**
 * Resolved against this module's own URL, so the photo is found whatever directory the run starts
 * in.
 */
const PHOTO = fileURLToPath(new URL('../../src/platform/imageCodec/fixtures/quadrants.jpg', import.meta.url));

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const card = (page: Page) => page.locator('[data-testid^="good-post-card-"]', { hasText: TITLE });
/**
 * The test id sits on a wrapper around the native control, and filling needs the control itself.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input, textarea');

async function openFeed(page: Page) {
  await launch(page);
  await page.getByTestId('partners-tab-label-Good Finds').click();
  await expect(page.getByTestId('good-posts-screen')).toBeVisible();
}

/** Opens the composer once the account's pets have reached the device. */
async function openComposer(page: Page) {
  // A click that comes too early may open nothing, so click and check are repeated together: each
  // attempt waits up to 2 seconds for the composer, and all of them share 15 seconds.
  await expect(async () => {
    await page.getByTestId('good-post-create-button').click();
    await expect(page.getByTestId('good-post-create')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

async function pickPhotos(page: Page, addTile: string, count: number) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block the click that causes the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(addTile).click();
  // The same photo is handed over `count` times, so three picks of one file must still give three
  // pictures.
  await (await chooser).setFiles(Array.from({ length: count }, () => PHOTO));
}

/**
 * A missing request or an empty body becomes null, which fails the comparison in the caller with a
 * readable difference.
 */
const bodyOf = (request: RecordedRequest | undefined) => JSON.parse(request?.body ?? 'null') as unknown;

test('one member posts, edits and deletes a good find that another finds, answers and reports', async ({
  page,
  browser,
  standIn,
  standInScope,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);

  await test.step('the author fills the composer with three photos', async () => {
    await openFeed(page);
    await openComposer(page);
    await page.getByTestId('good-post-create-category').selectOption('homemadeSupplies');
    // The title is typed with spaces around it, while the cards and the detail are later matched
    // against the bare title.
    await field(page, 'good-post-create-title').fill(`  ${TITLE}  `);
    await field(page, 'good-post-create-content').fill('Plaited from hay; she sleeps in it every afternoon.');
    await pickPhotos(page, 'good-post-add-images', 3);
    await expect(page.getByTestId(/^good-post-image-\d+$/)).toHaveCount(3);
    expect(await seriousViolations(page)).toEqual([]);
  });

  await test.step('the first publish meets a broken server; the form keeps everything for the second', async () => {
    // Only the first publish is answered with 500; the second click finds the fault used up.
    await standIn.injectFault('POST /api/good-posts', { status: 500, times: 1 });
    await page.getByTestId('good-post-publish-button').click();
    await expect(toast(page, 'Unable to publish. Please try again later.')).toBeVisible();
    // The field must still hold exactly what was typed, outer spaces included, so the failed
    // attempt may not have tidied or cleared the form.
    await expect(page.getByTestId('good-post-create-title').locator('input')).toHaveValue(`  ${TITLE}  `);
    await page.getByTestId('good-post-publish-button').click();
    await expect(toast(page, 'Good find published')).toBeVisible();
    await expect(card(page)).toBeVisible();
    const published = (await standIn.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/good-posts',
    );
    // The failed attempt is recorded as well: one 500 and one success make two.
    expect(published).toHaveLength(2);
  });

  const { context, other } =
    await test.step('another member finds it under its category, answers it and answers the answer', async () => {
      const { context, page: other } = await secondMember(browser, standIn, standInScope, JONAS, testInfo);
      await openFeed(other);
      await other.getByTestId('good-post-category-filter').selectOption('homemadeSupplies');
      await card(other).click();
      await expect(other.getByTestId('good-post-detail-title')).toHaveText(TITLE);
      await expect(other.locator('[data-testid^="good-post-detail-image-"]')).toHaveCount(3);
      await other.getByTestId('good-post-reply-input').fill('Did you plait it yourself?');
      await other.getByTestId('send-good-post-reply').click();
      const first = other.locator('[data-testid^="good-post-reply-"]', {
        hasText: 'Did you plait it yourself?',
      });
      await expect(first.first()).toBeVisible();
      // Choosing the action on the first reply turns the next message into an answer to it; the
      // banner is awaited before typing so that the text goes out with its parent.
      await other.locator('[data-testid^="good-post-reply-action-"]').first().click();
      await expect(other.getByTestId('good-post-replying-to')).toBeVisible();
      await other.getByTestId('good-post-reply-input').fill('Asking for my bunny.');
      await other.getByTestId('send-good-post-reply').click();
      await expect(other.getByText('Asking for my bunny.')).toBeVisible();
      const replies = (await standIn.requests()).filter(
        (r) => r.method === 'POST' && r.path.endsWith('/replies'),
      );
      // Requests are listed in the order they were sent. The first body must match exactly, so a
      // parent id on a top-level reply would fail; the second needs a numeric `parent_reply_id`.
      const [firstReply, secondReply] = replies.map(bodyOf) as Array<Record<string, unknown>>;
      expect(firstReply).toEqual({ content: 'Did you plait it yourself?' });
      expect(secondReply).toMatchObject({
        content: 'Asking for my bunny.',
        parent_reply_id: expect.any(Number),
      });
      return { context, other };
    });

  await test.step('the author swaps one picture for another', async () => {
    await card(page).click();
    await page.getByTestId('edit-good-post').click();
    await expect(page.getByTestId('good-post-edit')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // Three pictures minus one leaves two kept, and one new one brings the saved post back to
    // three.
    await page.locator('[data-testid^="good-post-remove-kept-image-"]').first().click();
    await expect(page.locator('[data-testid^="good-post-kept-image-"]')).toHaveCount(2);
    await pickPhotos(page, 'good-post-edit-add-images', 1);
    await expect(page.getByTestId('good-post-new-image-0')).toBeVisible();
    await page.getByTestId('good-post-save-changes').click();
    await expect(toast(page, 'Changes saved')).toBeVisible();
    await expect(page.locator('[data-testid^="good-post-detail-image-"]')).toHaveCount(3);
    const patch = (await standIn.requests()).find((r) => r.method === 'PATCH');
    // The edit carries a new photo, so it has to go out as a multipart form and not as JSON.
    expect(patch?.contentType).toMatch(/^multipart\/form-data/);
  });

  await test.step('the other member reports it through the community report dialog', async () => {
    // The other member still has the detail open from before the edit, so the card is opened again
    // before reporting.
    await other.getByTestId('app-back').click();
    await card(other).click();
    await expect(other.locator('[data-testid^="good-post-detail-image-"]')).toHaveCount(3);
    await other.getByTestId('report-good-post').click();
    const dialog = other.getByTestId('community-report-dialog');
    await expect(dialog).toBeVisible();
    expect(await seriousViolations(other)).toEqual([]);
    await other.getByTestId('report-reason-spam').click();
    await other.getByTestId('report-submit').click();
    // The dialog closing marks the end of the submit, after which the report is looked up among
    // the recorded requests.
    await expect(dialog).toBeHidden();
    const report = (await standIn.requests()).find((r) => /^\/api\/good-posts\/\d+\/report$/.test(r.path));
    expect(bodyOf(report)).toEqual({ reason: 'spam' });
  });

  await test.step('the author deletes it; the feed lets the card go', async () => {
    await page.getByTestId('delete-good-post').click();
    await page.getByTestId('confirm-delete-good-post').click();
    await expect(toast(page, 'Good find deleted')).toBeVisible();
    await expect(card(page)).toHaveCount(0);
  });

  expect(errors).toEqual([]);
  // The second context was opened inside a step and stays open across the later ones, so it is
  // closed here by hand.
  await context.close();
});

test('a feed that times out offers a reload that brings the cards', async ({ page, standIn }) => {
  test.setTimeout(60_000);
  // The answer is held back for 21 seconds and the error awaited for up to 30, hence the longer
  // limit for the whole test. The delay applies once, so the reload is answered at normal speed.
  await standIn.injectFault('GET /api/good-posts', { delayMs: 21_000, times: 1 });
  await openFeed(page);
  await expect(page.getByTestId('good-posts-error')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('good-posts-error-retry').click();
  await expect(page.locator('[data-testid^="good-post-card-"]').first()).toBeVisible();
});

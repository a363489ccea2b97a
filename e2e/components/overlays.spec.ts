/*
 * Drives the gallery's pages, dialogs, sheets, toast, image viewer and paged list as a user would,
 * and reads what each one answered from a result text on the gallery page. Every test starts on a
 * freshly loaded gallery and ends by requiring that no page error was raised. Since the result
 * text stays until the next answer replaces it, steps within a test depend on their order.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { seriousViolations } from '../fixtures/axe';

const result = (page: Page) => page.getByTestId('gallery-result');

/**
 * Opens an overlay and waits until Ionic has finished presenting it (taps before are ignored).
 * Only the new overlay counts: one closed before it had been presented (a tap that came first)
 * still finishes presenting, later, and its event must not pass for the new one's.
 */
async function openPresented(page: Page, testId: string): Promise<void> {
  // The flag is reset and the listener added before the tap, since an event fired between the tap
  // and a later listener would be lost and the wait would time out.
  await page.evaluate(() => {
    const flags = window as unknown as { knPresented?: boolean };
    flags.knPresented = false;
    // Modals already in the document are remembered by element, so a late event from one of them
    // can be told apart.
    const before = new Set(document.querySelectorAll('ion-modal'));
    const presented = (event: Event) => {
      if (before.has(event.target as HTMLIonModalElement)) return;
      flags.knPresented = true;
      // The listener leaves only after a new modal has reported; events it ignored do not use it
      // up.
      document.removeEventListener('ionModalDidPresent', presented);
    };
    document.addEventListener('ionModalDidPresent', presented);
  });
  await page.getByTestId(testId).click();
  await page.waitForFunction(() => (window as unknown as { knPresented?: boolean }).knPresented === true);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/__gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
});

test.afterEach(({ pageErrors }) => {
  expect(pageErrors).toEqual([]);
});

test('a pushed page answers what it finishes with; back answers nothing', async ({ page }) => {
  await page.getByTestId('gallery-open-page').click();
  await page.getByTestId('gallery-page-finish').click();
  await expect(page.getByTestId('gallery-page')).toHaveCount(0);
  // This answer is still shown when the page opens again, so the later `undefined` can only come
  // from going back.
  await expect(result(page)).toHaveText('page-finished');

  await page.getByTestId('gallery-open-page').click();
  await expect(page.getByTestId('gallery-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('gallery-page')).toHaveCount(0);
  await expect(result(page)).toHaveText('undefined');
  // Going back has to close the pushed page without leaving the gallery's own address.
  await expect(page).toHaveURL(/\/__gallery$/);
});

test('a page over a dialog settles the dialog below it', async ({ page }) => {
  await page.getByTestId('gallery-open-dialog').click();
  await page.getByTestId('gallery-dialog-open-page').click();
  await expect(page.getByTestId('gallery-page')).toBeVisible();
  // The button lies on the upper page but answers for the dialog beneath, so both must go and the
  // dialog's answer is the one shown.
  await page.getByTestId('gallery-page-settle-dialog').click();
  await expect(page.getByTestId('gallery-page')).toHaveCount(0);
  await expect(page.getByTestId('gallery-dialog')).toHaveCount(0);
  await expect(result(page)).toHaveText('dialog-settled-from-page');
});

test('a dialog closes by its buttons, by a tap outside and by back', async ({ page }) => {
  await page.getByTestId('gallery-open-dialog').click();
  await page.getByTestId('gallery-dialog-confirm').click();
  await expect(result(page)).toHaveText('dialog-confirmed');

  await openPresented(page, 'gallery-open-dialog');
  // The point near the top left corner lies outside the dialog. The tap needs a dialog that has
  // finished presenting, so this step opens it through `openPresented`.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('gallery-dialog')).toHaveCount(0);
  await expect(result(page)).toHaveText('undefined');

  await page.getByTestId('gallery-open-dialog').click();
  await page.getByTestId('gallery-dialog-open-page').click();
  // One step back closes only the topmost layer: the page goes first and the dialog stays, and the
  // second step closes the dialog.
  await page.goBack();
  await expect(page.getByTestId('gallery-page')).toHaveCount(0);
  await expect(page.getByTestId('gallery-dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('gallery-dialog')).toHaveCount(0);
});

test('a sheet, a confirm and the sign-in guard open and close', async ({ page }) => {
  await page.getByTestId('gallery-open-sheet').click();
  await page.getByTestId('gallery-sheet-share').click();
  await expect(page.getByTestId('gallery-sheet')).toHaveCount(0);
  await expect(result(page)).toHaveText('sheet-share');

  await page.getByTestId('gallery-open-confirm').click();
  await page.getByTestId('gallery-confirm').getByText('Cancel').click();
  await expect(page.getByTestId('gallery-confirm')).toHaveCount(0);
  // Cancelling answers `false`, unlike a dismissed dialog, which answers `undefined`.
  await expect(result(page)).toHaveText('false');

  await page.getByTestId('gallery-open-login-required').click();
  await expect(page.getByTestId('android-login-required-dialog')).toContainText('Go to Me, then Settings');
  await page.getByTestId('android-login-required-confirm').click();
  await expect(page.getByTestId('android-login-required-dialog')).toHaveCount(0);
  await expect(result(page)).toHaveText('false');
});

test('a toast shows and goes by itself', async ({ page }) => {
  await page.getByTestId('gallery-open-toast').click();
  const toast = page.locator('ion-toast.kn-toast');
  await expect(toast).toBeVisible();
  await expect(toast).toHaveAttribute('message', 'Link copied');
  expect(await seriousViolations(page, undefined, { toasts: true })).toEqual([]);
  // Nothing closes the toast here; it has to leave on its own within six seconds.
  await expect(toast).toHaveCount(0, { timeout: 6000 });
});

test('the full-screen viewer counts its pages and swipes between them', async ({ page }) => {
  await page.getByTestId('gallery-open-viewer').click();
  const viewer = page.getByTestId('fullscreen-image-viewer');
  await expect(viewer.locator('ion-title')).toHaveText('2 / 4');
  // Pages lie side by side, each as wide as the scroller, so three widths lead to the fourth page:
  // at 390 px that is an offset of 1170.
  await page
    .getByTestId('fullscreen-image-pages')
    .evaluate((el) => el.scrollTo({ left: el.clientWidth * 3 }));
  await expect(viewer.locator('ion-title')).toHaveText('4 / 4');
  // Zoom test ids count from 0, so the fourth picture is number 3.
  await expect(page.getByTestId('fullscreen-zoom-3').locator('img')).toBeVisible();
  await viewer.getByTestId('app-back').click();
  await expect(viewer).toHaveCount(0);
});

test('the paged list loads more on scroll, retries a failed page and ends', async ({ page }) => {
  await page.getByTestId('gallery-open-list').click();
  const list = page.getByTestId('gallery-list');
  await expect(list.locator('ion-item')).toHaveCount(15);
  // A duration of 0 jumps to the end without an animation.
  const scrollToEnd = () =>
    page
      .getByTestId('gallery-list-page')
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await scrollToEnd();
  // The first attempt at the second page fails, and the list offers a retry instead of ending.
  await expect(page.getByTestId('load-more-retry')).toBeVisible();
  await page.getByTestId('load-more-retry').click();
  // The list draws only the rows near the screen: each page's last row once scrolled to.
  const row = (n: number) => list.locator('ion-item').filter({ hasText: new RegExp(`#${n}$`) });
  // Each poll scrolls again, because a page that has just loaded moves the end further down. With
  // 15 rows to a page, row 30 closes the second page and row 45 the third.
  const drawnAtEnd = async (n: number) => {
    await scrollToEnd();
    return row(n).count();
  };
  await expect.poll(() => drawnAtEnd(30)).toBe(1);
  await expect.poll(() => drawnAtEnd(45)).toBe(1);
  await page.getByTestId('gallery-list-page').getByTestId('app-back').click();

  await page.getByTestId('gallery-open-empty-list').click();
  await expect(page.getByTestId('gallery-list-empty')).toBeVisible();
});

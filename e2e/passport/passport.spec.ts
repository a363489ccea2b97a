/*
 * Opens the app's gallery page before each test and exercises two picture exports: the passport,
 * which is saved as a file and then shared, and the pet card, which goes straight to sharing. Page
 * errors gathered from before the first navigation are checked after each test.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { expectAccessible } from '../fixtures/axe';

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG starts with one non-ASCII byte and then the letters "PNG", hence the slice from 1 to 4.
  // The header chunk that follows holds width and height as big-endian 32-bit numbers at offsets
  // 16 and 20.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * Shared by the hooks, and replaced before each test so that one test's errors can't fail the
 * next.
 */
let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/__gallery');
  await expect(page.getByTestId('gallery')).toBeVisible();
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

test('the passport screen previews the card with the downloaded photo, saves it and shares it', async ({
  page,
}, testInfo) => {
  await page.getByTestId('gallery-open-passport').click();
  const screen = page.getByTestId('pet-passport');
  await expect(screen).toBeVisible();
  // The pet's only photo is on the server: the card waits for the disk-cache copy.
  await expect(page.getByTestId('passport-image')).toHaveAttribute('data-photo', /kinnest_image_cache/, {
    timeout: 15_000,
  });
  await expect(page.getByTestId('passport-save')).not.toHaveAttribute('disabled');
  await page.screenshot({ path: testInfo.outputPath('passport-screen.png') });

  // The wait starts before the click, because a download that began earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByTestId('passport-save').click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('kinnest_passport_Mimi_小花_PP_2024_01.png');
  expect(pngSize(await readFile(await saved.path()))).toEqual([1080, 1440]);
  await expect(toast(page, 'Pet passport saved to Photos')).toBeVisible();

  // A browser without Web Share for files has no share target.
  await page.getByTestId('passport-share').click();
  await expect(toast(page, 'No way to share is available right now')).toBeVisible();

  await expectAccessible(page, 'pet-passport');
});

test('the pet card export draws the card and reaches the share step', async ({ page }) => {
  await page.getByTestId('pet-export-card').click();
  // The sharing message, with no "Export failed" beside it, shows that drawing succeeded and only
  // the last step was refused.
  await expect(toast(page, 'Sharing failed. Please try again later.')).toBeVisible({ timeout: 15_000 });
  await expect(toast(page, 'Export failed')).toHaveCount(0);
  await expect(page.getByTestId('pet-export-card')).not.toHaveAttribute('disabled');
});

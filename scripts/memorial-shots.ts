/*
 * Walks a signed-in account through the memorial screens and saves a picture at each stop. Two
 * languages and two colour schemes make four separate tests, each with its own page. Inside a test
 * the steps form one path, first through the account's own stars and then through the public wall,
 * so a later picture depends on the clicks before it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../e2e/fixtures';
import { launch, storeLanguage } from '../e2e/shell/shell';

const OUT = process.env.KINNEST_SHOTS_DIR ?? '/tmp/memorial-shots';

test.use({ signedIn: true });

const settle = (page: Page) => page.waitForTimeout(600);

for (const language of ['ko', 'zhHant'] as const) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`memorial screens in ${language}, ${colorScheme}`, async ({ page }) => {
      // Triples the time limit, as the six pictures alone add 3.6 seconds of pauses to the
      // navigation.
      test.slow();
      await page.emulateMedia({ colorScheme });
      await storeLanguage(page, language);
      const shot = async (name: string) => {
        await settle(page);
        await page.screenshot({ path: `${OUT}/${language}-${colorScheme}-${name}.png` });
      };
      await launch(page);
      // Click and check are retried together, so a tap that had no effect is made again. The short
      // inner limit ends a failed attempt quickly, and the label filter keeps `last()` to real
      // tabs.
      await expect(async () => {
        await page
          .getByTestId('bottom-nav')
          .locator('button', { has: page.getByTestId(/^bottom-nav-label-/) })
          .last()
          .click();
        await expect(page.getByTestId('mine-home')).toBeVisible({ timeout: 2_000 });
      }).toPass();
      await page.getByTestId('mine-segments-stars').click();
      const kuro = page.getByTestId(/^my-star-/).first();
      await expect(kuro).toBeVisible();
      await shot('1-list');
      await kuro.click();
      await expect(page.getByTestId('memorial-name')).toBeVisible();
      await shot('2-page');
      await page.getByTestId('memorial-edit').click();
      await expect(page.getByTestId('rainbow-edit-screen')).toBeVisible();
      await shot('3-editor');
      // Two steps back, from editor to memorial page and from there to the list, before the bottom
      // bar is used again.
      await page.goBack();
      await page.goBack();
      await expect(async () => {
        await page
          .getByTestId('bottom-nav')
          .locator('button', { has: page.getByTestId(/^bottom-nav-label-/) })
          .first()
          .click();
        await expect(page.getByTestId('partners-home')).toBeVisible({ timeout: 2_000 });
      }).toPass();
      await page.getByTestId('partners-tab-label-大家的星星').click();
      await expect(page.getByTestId('stars-list')).toBeVisible();
      await shot('4-wall');
      await page.getByTestId('star-42').click();
      await expect(page.getByTestId('memorial-hugs')).toBeVisible();
      await shot('5-public');
      await page
        .getByTestId('server-rainbow-detail-screen')
        .locator('ion-content')
        .evaluate(async (el) => {
          await (el as HTMLIonContentElement).scrollToBottom(0);
        });
      await shot('6-public-end');
    });
  }
}

import type { Page } from '@playwright/test';

import { STORE_KEYS } from '#/services/store/storeKeys';
import { makeMemorial, makePet } from '#/testing/builders';

import { expect, test } from '../fixtures';
import { launch, openLink, pageErrors } from './shell';

/** The device holds one pet and one memorial pet. */
async function seedDevice(page: Page): Promise<void> {
  const records = {
    [STORE_KEYS.pets]: JSON.stringify([makePet({ id: 'p1', name: 'Mochi' }).toJson()]),
    [STORE_KEYS.rainbowPets]: JSON.stringify([makeMemorial({ id: 'r1', name: 'Biscuit' }).toJson()]),
  };
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      if (!localStorage.getItem(key)) localStorage.setItem(key, value);
  }, records);
}

test.beforeEach(async ({ page }) => {
  await seedDevice(page);
});

test.describe('a widget link opens its page over the tabs', () => {
  for (const [link, screen, title] of [
    ['kinnest://pet/p1', 'pet-detail-screen', 'Mochi'],
    ['kinnest://rainbow/pet/r1', 'rainbow-detail-screen', 'Biscuit'],
    ['kinnest://pet/not-on-this-device', 'rainbow-widget-selection-screen', 'Home Screen Widget'],
    ['kinnest://rainbow/widget', 'rainbow-widget-selection-screen', 'Home Screen Widget'],
  ] as const) {
    test(`${link} → ${screen}`, async ({ page }) => {
      const errors = pageErrors(page);
      await launch(page);
      await openLink(page, link);
      const opened = page.getByTestId(screen);
      await expect(opened).toBeVisible();
      await expect(opened.locator('ion-title')).toHaveText(title);
      // Back closes it, and the tabs are where they were.
      await page.goBack();
      await expect(opened).toHaveCount(0);
      await expect(page.getByTestId('public-pet-cards-view')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test('a link of another scheme or host opens nothing', async ({ page }) => {
  await launch(page);
  await openLink(page, 'https://pet/p1');
  await openLink(page, 'kinnest://settings');
  await openLink(page, 'kinnest://pet/p1');
  await expect(page.getByTestId('pet-detail-screen')).toHaveCount(1);
});

test('the same link twice within two seconds opens one page', async ({ page }) => {
  await launch(page);
  await openLink(page, 'kinnest://pet/p1');
  await openLink(page, 'kinnest://pet/p1');
  // Links are taken in order: once a third, different one has opened its page, the repeat has
  // had its turn.
  await openLink(page, 'kinnest://rainbow/pet/r1');
  await expect(page.getByTestId('rainbow-detail-screen')).toBeVisible();
  await expect(page.getByTestId('pet-detail-screen')).toHaveCount(1);
});

test.describe('a link during the splash', () => {
  test.use({ signedIn: true });

  test('opens once the tabs are shown', async ({ page }) => {
    // The server's confirmation of the stored session is held until the link is in: the splash
    // waits for it (up to two seconds past its own), and the tabs are not built before it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/auth/me', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await openLink(page, 'kinnest://rainbow/pet/r1');
    await expect(page.getByTestId('startup-splash')).toBeVisible();
    await expect(page.getByTestId('main-tab-screen')).toHaveCount(0);
    release();
    await expect(page.getByTestId('rainbow-detail-screen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('main-tab-screen')).toBeAttached();
  });
});

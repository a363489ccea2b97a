import type { Browser, Page } from '@playwright/test';

import { AUTH_TOKEN_KEY, AUTH_USER_KEY } from '#/services/session/sessionKeys';
import { STORE_KEYS } from '#/services/store/storeKeys';
import { SCOPE_HEADER } from '#devserver/testRoutes';

import { expect, type StandIn } from '../fixtures';
import { writeSealedValues } from '../fixtures/sessionStore';
import { PHOTO } from '../pets/petsRoad';
import { launch, slot } from '../shell/shell';

export { agreeToRules, fill, toast } from '../pets/petsRoad';

/** The app in a browser of its own, signed in as another seeded account of the same scope. */
export async function openAs(
  browser: Browser,
  standIn: StandIn,
  scope: string,
  userId: number,
): Promise<Page> {
  const context = await browser.newContext({ extraHTTPHeaders: { [SCOPE_HEADER]: scope } });
  const page = await context.newPage();
  const token = await standIn.issueToken(userId);
  const user = await standIn.accountOf(token);
  await page.route('/__e2e-session-seed', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
  );
  await page.goto('/__e2e-session-seed');
  await page.evaluate(writeSealedValues, { [AUTH_TOKEN_KEY]: token, [AUTH_USER_KEY]: JSON.stringify(user) });
  await page.unroute('/__e2e-session-seed');
  return page;
}

/** The memorial wall of the Companions home. */
export async function openWall(page: Page): Promise<void> {
  await slot(page, 'Companions').click();
  await page.getByTestId('partners-tab-label-大家的星星').click();
  await expect(page.getByTestId('stars-above-view')).toBeVisible();
}

/** The app on the Me home's memorial list. */
export async function openMyStars(page: Page): Promise<void> {
  await launch(page);
  await slot(page, 'Me').click();
  await page.getByTestId('mine-segments-stars').click();
  await expect(page.getByTestId('my-stars-view')).toBeVisible();
}

/** Picks the photo for a slot of the memorial editor and saves the crop as it opens. */
export async function pickMemorialPhoto(page: Page, slotNumber: 1 | 2): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`rainbow-edit-photo-${slotNumber}-box`).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('image-crop-save')).toBeEnabled();
  await page.getByTestId('image-crop-save').click();
  await expect(page.getByTestId(`rainbow-edit-photo-${slotNumber}`)).toHaveAttribute('data-state', 'local');
}

export interface DeviceMemorial {
  readonly id: string;
  readonly name: string;
  readonly serverId: number | null;
  readonly imagePath: string;
  readonly localImagePath1: string | null;
}

/** The device's memorial pets as the app stored them. */
export async function deviceMemorials(page: Page): Promise<DeviceMemorial[]> {
  const text = await page.evaluate((key) => localStorage.getItem(key), STORE_KEYS.rainbowPets);
  return text ? (JSON.parse(text) as DeviceMemorial[]) : [];
}

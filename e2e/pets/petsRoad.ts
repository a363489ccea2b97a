import { fileURLToPath } from 'node:url';

import type { Page } from '@playwright/test';

import { STORE_KEYS } from '#/services/store/storeKeys';

import { expect } from '../fixtures';
import { launch, slot } from '../shell/shell';

export { openLink } from '../shell/shell';

/** A small real JPEG for the gallery picker. */
export const PHOTO = fileURLToPath(
  new URL('../../src/platform/imageCodec/fixtures/quadrants.jpg', import.meta.url),
);

export const toast = (page: Page, text: string | RegExp) =>
  page.locator('ion-toast').filter({ hasText: text });

/**
 * Agrees to the community rules. Every test starts on a fresh device, so the first publication
 * of each page always asks; the click waits for the dialog instead of glancing once, because
 * the dialog may still be opening when the tap that asks for it returns.
 */
export async function agreeToRules(page: Page): Promise<void> {
  await page.getByTestId('rules-confirm-agree').click({ timeout: 10_000 });
}

/** The app on the Me home's pets list; `meLabel` is the slot's name in the app's language. */
export async function openMyPets(page: Page, meLabel = 'Me'): Promise<void> {
  await launch(page);
  await slot(page, meLabel).click();
  await expect(page.getByTestId('my-pets-view')).toBeVisible();
}

/** Picks the photo for a slot of the editor and saves the crop as it opens. */
export async function pickPhoto(page: Page, slotKey: 'avatar' | 'extra', preset?: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`pet-edit-${slotKey}-box`).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('image-crop')).toBeVisible();
  await expect(page.getByTestId('image-crop-save')).toBeEnabled();
  if (preset) await page.getByTestId(`image-crop-preset-${preset}`).click();
  await page.getByTestId('image-crop-save').click();
  await expect(page.getByTestId(`pet-edit-${slotKey}`)).toHaveAttribute('data-state', 'local');
}

/** Types into a toolkit text field. */
export async function fill(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).locator('input, textarea').fill(text);
}

/** The device's pets as the app stored them. */
export async function devicePets(
  page: Page,
): Promise<{ id: string; name: string; serverId: number | null }[]> {
  const text = await page.evaluate((key) => localStorage.getItem(key), STORE_KEYS.pets);
  return text ? (JSON.parse(text) as { id: string; name: string; serverId: number | null }[]) : [];
}

/** What the app sent the widget provider under one method. */
export async function widgetCalls(page: Page, method: string): Promise<unknown[]> {
  return page.evaluate(
    (name) =>
      (
        window as unknown as { kinnestTestHooks: { widgetCalls(m: string): Promise<unknown[]> } }
      ).kinnestTestHooks.widgetCalls(name),
    method,
  );
}

/** Inclusive days from 1 January of this year to today, as the card counts them. */
export function daysSinceNewYear(): number {
  const now = new Date();
  const start = Date.UTC(now.getFullYear(), 0, 1);
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  return Math.round((today - start) / 86_400_000) + 1;
}

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { APIRequestContext, Page } from '@playwright/test';

import { STORE_KEYS } from '#/services/store/storeKeys';

import { expect } from '../fixtures';
import { standInOrigin } from '../ports';
import { launch, slot } from '../shell/shell';

export { launch, slot };
export { toast } from '../pets/petsRoad';

const JPEG = readFileSync(
  fileURLToPath(new URL('../../src/platform/imageCodec/fixtures/quadrants.jpg', import.meta.url)),
);

/** `count` small JPEG files for the gallery picker, each under a name of its own. */
export const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    name: `walk-${i + 1}.jpg`,
    mimeType: 'image/jpeg',
    buffer: JPEG,
  }));

/**
 * Puts the seeded account's published pets on the device before the app first loads, as a
 * sync would have left them: `ids` are the stand-in's pet ids, in the device's order.
 */
export async function keepPublishedPets(page: Page, request: APIRequestContext, ids: number[]) {
  const pets = [];
  for (const id of ids) {
    const { pet } = (await (await request.get(`${standInOrigin}/api/pets/${id}`)).json()) as {
      pet: { name: string; avatar_url: string | null; species: string };
    };
    pets.push({
      id: `17339000000000${id}`,
      name: pet.name,
      species: pet.species,
      serverId: id,
      serverAvatarUrl: pet.avatar_url,
      isPublic: true,
      createdAt: '2025-12-01T09:00:00.000',
      updatedAt: '2025-12-01T09:00:00.000',
    });
  }
  await page.addInitScript(
    ([key, value]) => {
      if (localStorage.getItem(key as string) === null) localStorage.setItem(key as string, value as string);
    },
    [STORE_KEYS.pets, JSON.stringify(pets)],
  );
}

/** The Together tab with its feed. */
export async function openTogether(page: Page, label = 'Together'): Promise<void> {
  await slot(page, label).click();
  await expect(page.getByTestId('moments-screen')).toBeVisible();
}

export const card = (page: Page, title: string) =>
  page.locator('[data-testid^="moment-card-"]', {
    has: page.getByTestId('moment-card-title').getByText(title),
  });

/** Fills the composer and picks `count` pictures from the gallery. */
export async function composeMoment(page: Page, title: string, content: string, count: number) {
  const composer = page.getByTestId('moment-composer-screen');
  await expect(composer).toBeVisible();
  await composer.getByTestId('moment-title-input').locator('input:not(.cloned-input)').fill(title);
  await composer.getByTestId('moment-content-input').locator('textarea:not(.cloned-input)').fill(content);
  const chooser = page.waitForEvent('filechooser');
  await composer.getByTestId('moment-add-images').click();
  await (await chooser).setFiles(photos(count));
  await expect(composer.getByTestId(`moment-draft-image-${count - 1}`)).toBeVisible();
}

/** Posts moments straight to the stand-in as the signed-in account, newest last. */
export async function postMoments(request: APIRequestContext, token: string, titles: string[]) {
  for (const title of titles) {
    const answer = await request.post(`${standInOrigin}/api/moments`, {
      headers: { authorization: `Bearer ${token}` },
      multipart: { title, linked_pet_id: '11', images: photos(1)[0]! },
    });
    expect(answer.status()).toBe(201);
  }
}

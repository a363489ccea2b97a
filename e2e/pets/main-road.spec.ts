import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { pageErrors, seriousViolations } from '../shell/shell';
import {
  agreeToRules,
  daysSinceNewYear,
  devicePets,
  fill,
  openLink,
  openMyPets,
  pickPhoto,
  toast,
  widgetCalls,
} from './petsRoad';

test.use({ signedIn: true });

/** Adds "Sesame" with two photos and a birthday of 1 January, accepting the community rules. */
async function addPet(page: Page): Promise<void> {
  // Expects the pets list to be open already. It returns once the rules are agreed to, without
  // waiting for the save to finish, because the outcome differs by caller: one expects the success
  // toast, the other a failure.
  await page.getByTestId('mine-add').click();
  await expect(page.getByTestId('pet-edit')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await fill(page, 'pet-edit-name', 'Sesame');
  await pickPhoto(page, 'avatar');
  await pickPhoto(page, 'extra', '16x9');
  await page.getByTestId('pet-edit-birthday-box').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await page.getByTestId('date-picker-confirm').click();
  // The picker is confirmed untouched, so this also pins its starting value: 1 January of the
  // current year.
  await expect(page.getByTestId('pet-edit-birthday-value')).toHaveText(`${new Date().getFullYear()}-01-01`);
  await page.getByTestId('pet-edit-save').click();
  await agreeToRules(page);
}

test('add a pet, read its days, keep its daily records, pin it, edit it and delete it', async ({
  page,
  standIn,
}) => {
  // The longest road of the pets: on a loaded machine it needs more than the default half-minute.
  test.slow();
  const errors = pageErrors(page);
  await openMyPets(page);
  await addPet(page);
  await expect(toast(page, 'Saved and published to Everyone’s Pet Cards')).toBeVisible();
  // The pet has two ids: `id` names it on the device, in card test ids and links, while `serverId`
  // names it in requests and widget rows. A positive `serverId` shows that publication reached the
  // stored record.
  const sesame = (await devicePets(page)).find((pet) => pet.name === 'Sesame')!;
  expect(sesame.serverId).toBeGreaterThan(0);
  const card = page.getByTestId(`my-pet-${sesame.id}`);
  // Both ends count: on 1 January the card says 1 day, and on 1 February 31 days have passed, so
  // it says 32.
  await expect(card).toContainText(`With their owner for ${daysSinceNewYear()} days`);
  expect(await seriousViolations(page)).toEqual([]);

  // The widget's link to the device page.
  await openLink(page, `kinnest://pet/${sesame.id}`);
  const petPage = page.getByTestId('pet-detail-screen');
  await expect(petPage.getByTestId('pet-detail-name')).toHaveText('Sesame');
  // One dot for the avatar and one for the extra photo.
  await expect(petPage.getByTestId('pet-photo-dots').locator('span')).toHaveCount(2);

  // Today's record: written, edited, deleted.
  await fill(page, 'daily-log-today-text', 'First day home.');
  await page.getByTestId('daily-log-save-today').click();
  await expect(toast(page, 'Record saved')).toBeVisible();
  // The anchored digits pick out record rows only; test ids such as `daily-log-edit` share the
  // prefix and would match a looser pattern.
  const row = petPage.getByTestId(/^daily-log-\d+$/).first();
  await expect(row).toContainText('First day home.');
  expect(await seriousViolations(page)).toEqual([]);
  await row.locator('button').first().click();
  await page.getByTestId('daily-log-edit').click();
  await fill(page, 'daily-log-edit-text', 'First day home, slept all afternoon.');
  await page.getByTestId('daily-log-edit-save').click();
  await expect(row).toContainText('slept all afternoon');
  await row.locator('button').first().click();
  await page.getByTestId('daily-log-delete').click();
  await page.getByTestId('daily-log-delete-confirm').click();
  await expect(toast(page, 'Record deleted')).toBeVisible();
  await expect(petPage.getByTestId('daily-logs-empty')).toBeVisible();
  await page.goBack();
  // Waiting until the page is gone keeps the next tap from landing while it is still closing.
  await expect(petPage).toHaveCount(0);

  // The widget selection: the pin goes to the provider, which a browser does not have.
  await page.getByTestId('my-pets-widgets').click();
  const pinRow = page.getByTestId(`widget-row-pet-${sesame.serverId}`);
  await expect(pinRow).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await pinRow.locator('.kn-widget-row-main').click();
  await expect(toast(page, 'Failed to update the widget. Please try again later.')).toBeVisible();
  // The pin fails in a browser, so the recorded call is the evidence that the right pet was asked
  // for, by its server id as a string.
  expect(await widgetCalls(page, 'pinAndroidWidget')).toEqual([
    { type: 'pet', resourceId: String(sesame.serverId) },
  ]);
  await page.goBack();

  // A published pet opens on its public page, where its owner edits, then deletes it.
  await card.click();
  const publicPage = page.getByTestId('server-pet-detail-screen');
  await publicPage.getByTestId('pet-edit-profile').click();
  await fill(page, 'pet-edit-city', 'Nara');
  await page.getByTestId('pet-edit-save').click();
  await publicPage.getByTestId('pet-tab-1').click();
  await expect(publicPage.getByTestId('pet-about-City')).toContainText('Nara');
  await publicPage.getByTestId('pet-page-menu').click();
  await page.getByTestId('pet-owner-delete').click();
  await page.getByTestId('pet-delete-confirm').click();
  await expect(toast(page, 'Pet card deleted')).toBeVisible();
  await expect(card).toHaveCount(0);
  const sent = await standIn.requests();
  expect(sent.filter((r) => r.method === 'DELETE' && r.path === `/api/pets/${sesame.serverId}`)).toHaveLength(
    1,
  );
  expect(errors).toEqual([]);
});

test('a publication whose answer is lost is retried as an update: one pet on the device and one on the server', async ({
  page,
  standIn,
}) => {
  // The browser reports the cut answer only when its wait for the rest runs out.
  test.setTimeout(60_000);
  // With `times: 1` only the first POST loses its answer; the second save meets a working server.
  await standIn.injectFault('POST /api/pets', { drop: 'midBody', times: 1 });
  await openMyPets(page);
  await addPet(page);
  // The client learns of the dropped answer when its connection closes.
  await expect(toast(page, /./)).toBeVisible({ timeout: 25_000 });
  await expect(page.getByTestId('pet-edit')).toBeVisible();
  const stored = (await devicePets(page)).filter((pet) => pet.name === 'Sesame');
  expect(stored).toHaveLength(1);
  // The pet is kept on the device although publishing failed, and without a server id, since the
  // answer carrying it never arrived whole.
  expect(stored[0]!.serverId).toBeNull();

  await page.getByTestId('pet-edit-save').click();
  await expect(toast(page, 'Saved and published to Everyone’s Pet Cards')).toBeVisible();
  const after = (await devicePets(page)).filter((pet) => pet.name === 'Sesame');
  expect(after.map((pet) => pet.id)).toEqual([stored[0]!.id]);
  // Matches `/api/pets` and `/api/pets/12` but not deeper paths such as `/api/pets/12/like`, so
  // only writes to the pet itself are counted.
  const writes = (await standIn.requests()).filter(
    (r) => /^\/api\/pets(\/\d+)?$/.test(r.path) && r.method !== 'GET',
  );
  // A second POST here would mean a duplicate pet on the server; the retry has to be a PATCH.
  expect(writes.map((r) => r.method)).toEqual(['POST', 'PATCH']);
  await expect(page.getByTestId(`my-pet-${stored[0]!.id}`)).toBeVisible();
});

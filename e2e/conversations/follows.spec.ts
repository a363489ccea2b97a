/*
 * Checks that a follow made by one member shows up in another member's list of followers. The page
 * is signed in as user 3, while plain HTTP requests carrying a token for user 2 change the follow
 * behind its back. The unfollow comes before the app launches, so the first look at the list finds
 * it empty. The follow is then made and the screen reopened.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { expectAccessible } from '../fixtures/axe';
import { launch, pageErrors, slot } from '../shell/shell';

const JONAS = 2;
const AIKO = 3;
const PICO = 31;

async function choosePico(page: Page): Promise<void> {
  // Returns only once the selector itself names Pico, so later checks look at Pico's list and not
  // at that of the pet chosen before.
  await page.getByTestId('follow-pet-selector').click();
  await page.getByTestId('follow-pet-choices').getByRole('button', { name: 'Pico' }).click();
  await expect(page.getByTestId('follow-pet-selector')).toContainText('Pico');
}

test.describe('Aiko', () => {
  test.use({ signedIn: { userId: AIKO } });

  test('sees Jonas among Pico’s followers once he follows Pico, and whom she follows', async ({
    page,
    request,
    standIn,
  }) => {
    const errors = pageErrors(page);
    const token = await standIn.issueToken(JONAS);
    // The seeded community has Jonas follow Pico already: he lets go and follows again.
    const headers = { authorization: `Bearer ${token}` };
    expect((await request.delete(`/api/social/pets/${PICO}/follow`, { headers })).ok()).toBe(true);

    await launch(page);
    await slot(page, 'Me').click();
    await page.getByTestId('my-pets-following').click();
    await expect(page.getByTestId('follow-pet-11')).toContainText('Mochi');
    await expectAccessible(page, 'pet-follow-list-screen');

    // Aiko has two published pets: the choice shows Pico's followers.
    await page.getByTestId('follow-tabs-followers').click();
    await choosePico(page);
    await expect(page.getByTestId('followers-empty')).toBeVisible();

    expect((await request.post(`/api/social/pets/${PICO}/follow`, { headers, data: {} })).ok()).toBe(true);
    // Leaves the screen and opens it anew to get the list after the follow; tab and pet are chosen
    // again on this second visit.
    await page.getByTestId('app-back').click();
    await page.getByTestId('my-pets-following').click();
    await page.getByTestId('follow-tabs-followers').click();
    await choosePico(page);
    await expect(page.getByTestId('follow-pet-21')).toContainText('Biscuit');
    await expectAccessible(page, 'pet-follow-list-screen');
    const asked = (await standIn.requests()).filter((r) => r.path === '/api/social/followers');
    // Both visits ask for followers, so only the last request is compared:
    // `pet_id=31&limit=20&offset=0`.
    expect(asked.at(-1)?.query).toBe(`pet_id=${PICO}&limit=20&offset=0`);
    expect(errors).toEqual([]);
  });
});

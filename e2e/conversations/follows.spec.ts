import { expect, test } from '../fixtures';
import { expectAccessible } from '../fixtures/axe';
import { launch, pageErrors, slot } from '../shell/shell';

const JONAS = 2;
const AIKO = 3;
const PICO = 31;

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

    await page.getByTestId('follow-tabs-followers').click();
    await expect(page.getByTestId('followers-empty')).toBeVisible();
    // One published pet: no choice of pet to make.
    await expect(page.getByTestId('follow-pet-selector')).toHaveCount(0);

    expect((await request.post(`/api/social/pets/${PICO}/follow`, { headers, data: {} })).ok()).toBe(true);
    await page.getByTestId('app-back').click();
    await page.getByTestId('my-pets-following').click();
    await page.getByTestId('follow-tabs-followers').click();
    await expect(page.getByTestId('follow-pet-21')).toContainText('Biscuit');
    await expectAccessible(page, 'pet-follow-list-screen');
    const asked = (await standIn.requests()).filter((r) => r.path === '/api/social/followers');
    expect(asked.at(-1)?.query).toBe(`pet_id=${PICO}&limit=20&offset=0`);
    expect(errors).toEqual([]);
  });
});

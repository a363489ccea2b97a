import type { APIRequestContext } from '@playwright/test';

import { expect, test } from '../fixtures';
import { expectAccessible, openGallery } from '../safety/axe';

const AIKO = 3;

/** Aiko likes Mei's cat Mochi, as his own app would. */
async function aikoLikesMochi(request: APIRequestContext, token: string): Promise<void> {
  // The bearer token decides whose like this is, so the page itself stays signed in as Mei.
  const answer = await request.post('/api/pets/11/like', { headers: { authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBe(true);
}

test.describe('signed in as Mei', () => {
  test.use({ signedIn: true });

  test('the system messages show the like of another account, marked read once shown', async ({
    page,
    request,
    standIn,
  }) => {
    const errors = await openGallery(page);
    // Her installation becomes known to the server with her first signed-in request of it.
    await page.getByTestId('gallery-open-inbox-system').click();
    // Seeing the list empty first proves that the card found later comes from the like below.
    await expect(page.getByTestId('notifications-empty')).toHaveText('No system messages yet');
    await page.getByTestId('app-back').click();

    await aikoLikesMochi(request, await standIn.issueToken(AIKO));

    await page.getByTestId('gallery-open-inbox-all').click();
    const card = page.getByTestId('notifications-list').locator('button').first();
    await expect(card).toContainText('liked Mochi');
    // The actor's account name never shows: his pet's owner speaks instead.
    await expect(card).not.toContainText('Aiko');
    await expect(card).toHaveAttribute('data-read', 'false');
    await expectAccessible(page, 'notifications-screen');
    await page.getByTestId('app-back').click();

    await page.getByTestId('gallery-open-inbox-system').click();
    const shown = page.getByTestId('notifications-list').locator('button').first();
    await expect(shown).toHaveAttribute('data-read', 'true');
    // Two inboxes were opened with the same notification, yet exactly one PATCH may have been
    // sent.
    const marks = (await standIn.requests()).filter((r) => r.method === 'PATCH');
    expect(marks).toHaveLength(1);
    expect(marks[0]?.path).toMatch(/^\/api\/notifications\/\d+\/read$/);
    expect(errors).toEqual([]);
  });

  test('a failed load says so in place of the list', async ({ page, standIn }) => {
    await standIn.injectFault('GET /api/notifications', { status: 503, times: 1 });
    await openGallery(page);
    await page.getByTestId('gallery-open-inbox-replies').click();
    await expect(page.getByTestId('notifications-error')).toHaveText(
      'Unknown server error. Please try again later.',
    );
  });
});

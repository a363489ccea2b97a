import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { expectAccessible } from '../fixtures/axe';
import { secondMember } from '../fixtures/secondMember';
import { toast } from '../safety/axe';
import { pageErrors } from '../shell/shell';

// Mei (1) owns Tofu (12), whom nobody likes, follows or greets yet; Aiko (3) visits.
const TOFU = 12;

// The page errors of every page a test watched, each page's own list; none may have any.
let watched: string[][] = [];
function watch(page: Page): void {
  watched.push(pageErrors(page));
}

test.beforeEach(() => {
  watched = [];
});

test.afterEach(() => {
  expect(watched.flat()).toEqual([]);
});

const storeText = (page: Page) => page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()));

/** The device's store once it has stayed the same for half a second. */
async function settledStore(page: Page): Promise<string> {
  let last = await storeText(page);
  await expect
    .poll(
      async () => {
        const now = await storeText(page);
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [500], timeout: 10_000 },
    )
    .toBe(true);
  return last;
}

async function openFromGrid(page: Page, petId: number) {
  await page.goto('/');
  await page.getByTestId(`public-pet-tile-${petId}`).click();
  await expect(page.getByTestId('server-pet-detail-screen')).toBeVisible();
  await expect(page.getByTestId('pet-page-loading')).toHaveCount(0);
}

test.describe('two members meet on a pet’s page', () => {
  test.use({ signedIn: { userId: 3 } });

  test('Aiko likes, follows and greets Tofu; Mei sees the liker, shares, opens the passport and edits', async ({
    page,
    browser,
    standIn,
    standInScope,
  }, testInfo) => {
    // Two accounts, two sessions and a passport drawn: more than one test's usual time.
    test.slow();
    watch(page);
    await page.goto('/');
    await expect(page.getByTestId('public-pet-grid')).toBeVisible();
    await expectAccessible(page, 'public-pet-cards-view');
    await openFromGrid(page, TOFU);
    await expect(page.getByTestId('pet-page-name')).toHaveText('Tofu');
    await expectAccessible(page, 'server-pet-detail-screen');

    await page.getByTestId('pet-like-action').click();
    await expect(toast(page, 'Liked')).toBeVisible();
    await expect(page.getByTestId('pet-like-count')).toHaveText('1');

    await page.getByTestId('pet-follow').click();
    await expect(toast(page, 'Followed')).toBeVisible();
    await page.getByTestId('pet-hello').click();
    await page.getByTestId('say-hello-input').fill('  Hello from Pico!  ');
    await expectAccessible(page, 'say-hello-sheet');
    await page.getByTestId('say-hello-send').click();
    await expect(toast(page, 'Your hello was sent. Waiting for a reply.')).toBeVisible();
    await expect(page.getByTestId('pet-hello')).toHaveText('Waiting for reply');
    const hello = (await standIn.requests()).find(
      (r) => r.method === 'POST' && r.path === '/api/social/conversations',
    );
    expect(JSON.parse(String(hello?.body))).toEqual({
      recipient_pet_id: TOFU,
      content: 'Hello from Pico!',
    });
    await page.screenshot({ path: testInfo.outputPath('visitor.png') });

    const { context, page: mei } = await secondMember(browser, standIn, standInScope, 1, testInfo);
    watch(mei);
    await openFromGrid(mei, TOFU);
    await expect(mei.getByTestId('pet-like-panel')).toContainText('1 likes');
    await expect(mei.getByTestId('pet-edit-profile')).toBeVisible();

    // This browser has no share target: the link is made, and the page says it cannot share.
    await mei.getByTestId('pet-page-share').click();
    await expect(toast(mei, 'Sharing failed. Please try again later.')).toBeVisible();
    expect(
      (await standIn.requests())
        .filter((r) => r.path === `/api/pets/${TOFU}/share-link`)
        .map((r) => r.method),
    ).toEqual(['GET', 'POST']);

    await mei.getByTestId('pet-page-menu').click();
    await mei.getByTestId('pet-owner-passport').click();
    // Tofu's profile is complete: the passport is issued and shown at once.
    await expect(mei.getByTestId('pet-passport')).toBeVisible({ timeout: 15_000 });
    expect(
      (await standIn.requests()).some((r) => r.method === 'POST' && r.path === `/api/pets/${TOFU}/passport`),
    ).toBe(true);
    await mei.getByTestId('pet-passport').getByTestId('app-back').click();
    await expect(mei.getByTestId('pet-passport')).toHaveCount(0);
    await mei.getByTestId('pet-edit-profile').click();
    await expect(mei.getByTestId('pet-edit')).toBeVisible();
    await context.close();
  });
});

test('signed out, a visitor looks and shares, and the device keeps all it stored', async ({
  page,
  standIn,
}) => {
  watch(page);
  await openFromGrid(page, 21);
  await expect(page.getByTestId('pet-follow')).toHaveText('Follow');
  // The tabs build their hidden pages once the thread is idle, and those read (and may first
  // write) the device's records: the baseline is what the store holds once they are done.
  await expect(page.getByTestId('mine-home')).toBeAttached();
  const stored = await settledStore(page);
  await page.getByTestId('pet-page-share').click();
  await expect(toast(page, 'Sharing failed. Please try again later.')).toBeVisible();

  // A pet without a link: making one needs a session, and the refusal clears nothing here.
  await page.getByTestId('pet-page-back').click();
  await page.getByTestId('public-pet-tile-31').click();
  await expect(page.getByTestId('pet-page-name')).toHaveText('Pico');
  await page.getByTestId('pet-page-share').click();
  await expect(toast(page, 'Your sign-in has expired. Please sign in again.')).toBeVisible();
  expect(await storeText(page)).toBe(stored);
  const sent = (await standIn.requests()).filter((r) => r.path.endsWith('/share-link'));
  expect(sent.every((r) => !r.authorization)).toBe(true);
  await expectAccessible(page, 'server-pet-detail-screen');
});

import type { Page } from '@playwright/test';

import { STORE_KEYS } from '#/services/store/storeKeys';

import { expect, test } from '../fixtures';
import { openGallery } from '../fixtures/axe';
import { secondMember } from '../fixtures/secondMember';
import { agreeToRules, fill, PHOTO, toast } from '../pets/petsRoad';
import { standInOrigin } from '../ports';
import { launch, pageErrors, seriousViolations } from '../shell/shell';

// Every test here runs with a signed-in account: asking and replying both act as a member.
test.use({ signedIn: true });

const TITLE = 'Pudding sneezes at night';

/** The help board of the Companions home. */
async function openBoard(page: Page): Promise<void> {
  await launch(page);
  await page.getByTestId('partners-tab-label-互助').click();
  await expect(page.getByTestId('help-content').locator('[data-testid^="help-card-"]').first()).toBeVisible();
}

/** Records what the page hands the system share sheet. */
async function recordShares(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the page is launched. Each full load also starts with a new, empty list.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { sharedData: unknown[] }).sharedData = shared;
    // An own property on navigator hides whatever the browser's prototype offers, so no system
    // share sheet opens during the test.
    Object.defineProperty(navigator, 'share', {
      value: (data: { text?: string; title?: string; files?: File[] }) => {
        // The files are reduced to their MIME types because the list is read out through evaluate,
        // which hands back plain serialised data and not File objects.
        shared.push({ text: data.text, title: data.title, files: (data.files ?? []).map((f) => f.type) });
        // A resolved promise tells the page that the share was completed, not cancelled.
        return Promise.resolve();
      },
    });
    // Code that asks first whether files can be shared is always told yes, so the photo is part of
    // what gets recorded.
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  });
}

async function pickHelpPhoto(page: Page, index: 0 | 1): Promise<void> {
  // The wait starts before the click and is awaited only afterwards. Started after the click, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`help-photo-slot-${index}-box`).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('image-crop-save')).toBeEnabled();
  await page.getByTestId('image-crop-save').click();
  // The slot must hold the cropped photo before the caller goes on, otherwise a save could start
  // without it.
  await expect(page.getByTestId(`help-photo-slot-${index}`)).toHaveAttribute('data-state', 'local');
}

/**
 * Reads a post directly from the server, past anything the app has cached. An answer outside the
 * 2xx range becomes null, which the delete step relies on. The post may sit under data or at the
 * top level, so callers look in both places.
 */
async function serverPost(page: Page, id: number) {
  const answer = await page.request.get(`${standInOrigin}/api/help-posts/${id}`);
  return answer.ok()
    ? ((await answer.json()) as { data?: { post?: Record<string, unknown> }; post?: Record<string, unknown> })
    : null;
}

test('A asks with two photos, B answers, favourites and shares, A edits a photo away and deletes it', async ({
  page,
  browser,
  standIn,
  standInScope,
}, testInfo) => {
  // Two members, photo uploads and several scans run in this one test, so it gets two and a half
  // minutes.
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  await openBoard(page);

  const serverId =
    await test.step('A asks for help: the first publication fails, the retry publishes the same record', async () => {
      await page.getByTestId('help-ask').click();
      await expect(page.getByTestId('help-edit')).toBeVisible();
      await fill(page, 'help-edit-title', TITLE);
      await fill(page, 'help-edit-symptoms', 'Sneezing, clear nose');
      await pickHelpPhoto(page, 0);
      await pickHelpPhoto(page, 1);
      expect(await seriousViolations(page, 'help-edit')).toEqual([]);
      // The fault is used up by one request: the first save meets a 500 and the second reaches the
      // server normally.
      await standIn.injectFault('POST /api/help-posts', { status: 500, times: 1 });
      await page.getByTestId('help-edit-save').click();
      await agreeToRules(page);
      // Any non-empty toast will do, as the wording is not what is tested. The save button
      // becoming usable again is what permits the retry.
      await expect(toast(page, /./)).toBeVisible();
      await expect(page.getByTestId('help-edit-save')).toBeEnabled();
      await page.getByTestId('help-edit-save').click();
      await expect(page.getByTestId('help-edit')).toHaveCount(0);
      const stored = JSON.parse(
        (await page.evaluate((key) => localStorage.getItem(key), STORE_KEYS.helpPosts)) ?? '[]',
      ) as { id: string; serverId: number | null }[];
      // One stored record after two saves shows that the retry reused the first and did not add a
      // second.
      expect(stored).toHaveLength(1);
      const serverId = stored[0]!.serverId!;
      expect(serverId).toBeGreaterThan(0);
      const creates = (await standIn.requests()).filter(
        (r) => r.method === 'POST' && r.path === '/api/help-posts',
      );
      // Both creates, the failed one and the retry, must carry the stored record's own id. With a
      // stored id of "x" the list has to be exactly ["x", "x"], so a third request or a fresh id
      // fails.
      expect(creates.map((r) => (JSON.parse(r.body ?? '{}') as { local_id: string }).local_id)).toEqual([
        stored[0]!.id,
        stored[0]!.id,
      ]);
      return serverId;
    });

  await test.step('B finds it on the board, answers, favourites and shares it', async () => {
    const b = await secondMember(browser, standIn, standInScope, 2, testInfo);
    // Has to come before openBoard, which launches the page: the recorder only takes hold in
    // documents loaded after it is added.
    await recordShares(b.page);
    await openBoard(b.page);
    await b.page.getByTestId(`help-card-${serverId}`).click();
    await expect(b.page.getByTestId('help-detail-body')).toContainText(TITLE);
    await expect(b.page.getByTestId('help-photo-pager').locator('[data-testid^="help-photo-"]')).toHaveCount(
      2,
    );
    await b.page.screenshot({ path: testInfo.outputPath('help-detail-photos.png') });
    expect(await seriousViolations(b.page, 'help-detail')).toEqual([]);
    await b.page.getByTestId('help-reply-input').fill('  A humidifier helped ours  ');
    await b.page.getByTestId('help-reply-send').click();
    await agreeToRules(b.page);
    await expect(b.page.getByTestId('help-replies')).toContainText('A humidifier helped ours');
    await expect(b.page.getByTestId('help-reply-input')).toHaveValue('');
    await b.page.getByTestId('favorite-button').click();
    await expect(b.page.getByTestId('favorite-button')).toHaveAttribute('data-favorited', 'true');
    await b.page.getByTestId('help-share').click();
    // The share can follow the click by some time, so the list is polled. It must end with exactly
    // one entry: the title, a new line and an https link as text, and a single JPEG although the
    // post has two photos.
    await expect
      .poll(() => b.page.evaluate(() => (window as unknown as { sharedData: unknown[] }).sharedData))
      .toEqual([
        {
          text: expect.stringMatching(new RegExp(`^${TITLE}\\nhttps://`)),
          title: TITLE,
          files: ['image/jpeg'],
        },
      ]);
    await b.context.close();
  });

  await test.step('A’s help points show on A’s own reply only, not on another member’s', async () => {
    await page.getByTestId('help-card-401').click();
    await page.getByTestId('help-reply-input').fill('Paper bedding worked for us');
    await page.getByTestId('help-reply-send').click();
    const mine = page.locator('[data-testid^="help-reply-"]', { hasText: 'Paper bedding worked for us' });
    await expect(mine).toHaveAttribute('data-help-points', '1');
    await expect(page.getByTestId('help-reply-4001')).toHaveAttribute('data-help-points', '0');
    // Going back to the board matters to the next step, which opens the request by its card.
    await page.getByTestId('help-detail').getByTestId('app-back').click();
  });

  await test.step('A removes the first photo: the server keeps only one, never the removed one', async () => {
    await page.getByTestId(`help-card-${serverId}`).click();
    await expect(page.getByTestId('help-replies')).toContainText('A humidifier helped ours');
    // The menu must be missing on A's own request.
    await expect(page.getByTestId('help-safety-menu')).toHaveCount(0);
    const before = (await serverPost(page, serverId))!;
    // Kept from before the edit, so that the first slot can be compared with it afterwards.
    const firstUrl = (before.data?.post ?? before.post)!['image_url_1'];
    await page.getByTestId('help-edit-post').click();
    await page.getByTestId('help-photo-slot-0-remove').click();
    await page.getByTestId('help-edit-save').click();
    // The editor closing is the sign that the save has finished; the server is read only after
    // that.
    await expect(page.getByTestId('help-edit')).toHaveCount(0);
    const after = (await serverPost(page, serverId))!;
    const post = (after.data?.post ?? after.post)!;
    // The second photo moves up (sent again from its file); the emptied slot is sent as null.
    expect(post['image_url_1']).toMatch(/^http/);
    // If the slots held P1 and P2, the first must now hold an address other than P1 and the second
    // null. Clearing the wrong slot would leave P1 in place and fail here.
    expect(post['image_url_1']).not.toBe(firstUrl);
    expect(post['image_url_2']).toBeNull();
  });

  await test.step('A deletes it: the detail closes and the server no longer has it', async () => {
    await page.getByTestId('help-edit-post').click();
    await page.getByTestId('help-edit-delete').click();
    await page.getByTestId('confirm-delete-help-post').click();
    await expect(page.getByTestId('help-detail')).toHaveCount(0);
    await expect(page.getByTestId(`help-card-${serverId}`)).toHaveCount(0);
    // The card being gone only speaks for the app. This asks the server itself, where null means
    // it no longer answers for that id.
    expect(await serverPost(page, serverId)).toBeNull();
  });

  expect(errors).toEqual([]);
});

test('a reply notification opens the help request it is about', async ({ page, request, standIn }) => {
  const errors = await openGallery(page);
  // Mei's installation becomes known to the server with her first signed-in request of it.
  await page.getByTestId('gallery-open-inbox-replies').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  await page.getByTestId('app-back').click();

  // The reply is sent straight over HTTP with a token for the second member, so no second browser
  // is needed.
  const jonas = await standIn.issueToken(2);
  const answer = await request.post(`${standInOrigin}/api/help-posts/402/replies`, {
    headers: { authorization: `Bearer ${jonas}` },
    data: { content: 'Offer fresh hay twice a day', is_public: true },
  });
  // A refused reply would otherwise only surface later, as a missing notification.
  expect(answer.ok()).toBe(true);

  await page.getByTestId('gallery-open-inbox-replies').click();
  // The newest entry is expected on top, so the first row has to be the reply just sent. The
  // request's text and the reply are both checked after the tap.
  await page.getByTestId('notifications-list').locator('button').first().click();
  await expect(page.getByTestId('help-detail-body')).toContainText('Tofu stopped eating hay');
  await expect(page.getByTestId('help-replies')).toContainText('Offer fresh hay twice a day');
  expect(errors).toEqual([]);
});

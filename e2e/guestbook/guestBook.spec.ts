import type { Page } from '@playwright/test';

import { expect, type RecordedRequest, test } from '../fixtures';
import { openGallery, seriousViolations } from '../fixtures/axe';
import { openMyPets, toast } from '../pets/petsRoad';
import { openAs } from '../rainbow/memorialsRoad';

const JONAS = 2;
/** Mei's cat, synced onto her device under this local id. */
const MOCHI = { serverId: 11, localId: '1733900000000011' };

/** Writes into the guest book shown on the page, as a message or as the reply already chosen. */
async function write(page: Page, text: string): Promise<void> {
  await page.getByTestId('pet-message-input').locator('textarea').fill(text);
  await page.getByTestId('pet-message-send').click();
  // The toast is awaited so that the caller goes on only after the message was accepted.
  await expect(toast(page, 'Message sent')).toBeVisible();
}

const messageWith = (page: Page, text: string) =>
  page
    .getByTestId(/^pet-message-\d+$/)
    .filter({ has: page.getByText(text, { exact: true }) })
    .last();

const idOf = async (page: Page, text: string) =>
  Number((await messageWith(page, text).getAttribute('data-testid'))!.replace('pet-message-', ''));

const byToken = (sent: RecordedRequest[], token: string) =>
  sent.filter((r) => r.authorization === `Bearer ${token}`);

test.use({ signedIn: true });

test('a visitor writes in a pet guest book, its owner answers and reports, the visitor deletes their own', async ({
  page,
  browser,
  standIn,
  standInScope,
  session,
}) => {
  // Two phones and a dozen requests each: room for a busy machine.
  test.setTimeout(60_000);
  const jonas = { page: await openAs(browser, standIn, standInScope, JONAS) };

  const messageId = await test.step('Jonas, a visitor, leaves a message', async () => {
    await openGallery(jonas.page);
    await jonas.page.getByTestId('gallery-open-guest-book').click();
    await expect(jonas.page.getByTestId('pet-messages')).toBeVisible();
    await write(jonas.page, 'Mochi, you are the softest.');
    const jonasMessage = messageWith(jonas.page, 'Mochi, you are the softest.');
    await expect(jonasMessage).toBeVisible();
    const messageId = await idOf(jonas.page, 'Mochi, you are the softest.');
    expect(await seriousViolations(jonas.page)).toEqual([]);
    return messageId;
  });

  // A locator is looked up anew at each use, so it can be made before the pet's page is open.
  const book = page.getByTestId('pet-message-section');

  await test.step('Mei, the owner, reads it on her published pet’s public page and answers it', async () => {
    await openMyPets(page);
    // The list on the device knows the pet by its local id, while the requests checked at the end
    // carry the server id 11.
    await page.getByTestId(`my-pet-${MOCHI.localId}`).click();
    await page.getByTestId('pet-tab-2').click();
    await expect(book.getByTestId(`pet-message-text-${messageId}`)).toHaveText('Mochi, you are the softest.');
    await expect(book.getByTestId(`pet-message-author-${messageId}`)).toHaveText(/^Owner of /);
    await book.getByTestId(`pet-message-reply-${messageId}`).click();
    // The reply target must be showing before the text is sent, otherwise it could go out as a new
    // message without a parent.
    await expect(book.getByTestId('pet-message-replying')).toContainText('Replying to Owner of');
    await write(page, 'Mochi purrs back.');
    await expect(book.getByTestId(`pet-message-replies-${messageId}`)).toContainText('Mochi purrs back.');
    expect(await seriousViolations(page, 'server-pet-detail-screen')).toEqual([]);
  });

  await test.step('Mei reports it', async () => {
    await book.getByTestId(`pet-message-menu-${messageId}`).click();
    // The owner of the pet is offered a report on a visitor's message, but no delete.
    await expect(page.getByTestId('pet-message-menu-delete')).toHaveCount(0);
    await page.getByTestId('pet-message-menu-report').click();
    const dialog = page.getByTestId('community-report-dialog');
    await dialog.getByText('Spam or advertising').click();
    await page.getByTestId('report-submit').click();
    await expect(toast(page, 'Report submitted. Thank you for helping.')).toBeVisible();
  });

  await test.step('Jonas opens the guest book again, sees the answer and deletes his message', async () => {
    // The visitor's page was opened before the answer existed, so the guest book is left and
    // entered again to show it.
    await jonas.page.getByTestId('app-back').click();
    await jonas.page.getByTestId('gallery-open-guest-book').click();
    await expect(jonas.page.getByTestId(`pet-message-replies-${messageId}`)).toContainText(
      'Mochi purrs back.',
    );
    await jonas.page.getByTestId(`pet-message-menu-${messageId}`).click();
    await jonas.page.getByTestId('pet-message-menu-delete').click();
    await expect(jonas.page.getByTestId('pet-message-delete-dialog')).toContainText(
      'Replies under this message will be hidden too.',
    );
    await jonas.page.getByTestId('pet-message-delete-confirm').click();
    await expect(toast(jonas.page, 'Message deleted')).toBeVisible();
    await expect(jonas.page.getByTestId(`pet-message-${messageId}`)).toHaveCount(0);
  });

  await test.step('the stand-in took each message, report and delete from its author, and each author pet once', async () => {
    const sent = await standIn.requests();
    const posts = sent.filter((r) => r.method === 'POST' && r.path === '/api/pet-messages');
    // The list fixes number and order of the messages, while `objectContaining` lets each body
    // carry further fields. The answer must name the visitor's message as its parent.
    expect(posts.map((r) => JSON.parse(r.body!) as Record<string, unknown>)).toEqual([
      expect.objectContaining({
        target_type: 'pet',
        target_id: MOCHI.serverId,
        content: 'Mochi, you are the softest.',
      }),
      expect.objectContaining({
        target_id: MOCHI.serverId,
        parent_id: messageId,
        content: 'Mochi purrs back.',
      }),
    ]);
    // Requests without a token are left out, and those with the owner's token too; what remains is
    // the visitor's.
    const jonasSent = sent.filter(
      (r) => r.authorization !== null && r.authorization !== `Bearer ${session!.token}`,
    );
    expect(jonasSent.filter((r) => r.method === 'POST' && r.path === '/api/pet-messages')).toHaveLength(1);
    expect(
      sent
        .filter((r) => r.path === '/api/reports')
        .map((r) => JSON.parse(r.body!) as Record<string, unknown>),
    ).toEqual([
      expect.objectContaining({ content_type: 'pet_message', content_id: messageId, reason: 'spam' }),
    ]);
    // Comparing the full list proves that the visitor sent one delete, and for this very message.
    expect(jonasSent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      `/api/pet-messages/${messageId}`,
    ]);
    // Each author pet is looked up once on Mei's page, however many messages it wrote (the public
    // page reads its own pet, Mochi, itself).
    const meiLookups = byToken(sent, session!.token)
      .filter((r) => r.method === 'GET' && /^\/api\/pets\/\d+$/.test(r.path))
      .map((r) => r.path)
      .filter((path) => path !== `/api/pets/${MOCHI.serverId}`);
    // A Set drops repeats and keeps the order, so the lists are equal only if no path occurs
    // twice: two lookups of `/api/pets/5` would shrink to one and fail.
    expect(meiLookups).toEqual([...new Set(meiLookups)]);
  });

  // The visitor's context was opened by the test itself, so the test closes it.
  await jonas.page.context().close();
});

/*
 * Tests private chats between two members, with the browser signed in as one and the other acting
 * through plain API requests. The first test follows a conversation from greeting to block, the
 * second opens a chat of 300 messages, and the third recovers from a failed list. The conversation
 * id in the greeting's answer ties the two sides together: it names the row to open and the path
 * for later messages.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { expectAccessible } from '../fixtures/axe';
import { launch, pageErrors, slot } from '../shell/shell';

const JONAS = 2;
const AIKO = 3;
const PICO = 31;

/** What Jonas's own app would send, signed in as him. */
function asJonas(request: APIRequestContext, token: string) {
  // The token goes with each request by hand, so Jonas can write while the page keeps Aiko's
  // session and no second browser is needed.
  const headers = { authorization: `Bearer ${token}` };
  return {
    greet: (content: string) =>
      request.post('/api/social/conversations', { headers, data: { recipient_pet_id: PICO, content } }),
    say: (conversationId: number, content: string) =>
      request.post(`/api/social/conversations/${conversationId}/messages`, { headers, data: { content } }),
  };
}

/**
 * Bubbles are matched in document order. Given an array, `toHaveText` also checks their number, so
 * an extra or missing bubble fails.
 */
const bubbles = (page: Page) => page.getByTestId('chat-message').locator('.kn-bubble');

test.describe('Aiko and Jonas', () => {
  test.use({ signedIn: { userId: AIKO } });

  test('a greeting lights the dot, an answer opens the chat, and a block ends it', async ({
    page,
    request,
    standIn,
    session,
  }) => {
    // Listening starts before the launch, so errors during the first load count too.
    const errors = pageErrors(page);
    // The greeting is sent before the app starts, so the conversation is already unread when the
    // app first loads.
    const jonas = asJonas(request, await standIn.issueToken(JONAS));
    const greeting = await jonas.greet('Hello Pico! Biscuit would like to be friends.');
    expect(greeting.status()).toBe(201);
    const conversationId = ((await greeting.json()) as { conversation: { id: number } }).conversation.id;

    await launch(page);
    // The Messages page loads with the main tab screen, before its slot is chosen.
    await expect(page.getByTestId('bottom-nav-unread-dot')).toBeVisible();
    await slot(page, 'Messages').click();
    const row = page.getByTestId(`conversation-${conversationId}`);
    await expect(row).toContainText('Biscuit');
    await expect(row).toContainText('New hello');
    await expect(row.getByTestId('conversation-unread')).toHaveText('1');
    await expectAccessible(page, 'social-conversations-screen');

    await row.locator('.kn-message-card-main').click();
    await expect(page.getByTestId('chat-header')).toHaveText('Pico and Biscuit');
    await expect(bubbles(page)).toHaveText(['Hello Pico! Biscuit would like to be friends.']);
    // The spaces around the text are deliberate: the bubble and the request body below must both
    // come without them.
    await page.getByTestId('chat-input').locator('textarea').fill('  Hi Biscuit! Pico says hello.  ');
    await page.getByTestId('chat-send').click();
    await expect(bubbles(page)).toHaveText([
      'Hello Pico! Biscuit would like to be friends.',
      'Hi Biscuit! Pico says hello.',
    ]);
    await expectAccessible(page, 'social-chat-screen');

    // The server takes 1,000 code units: 501 emoji fit the field but not the server.
    await page.getByTestId('chat-input').locator('textarea').fill('🐦'.repeat(501));
    // Each of these emoji takes two code units, so 501 of them make 1,002, two over the limit.
    await page.getByTestId('chat-send').click();
    await expect(page.locator('ion-toast')).toContainText('1000');
    // Exactly 1,000 units is the longest text allowed. Filling the field also replaces the refused
    // emoji.
    await page.getByTestId('chat-input').locator('textarea').fill('a'.repeat(1000));
    await page.getByTestId('chat-send').click();
    // Three bubbles are the greeting, the reply and the long text; the refused one has added none.
    await expect(bubbles(page)).toHaveCount(3);

    // Jonas answers while the chat is open; the test then goes back to see the answer in the list
    // row and opens the chat again.
    expect((await jonas.say(conversationId, 'Wonderful!')).status()).toBe(201);
    await page.getByTestId('app-back').click();
    await expect(row).not.toContainText('New hello');
    await expect(row).toContainText('Wonderful!');
    await row.locator('.kn-message-card-main').click();
    // The chat opens at its end; the messages a long one's height above are drawn once
    // scrolled to, in order.
    await expect(bubbles(page).last()).toHaveText('Wonderful!');
    await expect(bubbles(page).last()).toBeInViewport();
    // A negative index counts from the end, so -2 is the message just before the newest.
    await expect(bubbles(page).nth(-2)).toHaveText('a'.repeat(1000));
    await page
      .locator('.kn-chat-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToTop());
    await expect(bubbles(page).first()).toHaveText('Hello Pico! Biscuit would like to be friends.');
    await expect(bubbles(page).nth(1)).toHaveText('Hi Biscuit! Pico says hello.');
    await expect(bubbles(page).nth(2)).toHaveText('a'.repeat(1000));
    // Jonas posts to the same path, so filtering by Aiko's token keeps his `Wonderful!` out of the
    // list.
    const sent = (await standIn.requests()).filter(
      (r) =>
        r.method === 'POST' &&
        r.path === `/api/social/conversations/${conversationId}/messages` &&
        r.authorization === `Bearer ${session?.token}`,
    );
    // Sent trimmed; the refused text never left the phone.
    expect(sent.map((r) => (JSON.parse(r.body ?? '{}') as { content: string }).content.length)).toEqual([
      28, 1000,
    ]);

    await page.getByTestId('chat-safety-menu').click();
    await page.getByTestId('safety-menu-block').click();
    await page.getByTestId('block-user-confirm').click();
    // Blocking has to close the chat, remove its row and put out the unread dot.
    await expect(page.getByTestId('social-chat-screen')).toHaveCount(0);
    await expect(page.getByTestId(`conversation-${conversationId}`)).toHaveCount(0);
    await expect(page.getByTestId('bottom-nav-unread-dot')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a long chat opens at its newest message with only the messages near it drawn', async ({
    page,
    request,
    standIn,
    session,
  }) => {
    const jonas = asJonas(request, await standIn.issueToken(JONAS));
    const greeting = await jonas.greet('Message 1');
    const conversationId = ((await greeting.json()) as { conversation: { id: number } }).conversation.id;
    const aiko = { authorization: `Bearer ${session?.token}` };
    // Aiko answers before Jonas writes on, the same order as in the test above.
    const reply = await request.post(`/api/social/conversations/${conversationId}/messages`, {
      headers: aiko,
      data: { content: 'Message 2' },
    });
    expect(reply.status()).toBe(201);
    // Each message is awaited before the next is sent, so the numbers follow the order of sending.
    // Jonas sends 298 here, which with the first two makes 300.
    for (let n = 3; n <= 300; n++) {
      expect((await jonas.say(conversationId, `Message ${n}`)).status()).toBe(201);
    }

    await launch(page);
    await slot(page, 'Messages').click();
    await page.getByTestId(`conversation-${conversationId}`).locator('.kn-message-card-main').click();
    // The pattern is anchored at both ends; without that, `Message 1` would also match `Message
    // 10` or `Message 100`.
    const newest = bubbles(page).filter({ hasText: /^Message 300$/ });
    await expect(newest).toBeInViewport();
    // The composer sits under the content: the newest message is above it, not behind it.
    const composer = await page.locator('.kn-chat-footer').boundingBox();
    const shown = await newest.boundingBox();
    // The bubble's lower edge may touch the composer's top but not pass it: one at y 600 and 40
    // high needs a composer at 640 or lower.
    expect((shown?.y ?? 0) + (shown?.height ?? 0)).toBeLessThanOrEqual(composer?.y ?? 0);
    await expect(bubbles(page).filter({ hasText: /^Message 1$/ })).toHaveCount(0);
    // Well under the 300 messages may be in the document, which shows that the rest are left
    // undrawn.
    expect(await page.getByTestId('chat-message').count()).toBeLessThan(60);
    await expectAccessible(page, 'social-chat-screen');
  });

  test('a list that fails to load offers a retry that brings the rows', async ({ page, standIn }) => {
    // The first load and the reload of choosing the slot both fail.
    await standIn.injectFault('GET /api/social/conversations', { status: 503, times: 2 });
    await launch(page);
    await slot(page, 'Messages').click();
    // Both injected failures are used up by now, so the request made by this tap gets the real
    // list.
    await page.getByTestId('conversations-error-retry').click();
    await expect(page.getByTestId('conversation-501')).toContainText('Mochi');
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocalizationsEn as en } from '#/l10n/en';
import { DateTime } from '#/models/dateTime';
import { SocialConversationDetail, SocialSendMessageResult } from '#/models/socialConversationPage';
import { SocialChatScreen } from '#/screens/conversations/SocialChatScreen';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import { makeChatMessage, makeConversation, makeServerPet } from '#/testing/builders';
import { deferred } from '#/testing/deferred';
import { installFakePlatform } from '#/testing/fakePlatform';
import { recordToasts, renderWithHost } from '#/testing/renderWithHost';
import { settleHistory } from '#/testing/screenKit';

const api = ApiService.shared;
beforeEach(() => installFakePlatform());
afterEach(async () => {
  vi.restoreAllMocks();
  await settleHistory();
});

const detail = (
  messages = [
    makeChatMessage({ id: 3, content: 'Hi Bean' }),
    makeChatMessage({ id: 4, content: 'hello', isMine: true }),
  ],
  conversation = makeConversation({ unreadCount: 2 }),
) => new SocialConversationDetail({ conversation, messages });

function open(loaded: SocialConversationDetail | Promise<SocialConversationDetail> | Error, withItem = true) {
  const load = vi.spyOn(api, 'getSocialConversation');
  if (loaded instanceof Error) load.mockRejectedValueOnce(loaded);
  else load.mockImplementation(async () => loaded);
  const read = vi.spyOn(api, 'markSocialConversationRead').mockResolvedValue(undefined);
  // Mei (account 1) reads a conversation with another account's pet.
  const view = renderWithHost(<div />, { session: { isLoggedIn: true, currentUser: { id: 1 } } });
  act(
    () =>
      void view.stack.open(
        'page',
        <SocialChatScreen conversationId={1} item={withItem ? makeConversation() : null} />,
      ),
  );
  return { ...view, load, read, toasts: recordToasts(view.stack) };
}

async function typeMessage(text: string) {
  const field = await waitFor(() => {
    const native = screen.getByTestId('chat-input').querySelector('textarea');
    if (native === null) throw new Error('The field has not drawn its text area yet');
    return native;
  });
  fireEvent.input(field, { target: { value: text } });
}
const fieldText = () => (screen.getByTestId('chat-input') as HTMLIonTextareaElement).value;

const texts = () =>
  screen
    .getAllByTestId('chat-message')
    .map((m) => [m.dataset.mine, m.querySelector('.kn-bubble')?.textContent]);

describe('the chat', () => {
  it('shows the messages in order under the pets’ pill and reports the latest read once', async () => {
    const { read } = open(detail());
    expect(await screen.findByTestId('chat-header')).toHaveTextContent(
      en.socialChatWithPets('Bean', 'Mochi'),
    );
    expect(texts()).toEqual([
      ['false', 'Hi Bean'],
      ['true', 'hello'],
    ]);
    expect(screen.getByTestId('chat-title')).toHaveTextContent('Mochi');
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    expect(read.mock.calls[0]?.slice(0, 2)).toEqual([1, 4]);
  });

  it('sends no receipt for a last message without an id, and shows only the pill without messages', async () => {
    const { read } = open(detail([makeChatMessage({ id: 0 })]));
    await screen.findByTestId('chat-header');
    open(detail([]));
    await waitFor(() => expect(screen.getAllByTestId('chat-header')).toHaveLength(2));
    expect(read).not.toHaveBeenCalled();
  });

  it('shows the unavailable banner and the generic title until a chat opened without its row has loaded', async () => {
    const later = deferred<SocialConversationDetail>();
    open(later.promise, false);
    expect(await screen.findByTestId('chat-banner')).toHaveTextContent(en.socialConversationUnavailable);
    expect(screen.getByTestId('chat-title')).toHaveTextContent(en.socialConversationTitle);
    await act(async () => later.resolve(detail()));
    expect(await screen.findByTestId('chat-input')).toBeInTheDocument();
    expect(screen.getByTestId('chat-title')).toHaveTextContent('Mochi');
  });

  it('offers a retry when the load fails, and the retry shows the chat', async () => {
    const { load } = open(new ApiException('HTTP 500', { statusCode: 500 }));
    const retry = await screen.findByTestId('chat-error-retry');
    load.mockResolvedValue(detail());
    fireEvent.click(retry);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('chat-input')).toBeInTheDocument();
    expect(texts()).toEqual([
      ['false', 'Hi Bean'],
      ['true', 'hello'],
    ]);
    expect(screen.queryByTestId('chat-error-retry')).toBeNull();
  });

  it('shows the waiting banner in place of the field in a greeting the user sent', async () => {
    const greeting = makeConversation({ status: 'pending', role: 'initiator' });
    open(detail([makeChatMessage({ id: 3, isMine: true, content: 'Hi' })], greeting));
    // A sent greeting cannot be followed up: the banner stands in place of the field.
    expect(await screen.findByTestId('chat-banner')).toHaveTextContent(en.socialWaitForReplyTitle);
  });

  it('sends the trimmed text once however often it is tapped, lists the answer and clears the field', async () => {
    const { read } = open(detail());
    const answer = deferred<SocialSendMessageResult>();
    const send = vi.spyOn(api, 'sendSocialMessage').mockReturnValue(answer.promise);
    await typeMessage('  see you  ');
    fireEvent.click(screen.getByTestId('chat-send'));
    fireEvent.click(screen.getByTestId('chat-send'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]?.slice(0, 2)).toEqual([1, 'see you']);
    expect(texts()).toHaveLength(2);
    await act(async () =>
      answer.resolve(
        new SocialSendMessageResult({
          message: makeChatMessage({
            id: 9,
            content: 'see you',
            createdAt: DateTime.local(2026, 3, 4, 9, 5),
          }),
          activated: false,
        }),
      ),
    );
    expect(texts().at(-1)).toEqual(['true', 'see you']);
    expect(screen.getByText('03.04 09:05')).toBeInTheDocument();
    await waitFor(() => expect(read.mock.calls.map((c) => c[1])).toEqual([4, 9]));
    expect(fieldText()).toBe('');
  });

  it.each([
    ['spaces only', '   ', en.socialChatMessageRequired],
    // 501 emoji fit the field's 1000 characters, but not the server's 1000 code units.
    ['501 emoji', '😀'.repeat(501), en.socialChatMessageTooLong],
  ])('refuses %s before any request', async (_name, text, message) => {
    const { toasts } = open(detail());
    const send = vi.spyOn(api, 'sendSocialMessage');
    await typeMessage(text);
    fireEvent.click(screen.getByTestId('chat-send'));
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(send).not.toHaveBeenCalled();
  });

  it('holds at most 1000 characters in the field, counting an emoji as one', async () => {
    open(detail());
    await typeMessage('a'.repeat(1001));
    await waitFor(() => expect(fieldText()).toHaveLength(1000));
    await typeMessage('👩‍👩‍👧'.repeat(1001));
    await waitFor(() => expect(fieldText()).toBe('👩‍👩‍👧'.repeat(1000)));
  });

  it('keeps the text and says why when the server refuses a send', async () => {
    const { toasts } = open(detail());
    vi.spyOn(api, 'sendSocialMessage').mockRejectedValue(
      new ApiException('Please wait for a reply', { statusCode: 409 }),
    );
    await typeMessage('again');
    fireEvent.click(screen.getByTestId('chat-send'));
    await waitFor(() => expect(toasts).toEqual([en.socialPleaseWaitForReply]));
    expect(fieldText()).toBe('again');
    // The button is free again once the send has settled, so the user can try again.
    await waitFor(() => expect(screen.getByTestId('chat-send')).not.toHaveAttribute('disabled'));
  });

  it('offers to block the other pet’s owner from the menu', async () => {
    open(detail());
    const owner = vi.spyOn(api, 'fetchServerPet').mockResolvedValue(makeServerPet({ id: 21, userId: 2 }));
    await screen.findByTestId('chat-header');
    fireEvent.click(screen.getByTestId('chat-safety-menu'));
    expect(await screen.findByTestId('safety-menu-block')).toBeInTheDocument();
    expect(screen.getByTestId('safety-menu-report')).toBeInTheDocument();
    expect(owner).toHaveBeenCalledWith(21);
  });

  it('looks the owner up once and opens one menu for a double tap', async () => {
    open(detail());
    const answer = deferred<ReturnType<typeof makeServerPet>>();
    const owner = vi.spyOn(api, 'fetchServerPet').mockReturnValue(answer.promise);
    await screen.findByTestId('chat-header');
    fireEvent.click(screen.getByTestId('chat-safety-menu'));
    fireEvent.click(screen.getByTestId('chat-safety-menu'));
    answer.resolve(makeServerPet({ id: 21, userId: 2 }));
    expect(await screen.findByTestId('safety-menu-block')).toBeInTheDocument();
    expect(screen.getAllByTestId('safety-menu-block')).toHaveLength(1);
    expect(owner).toHaveBeenCalledTimes(1);
  });
});

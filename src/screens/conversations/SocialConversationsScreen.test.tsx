import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ServicesProvider } from '#/components/services/services';
import { AppLocalizationsEn } from '#/l10n/en';
import { AppNotification } from '#/models/appNotification';
import { SocialConversationPageResult } from '#/models/socialConversationPage';
import { SocialConversationsScreen } from '#/screens/conversations/SocialConversationsScreen';
import { useConversationList } from '#/screens/conversations/SocialConversationsScreen.state';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import { restoreAppVisibility, sendAppTo } from '#/testing/appVisibility';
import { makeConversation } from '#/testing/builders';
import { deferred } from '#/testing/deferred';
import { renderScreen, restoreSessionOf, settleHistory, toastsOf } from '#/testing/screenKit';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';

const api = ApiService.shared;
let kit: SessionKit;
beforeEach(() => {
  kit = setUpSession();
});
afterEach(async () => {
  vi.restoreAllMocks();
  restoreAppVisibility();
  await settleHistory();
});

const page = (
  items: ReturnType<typeof makeConversation>[],
  fields: { hasMore?: boolean; total?: number } = {},
) =>
  new SocialConversationPageResult({
    items,
    hasMore: fields.hasMore ?? false,
    unreadTotal: fields.total ?? items.reduce((sum, i) => sum + i.unreadCount, 0),
    unreadTotalFromServer: fields.total !== undefined,
  });
const rows = (first: number, count: number, unread = 0) =>
  Array.from({ length: count }, (_, i) => makeConversation({ id: first + i, unreadCount: unread }));
const note = (fields: Partial<ConstructorParameters<typeof AppNotification>[0]>) =>
  new AppNotification({ id: 1, title: '', content: '', isRead: false, ...fields });
const reply = (isRead: boolean, content = 'Tofu replied to you') =>
  note({ type: 'help_reply', content, isRead });
const like = note({ id: 9, type: 'pet_like', content: 'Someone liked Mochi' });

/** The page under a parent that raises its refresh token as the Messages slot does. */
function Shell({ onUnread }: { onUnread: (count: number) => void }) {
  const [token, setToken] = useState(0);
  return (
    <ServicesProvider services={{ store: kit.store }}>
      <button type="button" data-testid="select-messages" onClick={() => setToken((t) => t + 1)} />
      <SocialConversationsScreen refreshToken={token} onUnreadCountChanged={onUnread} />
    </ServicesProvider>
  );
}

function show() {
  const reported: number[] = [];
  const view = renderScreen(<Shell onUnread={(count) => reported.push(count)} />, { auth: kit.auth });
  return { ...view, reported, last: () => reported.at(-1) };
}

describe('the Messages page', () => {
  it('asks and reports nothing while signed out, and loads once the user signs in', async () => {
    const conversations = vi.spyOn(api, 'getSocialConversations').mockResolvedValue(page([]));
    const notifications = vi.spyOn(api, 'fetchNotifications').mockResolvedValue([]);
    const view = show();
    expect(await screen.findByTestId('social-conversations-signed-out')).toHaveTextContent(
      AppLocalizationsEn.signedOutFullFeatureHint,
    );
    expect(conversations).not.toHaveBeenCalled();
    expect(notifications).not.toHaveBeenCalled();
    expect(view.reported).toEqual([]);

    await act(() => restoreSessionOf(kit, 1));
    expect(await screen.findByTestId('conversations-empty')).toBeInTheDocument();
    expect(conversations).toHaveBeenCalledWith(0, expect.anything());
    expect(notifications).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(view.reported.at(-1)).toBe(0));
  });

  it('reports the conversations, uncounted greetings and unread replies; the system entry never has a dot', async () => {
    await restoreSessionOf(kit, 1);
    vi.spyOn(api, 'getSocialConversations').mockResolvedValue(
      page(
        [
          makeConversation({ id: 1, unreadCount: 2 }),
          makeConversation({ id: 2, status: 'pending', role: 'recipient' }),
        ],
        { total: 2 },
      ),
    );
    vi.spyOn(api, 'fetchNotifications').mockResolvedValue([
      like,
      reply(false),
      reply(false),
      reply(true),
      note({ content: 'Welcome' }),
    ]);
    const view = show();
    await waitFor(() => expect(view.last()).toBe(5));
    expect(screen.getByTestId('messages-entry-system')).toHaveTextContent('Someone liked Mochi');
    expect(screen.queryByTestId('messages-entry-system-dot')).toBeNull();
    expect(screen.getByTestId('messages-entry-replies-dot')).toBeInTheDocument();
    const greeting = screen.getByTestId('conversation-2');
    expect(greeting).toHaveTextContent(AppLocalizationsEn.socialNewGreeting);
    expect(within(screen.getByTestId('conversation-1')).getByTestId('conversation-unread')).toHaveTextContent(
      '2',
    );
  });

  it('falls back to the default subtitles and counts no reply when the notifications fail', async () => {
    await restoreSessionOf(kit, 1);
    vi.spyOn(api, 'getSocialConversations').mockResolvedValue(page(rows(1, 1, 1), { total: 1 }));
    vi.spyOn(api, 'fetchNotifications').mockRejectedValue(new ApiException('HTTP 500', { statusCode: 500 }));
    const view = show();
    await waitFor(() => expect(view.last()).toBe(1));
    expect(await screen.findByTestId('messages-entry-replies')).toHaveTextContent(
      AppLocalizationsEn.interactionRepliesSubtitle,
    );
    expect(screen.queryByTestId('messages-entry-replies-dot')).toBeNull();
  });

  it('shows the retry panel for a first page that failed, and the rows after the retry', async () => {
    await restoreSessionOf(kit, 1);
    vi.spyOn(api, 'fetchNotifications').mockResolvedValue([]);
    const load = vi
      .spyOn(api, 'getSocialConversations')
      .mockRejectedValueOnce(new ApiException('HTTP 503', { statusCode: 503, kind: 'serverUnavailable' }))
      .mockResolvedValue(page(rows(1, 1)));
    show();
    const panel = await screen.findByTestId('conversations-error');
    expect(panel).toHaveTextContent(AppLocalizationsEn.socialUnableToLoadMessages);
    expect(screen.queryByTestId('messages-entry-system')).toBeNull();
    fireEvent.click(within(panel).getByTestId('conversations-error-retry'));
    expect(await screen.findByTestId('conversation-1')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reloads silently when the slot is chosen again, keeping the rows and saying nothing of a failure', async () => {
    await restoreSessionOf(kit, 1);
    const notifications = vi.spyOn(api, 'fetchNotifications').mockResolvedValue([]);
    const again = deferred<SocialConversationPageResult>();
    const load = vi.spyOn(api, 'getSocialConversations').mockResolvedValueOnce(page(rows(1, 2)));
    const view = show();
    await screen.findByTestId('conversation-2');
    load.mockReturnValueOnce(again.promise);
    fireEvent.click(screen.getByTestId('select-messages'));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('conversations-loading')).toBeNull();
    expect(screen.getByTestId('conversation-1')).toBeInTheDocument();
    await act(async () => again.reject(new ApiException('HTTP 500', { statusCode: 500 })));
    expect(screen.getByTestId('conversation-2')).toBeInTheDocument();
    expect(toastsOf(view.stack)).toEqual([]);
    expect(notifications).toHaveBeenCalledTimes(2);
  });

  it('reloads the conversations and the notifications when the app comes back to the foreground', async () => {
    await restoreSessionOf(kit, 1);
    const notifications = vi.spyOn(api, 'fetchNotifications').mockResolvedValue([]);
    const load = vi.spyOn(api, 'getSocialConversations').mockResolvedValueOnce(page(rows(1, 1)));
    show();
    await screen.findByTestId('conversation-1');
    await waitFor(() => expect(notifications).toHaveBeenCalledTimes(1));
    load.mockResolvedValueOnce(page(rows(1, 2)));
    sendAppTo('background');
    expect(load).toHaveBeenCalledTimes(1);
    sendAppTo('foreground');
    expect(await screen.findByTestId('conversation-2')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(notifications).toHaveBeenCalledTimes(2);
  });

  it('reloads an empty list through the loading state when the slot is chosen again', async () => {
    await restoreSessionOf(kit, 1);
    vi.spyOn(api, 'fetchNotifications').mockResolvedValue([]);
    const again = deferred<SocialConversationPageResult>();
    const load = vi.spyOn(api, 'getSocialConversations').mockResolvedValueOnce(page([]));
    show();
    await screen.findByTestId('conversations-empty');
    load.mockReturnValueOnce(again.promise);
    fireEvent.click(screen.getByTestId('select-messages'));
    expect(await screen.findByTestId('conversations-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('conversations-empty')).toBeNull();
    expect(screen.queryByTestId('messages-entry-system')).toBeNull();
    await act(async () => again.resolve(page(rows(1, 1))));
    expect(await screen.findByTestId('conversation-1')).toBeInTheDocument();
  });

  it('reloads the conversations, then the notifications, after a chat closes', async () => {
    await restoreSessionOf(kit, 1);
    const order: string[] = [];
    vi.spyOn(api, 'fetchNotifications').mockImplementation(async () => (order.push('notifications'), []));
    vi.spyOn(api, 'getSocialConversations').mockImplementation(
      async () => (order.push('conversations'), page(rows(1, 1))),
    );
    vi.spyOn(api, 'getSocialConversation').mockReturnValue(new Promise(() => {}));
    const view = show();
    // The row's own button; the avatar beside it opens the pet's public page.
    fireEvent.click((await screen.findByTestId('conversation-1')).querySelector('.kn-message-card-main')!);
    await waitFor(() => expect(view.stack.entries.some((e) => e.open && e.kind === 'page')).toBe(true));
    order.length = 0;
    const chat = view.stack.entries.find((e) => e.open && e.kind === 'page')!;
    act(() => void view.stack.close(chat.id));
    await waitFor(() => expect(order).toEqual(['conversations', 'notifications']));
  });

  it('empties itself and reports 0 on sign-out, dropping what was still loading', async () => {
    await restoreSessionOf(kit, 1);
    vi.spyOn(api, 'fetchNotifications').mockResolvedValue([reply(false)]);
    const late = deferred<SocialConversationPageResult>();
    const load = vi
      .spyOn(api, 'getSocialConversations')
      .mockResolvedValueOnce(page(rows(1, 1, 3), { total: 3 }));
    const view = show();
    await waitFor(() => expect(view.last()).toBe(4));
    load.mockReturnValueOnce(late.promise);
    fireEvent.click(screen.getByTestId('select-messages'));
    await act(() => kit.auth.signOut());
    await act(async () => late.resolve(page(rows(1, 1, 7), { total: 7 })));
    expect(view.last()).toBe(0);
    expect(screen.queryByTestId('conversation-1')).toBeNull();
    expect(screen.getByTestId('social-conversations-signed-out')).toBeInTheDocument();
  });
});

describe('the conversation pages', () => {
  it('counts every page held and drops a next page that a reload overtook', async () => {
    const next = deferred<SocialConversationPageResult>();
    const load = vi
      .spyOn(api, 'getSocialConversations')
      .mockResolvedValueOnce(
        page([...rows(1, 19, 1), makeConversation({ id: 20, status: 'pending', role: 'recipient' })], {
          hasMore: true,
        }),
      )
      .mockResolvedValueOnce(page(rows(21, 20, 1), { hasMore: true }))
      .mockReturnValueOnce(next.promise)
      .mockResolvedValueOnce(page(rows(1, 2, 1), { hasMore: true }));
    const { result } = renderHook(() => useConversationList(api));
    await waitFor(() => expect(result.current.list.items).toHaveLength(20));
    expect(result.current.unread).toBe(20);
    await act(() => result.current.list.loadMore());
    // Page two has no pending greeting and no server total: page one's rows still count.
    expect(result.current.unread).toBe(40);
    let third!: Promise<void>;
    act(() => {
      third = result.current.list.loadMore();
    });
    await act(() => result.current.list.reload());
    await act(async () => {
      next.resolve(page(rows(41, 5, 1)));
      await third;
    });
    expect(result.current.list.items.map((i) => i.id)).toEqual([1, 2]);
    expect(result.current.unread).toBe(2);
    expect(load.mock.calls.map((call) => call[0])).toEqual([0, 20, 40, 0]);
  });
});

import { useCallback, useMemo, useState } from 'react';

import { usePagedList } from '#/components/list/usePagedList';
import { useLoad } from '#/components/state/useLoad';
import type { AppNotification } from '#/models/appNotification';
import type { SocialConversationListItem } from '#/models/socialConversation';
import { conversationUnreadTotal, type UnreadTotalAnswer } from '#/screens/conversations/conversationUnread';
import { ApiService } from '#/services/api/apiService';
import { SOCIAL_PAGE_SIZE } from '#/services/api/conversations';
import type { LocalStorageService } from '#/services/store/localStorageService';

const conversationId = (item: SocialConversationListItem) => item.id;

/**
 * The signed-in user's conversations, 20 a page, with the unread count over every row held.
 * The list's request counter drops a next page that a reload overtook; the unread answer is
 * taken only from a page that was still wanted when it arrived.
 */
export function useConversationList(api: ApiService) {
  const [lastAnswer, setLastAnswer] = useState<UnreadTotalAnswer | null>(null);
  const load = useCallback(
    async (page: number, signal: AbortSignal) => {
      const answer = await api.getSocialConversations((page - 1) * SOCIAL_PAGE_SIZE, { signal });
      if (!signal.aborted) {
        setLastAnswer({ total: answer.unreadTotal, fromServer: answer.unreadTotalFromServer });
      }
      return answer;
    },
    [api],
  );
  // A reload over shown rows changes nothing on screen, and its failure leaves them without a
  // word; an empty list reloads through the spinner.
  const list = usePagedList({
    key: 0,
    idOf: conversationId,
    load,
    nearEndPixels: 360,
    reloadShows: 'itemsIfAny',
    announceRefreshFailure: false,
  });
  const unread = useMemo(() => conversationUnreadTotal(list.items, lastAnswer), [list.items, lastAnswer]);
  return { list, unread };
}

export interface EntryNotifications {
  readonly system: readonly AppNotification[];
  readonly replies: readonly AppNotification[];
  readonly replyUnread: number;
}

const NO_NOTIFICATIONS: EntryNotifications = { system: [], replies: [], replyUnread: 0 };

async function readEntryNotifications(
  api: ApiService,
  store: LocalStorageService,
  signal: AbortSignal,
): Promise<EntryNotifications> {
  const deviceId = await store.loadInstallationId();
  const all = await api.fetchNotifications(deviceId, { signal });
  const replies = all.filter((n) => n.isReplyReminder);
  return {
    system: all.filter((n) => n.isSystemInfo),
    replies,
    replyUnread: replies.filter((n) => !n.isRead).length,
  };
}

/**
 * The device's notifications split for the two inbox entries. A failure, of the installation
 * id or of the server, leaves both entries empty and no reply counted.
 */
export function useEntryNotifications(api: ApiService, store: LocalStorageService) {
  const loaded = useLoad((signal) => readEntryNotifications(api, store, signal), [api, store]);
  const value = loaded.kind === 'ready' ? loaded.value : NO_NOTIFICATIONS;
  return { ...value, settled: loaded.kind !== 'loading', reload: loaded.reload };
}

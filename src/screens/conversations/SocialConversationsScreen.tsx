import './conversations.css';

import { chatbubbleEllipsesOutline, chatbubblesOutline, notificationsOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef } from 'react';

import { useSession } from '#/components/helpers/authScope';
import { PagedList } from '#/components/list/PagedList';
import { useNavigator } from '#/components/navigation/navigator';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useServices } from '#/components/services/services';
import { useAppResumed } from '#/components/state/useAppResumed';
import { useScreenTask } from '#/components/state/useScreenTask';
import { EmptyState } from '#/components/views/EmptyState';
import { useL10n } from '#/l10n';
import { DateTime } from '#/models/dateTime';
import type { SocialConversationListItem } from '#/models/socialConversation';
import { ConversationListRetry } from '#/screens/conversations/ConversationPanels';
import { notificationSubtitle } from '#/screens/conversations/conversationTexts';
import { ConversationTile, NotificationEntryTile } from '#/screens/conversations/ConversationViews';
import { useOpenPublicPetPage } from '#/screens/conversations/publicPetPage';
import {
  useConversationList,
  useEntryNotifications,
} from '#/screens/conversations/SocialConversationsScreen.state';
import type { ConversationsViewProps } from '#/screens/home/homeViewContracts';
import type { NotificationInboxMode } from '#/screens/notifications/useNotificationInbox';
import { notifications as notificationsPage, socialChat } from '#/screens/registry';

/**
 * The Messages page: the inbox entries and the user's private conversations. It reports the
 * unread total for the Messages dot, 0 at a sign-out; a new session starts it afresh.
 */
export function SocialConversationsScreen({ refreshToken, onUnreadCountChanged }: ConversationsViewProps) {
  const l10n = useL10n();
  const session = useSession();
  // A sign-out reports 0; a page that starts signed out reports nothing until a load ends.
  const lastSignedIn = useRef(session.isSignedIn);
  useEffect(() => {
    if (lastSignedIn.current === session.isSignedIn) return;
    lastSignedIn.current = session.isSignedIn;
    if (!session.isSignedIn) onUnreadCountChanged(0);
  }, [session.isSignedIn, onUnreadCountChanged]);
  return (
    <AppPage testId="social-conversations-screen">
      <AppHeader title={l10n.socialMessagesTitle} />
      {session.isSignedIn ? (
        <SignedInMessages
          key={session.sessionEpoch}
          refreshToken={refreshToken}
          onUnreadCountChanged={onUnreadCountChanged}
        />
      ) : (
        <AppContent testId="social-conversations-signed-out">
          <p className="kn-signed-out-message">{l10n.signedOutFullFeatureHint}</p>
        </AppContent>
      )}
    </AppPage>
  );
}

function SignedInMessages({ refreshToken, onUnreadCountChanged }: ConversationsViewProps) {
  const l10n = useL10n();
  const { api, store } = useServices();
  const navigator = useNavigator();
  const task = useScreenTask();
  const openPetPage = useOpenPublicPetPage();
  const { list, unread } = useConversationList(api);
  const notifications = useEntryNotifications(api, store);
  const { reload } = list;
  const reloadNotifications = notifications.reload;

  const total = unread + notifications.replyUnread;
  const applied = list.status === 'ready' || notifications.settled;
  useEffect(() => {
    if (applied) onUnreadCountChanged(total);
  }, [applied, total, onUnreadCountChanged]);

  const reloadAll = useCallback(
    () => Promise.all([reload(), reloadNotifications()]).then(() => undefined),
    [reload, reloadNotifications],
  );
  useAppResumed(() => void reloadAll());
  const shownToken = useRef(refreshToken);
  useEffect(() => {
    if (shownToken.current === refreshToken) return;
    shownToken.current = refreshToken;
    void reloadAll();
  }, [refreshToken, reloadAll]);

  const openConversation = (item: SocialConversationListItem) =>
    task.run(async (step) => {
      await step(socialChat.open(navigator, { conversationId: item.id, item }));
      await step(reload());
      await reloadNotifications();
    });

  const openInbox = (mode: NotificationInboxMode) =>
    task.run(async (step) => {
      await step(notificationsPage.open(navigator, { mode }));
      await reloadNotifications();
    });

  const now = DateTime.now();
  return (
    <AppContent testId="social-conversations-list" className="kn-messages">
      {list.status === 'ready' && (
        <div className="kn-message-entries">
          <NotificationEntryTile
            title={l10n.systemMessagesTitle}
            subtitle={notificationSubtitle(notifications.system, l10n.systemMessagesSubtitle, l10n)}
            icon={notificationsOutline}
            unreadCount={0}
            onTap={() => void openInbox('system')}
            testId="messages-entry-system"
          />
          <NotificationEntryTile
            title={l10n.interactionRepliesTitle}
            subtitle={notificationSubtitle(notifications.replies, l10n.interactionRepliesSubtitle, l10n)}
            icon={chatbubbleEllipsesOutline}
            unreadCount={notifications.replyUnread}
            onTap={() => void openInbox('replies')}
            testId="messages-entry-replies"
          />
        </div>
      )}
      <PagedList
        list={list}
        testId="conversations"
        onRefresh={reloadAll}
        errorView={(retry) => <ConversationListRetry onRetry={retry} />}
        empty={
          <EmptyState
            title={l10n.socialMessagesEmptyTitle}
            icon={chatbubblesOutline}
            message={l10n.socialMessagesEmptyMessage}
            testId="conversations-empty"
          />
        }
        renderItem={(item) => (
          <ConversationTile
            item={item}
            now={now}
            onTap={() => void openConversation(item)}
            onPetTap={() => {
              const pet = item.peerPet;
              if (pet !== null) openPetPage(pet.toServerPet());
            }}
          />
        )}
      />
    </AppContent>
  );
}

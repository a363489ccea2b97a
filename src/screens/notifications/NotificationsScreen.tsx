/*
 * Shows the notification inbox in one of three modes, which share one layout and differ in title,
 * empty text and which notifications pass the filter. The hook does the loading, filtering and
 * read marks, and this component turns its result into a spinner, an error, an empty view or the
 * list. A tap goes back to the hook as the whole notification, and the hook decides whether to
 * open a page or just mark the card read. The card then redraws from the copy the hook returns
 * with `isRead` set, so no read state is held here.
 */
import '#/screens/notifications/notifications.css';

import { IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { cloudOfflineOutline, notifications as ringingBell, notificationsOutline } from 'ionicons/icons';

import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { EmptyState } from '#/components/views/EmptyState';
import { UserText } from '#/components/views/UserText';
import { type AppLocalizations, useL10n } from '#/l10n';
import type { AppNotification } from '#/models/appNotification';
import {
  type NotificationDestinations,
  notificationDestinations,
} from '#/screens/notifications/notificationDestinations';
import { notificationText, notificationTitle } from '#/screens/notifications/notificationText';
import {
  type NotificationInboxMode,
  useNotificationInbox,
} from '#/screens/notifications/useNotificationInbox';

/**
 * Each entry gives the page title first and the empty-list text second. They are functions because
 * the catalogue is known only inside a render. The `Record` type makes a new mode without an entry
 * a compile error.
 */
const modeTexts: Readonly<Record<NotificationInboxMode, (l10n: AppLocalizations) => [string, string]>> = {
  all: (l10n) => [l10n.notifications, l10n.noNotificationsYet],
  system: (l10n) => [l10n.systemMessagesTitle, l10n.noSystemMessagesYet],
  replies: (l10n) => [l10n.interactionRepliesTitle, l10n.noInteractionRepliesYet],
};

/**
 * The notifications of this installation (no sign-in needed): all of them, the system messages
 * (likes and hugs) or the replies. Opening the last two marks what they show as read; a tap on
 * a reply opens what it is about, any other tap marks the card read.
 */
export function NotificationsScreen({
  mode,
  destinations = notificationDestinations,
}: {
  mode: NotificationInboxMode;
  destinations?: NotificationDestinations;
}) {
  const l10n = useL10n();
  const inbox = useNotificationInbox({ mode, destinations });
  const [title, emptyText] = modeTexts[mode](l10n);

  // The order of the cases matters. `loading` is also true while a ready list reloads, so the
  // spinner wins over the old list. The empty check comes last, since `notifications` is an empty
  // array during loading and after an error too.
  let body;
  if (inbox.loading) {
    body = (
      <div className="kn-inbox-loading" data-testid="notifications-loading">
        <IonSpinner />
      </div>
    );
  } else if (inbox.errorMessage !== null) {
    body = <EmptyState title={inbox.errorMessage} icon={cloudOfflineOutline} testId="notifications-error" />;
  } else if (inbox.notifications.length === 0) {
    // The length is taken after the mode filter: an installation with three replies and no system
    // messages shows this view in `system` mode.
    body = <EmptyState title={emptyText} icon={notificationsOutline} testId="notifications-empty" />;
  } else {
    // The refresher is completed in `finally`, so the pull gesture ends even when the reload
    // fails. The index in the key keeps keys distinct if two notifications carry the same id.
    body = (
      <>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void inbox.reload().finally(() => void event.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <ul className="kn-inbox-list" data-testid="notifications-list">
          {inbox.notifications.map((n, index) => (
            <li key={`${n.id}-${index}`}>
              <NotificationCard notification={n} onTap={() => inbox.tap(n)} />
            </li>
          ))}
        </ul>
      </>
    );
  }

  return (
    <AppPage testId="notifications-screen">
      <AppHeader title={title} />
      <AppContent>{body}</AppContent>
    </AppPage>
  );
}

/** One notification: tinted with the bell ringing while unread. Server texts show as text. */
function NotificationCard({ notification, onTap }: { notification: AppNotification; onTap: () => void }) {
  const l10n = useL10n();
  const unread = !notification.isRead;
  return (
    <button
      type="button"
      className={`kn-inbox-card ${unread ? 'kn-inbox-card-unread' : 'kn-inbox-card-read'}`}
      data-testid={`notification-${notification.id}`}
      data-read={unread ? 'false' : 'true'}
      onClick={onTap}
    >
      <IonIcon
        className="kn-inbox-icon"
        icon={unread ? ringingBell : notificationsOutline}
        aria-hidden="true"
      />
      <span className="kn-inbox-texts">
        <span className="kn-inbox-title kn-title-medium">{notificationTitle(notification, l10n)}</span>
        <span className="kn-inbox-content kn-body-medium">
          <UserText>{notificationText(notification.content, notification, l10n)}</UserText>
        </span>
      </span>
    </button>
  );
}

/*
 * Holds the English notification texts, split between replies and system messages. Likes and hugs
 * are announced under system messages, not under replies.
 */
import type { NotificationMessages } from '#/l10n/keys/notifications';

/**
 * Separate texts cover content that no longer exists, a pet page that no longer exists, and a
 * target that cannot be opened right now.
 */
export const notificationsEn: NotificationMessages = {
  interactionRepliesSubtitle: 'Pet card and support replies will appear here.',
  interactionRepliesTitle: 'Replies',
  noInteractionRepliesYet: 'No reply reminders yet',
  noNotificationsYet: 'No notifications yet',
  noSystemMessagesYet: 'No system messages yet',
  notificationContentUnavailable: 'This content no longer exists',
  notificationPetUnavailable: 'This companion page no longer exists',
  notifications: 'Notifications',
  notificationTargetUnavailable: 'This content cannot be opened right now',
  starHugNotificationTitle: 'Someone hugged your star',
  systemMessagesSubtitle: 'Likes and hugs will appear here.',
  systemMessagesTitle: 'System messages',
};

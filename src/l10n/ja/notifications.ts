/*
 * Holds the Japanese notification texts for the replies list and the system messages list, each
 * with its title, subtitle and empty state.
 */
import type { NotificationMessages } from '#/l10n/keys/notifications';

/**
 * starHugNotificationTitle uses お星さま, the same word as the star tabs in homes.
 */
export const notificationsJa: NotificationMessages = {
  interactionRepliesSubtitle: 'ペットカードや相談への返信がここに表示されます。',
  interactionRepliesTitle: '返信',
  noInteractionRepliesYet: '返信のお知らせはまだありません',
  noNotificationsYet: '通知はまだありません',
  noSystemMessagesYet: 'システムメッセージはまだありません',
  notificationContentUnavailable: 'このコンテンツは見つかりません',
  notificationPetUnavailable: 'このパートナーのページは見つかりません',
  notifications: '通知',
  notificationTargetUnavailable: '現在このコンテンツを開けません',
  starHugNotificationTitle: '誰かがあなたのお星さまをハグしました',
  systemMessagesSubtitle: 'いいねやハグがここに表示されます。',
  systemMessagesTitle: 'システムメッセージ',
};

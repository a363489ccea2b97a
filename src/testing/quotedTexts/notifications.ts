/*
 * Holds the fixed wording of the notification screens' titles, empty states and notices about
 * content that is gone. None of these messages takes arguments.
 */
import type { QuotedMessage } from '#/testing/quotedTexts/types';

/**
 * English is given throughout, other languages just where their wording is fixed: the replies
 * title adds both Chinese scripts, the star hug title Japanese and Korean. A language missing from
 * an entry is left open, not expected to fall back to English.
 */
export const notificationsQuoted: readonly QuotedMessage[] = [
  { key: 'interactionRepliesSubtitle', en: 'Pet card and support replies will appear here.' },
  { key: 'interactionRepliesTitle', en: 'Replies', zh: '互动回复', zhHant: '互動回覆' },
  { key: 'noInteractionRepliesYet', en: 'No reply reminders yet' },
  { key: 'noNotificationsYet', en: 'No notifications yet' },
  { key: 'noSystemMessagesYet', en: 'No system messages yet' },
  { key: 'notificationContentUnavailable', en: 'This content no longer exists' },
  { key: 'notificationPetUnavailable', en: 'This companion page no longer exists' },
  { key: 'notifications', en: 'Notifications' },
  { key: 'notificationTargetUnavailable', en: 'This content cannot be opened right now' },
  {
    key: 'starHugNotificationTitle',
    en: 'Someone hugged your star',
    ja: '誰かがあなたのお星さまをハグしました',
    ko: '누군가 내 별을 안아 주었어요',
  },
  { key: 'systemMessagesSubtitle', en: 'Likes and hugs will appear here.' },
  { key: 'systemMessagesTitle', en: 'System messages' },
];

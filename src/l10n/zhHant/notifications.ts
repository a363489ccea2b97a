/*
 * Traditional Chinese texts for the interaction replies and the system messages, with their empty
 * states and the notices for a notification whose content, pet or target can't be opened.
 */
import type { NotificationMessages } from '#/l10n/keys/notifications';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

export const notificationsZhHant: TraditionalOf<NotificationMessages> = {
  interactionRepliesSubtitle: '寵物卡片和互助的回覆會顯示在這裡。',
  interactionRepliesTitle: '互動回覆',
  noInteractionRepliesYet: '還沒有回覆提醒',
  noNotificationsYet: '還沒有通知',
  noSystemMessagesYet: '還沒有系統訊息',
  notificationContentUnavailable: '該內容已不存在',
  notificationPetUnavailable: '該夥伴主頁已不存在',
  notificationTargetUnavailable: '暫時無法開啟該內容',
  systemMessagesSubtitle: '喜歡、按讚和抱一抱會顯示在這裡。',
  systemMessagesTitle: '系統訊息',
};

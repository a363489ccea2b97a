/*
 * Supplies the Simplified Chinese texts for the notification lists and their empty states.
 */
import type { NotificationMessages } from '#/l10n/keys/notifications';

/**
 * 已不存在 says that the content or page is gone for good, 暂时无法打开 that it cannot be opened for now.
 */
export const notificationsZh: NotificationMessages = {
  interactionRepliesSubtitle: '宠物卡片和互助的回复会显示在这里。',
  interactionRepliesTitle: '互动回复',
  noInteractionRepliesYet: '还没有回复提醒',
  noNotificationsYet: '还没有通知',
  noSystemMessagesYet: '还没有系统消息',
  notificationContentUnavailable: '该内容已不存在',
  notificationPetUnavailable: '该伙伴主页已不存在',
  notifications: '通知',
  notificationTargetUnavailable: '暂时无法打开该内容',
  starHugNotificationTitle: '有人抱了抱你的星星',
  systemMessagesSubtitle: '喜欢、点赞和抱一抱会显示在这里。',
  systemMessagesTitle: '系统消息',
};

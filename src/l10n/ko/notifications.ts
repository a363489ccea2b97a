/*
 * Supplies the Korean texts for the notification lists, their empty states and targets that cannot
 * be opened.
 */
import type { NotificationMessages } from '#/l10n/keys/notifications';

/**
 * Two cases are kept apart: the "Unavailable" texts for content and pet say that it no longer
 * exists, the one for the target that it cannot be opened now.
 */
export const notificationsKo: NotificationMessages = {
  interactionRepliesSubtitle: '반려동물 카드와 도움 요청에 달린 답글이 여기에 표시돼요.',
  interactionRepliesTitle: '답글',
  noInteractionRepliesYet: '아직 답글 알림이 없어요',
  noNotificationsYet: '아직 알림이 없어요',
  noSystemMessagesYet: '아직 시스템 메시지가 없어요',
  notificationContentUnavailable: '이 콘텐츠는 더 이상 존재하지 않아요',
  notificationPetUnavailable: '이 친구의 페이지는 더 이상 존재하지 않아요',
  notifications: '알림',
  notificationTargetUnavailable: '지금은 이 콘텐츠를 열 수 없어요',
  starHugNotificationTitle: '누군가 내 별을 안아 주었어요',
  systemMessagesSubtitle: '좋아요와 안아 주기 알림이 여기에 표시돼요.',
  systemMessagesTitle: '시스템 메시지',
};

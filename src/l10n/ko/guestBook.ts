/*
 * Supplies the Korean texts for leaving, answering and deleting messages on a pet's page; the
 * 500-character limit is spelled out in its message.
 */
import type { GuestBookMessages } from '#/l10n/keys/guestBook';

export const guestBookKo: GuestBookMessages = {
  petMessageCancelReply: '답글 취소',
  petMessageDelete: '메시지 삭제',
  petMessageDeleteConfirm: '이 메시지를 삭제할까요?',
  petMessageDeleted: '메시지를 삭제했어요',
  petMessageDeleteWithRepliesHint: '이 메시지에 달린 답글도 함께 숨겨져요.',
  petMessageEmptyContent: '먼저 내용을 적어 주세요.',
  petMessageReply: '답글',
  // 에게 does not vary with the sound before it, so any name fits.
  petMessageReplyingTo: (name) => `${name}에게 답글 쓰는 중`,
  petMessagesEmpty: '아직 메시지가 없어요. 첫 메시지를 남겨 보세요.',
  petMessageSend: '보내기',
  petMessageSent: '메시지를 보냈어요',
  petMessagesGuide: '몇 마디 남겨서 이 아이를 아끼는 사람이 또 있다는 걸 알려 주세요.',
  petMessagesLoadFailed: '불러오지 못했어요. 다시 시도해 주세요.',
  petMessagesPlaceholder: '하고 싶은 말을 적어 주세요…',
  petMessagesTitle: '전하고 싶은 말',
  petMessageTooLong: '최대 500자까지 입력할 수 있어요.',
  // Both names take 님, which ends in a consonant, so the subject particle is 이 whatever the name:
  // "모모님이 콩님에게 답글".
  replyAuthorToTarget: (author, target) => `${author}님이 ${target}님에게 답글`,
};

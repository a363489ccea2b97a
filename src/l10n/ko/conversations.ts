/*
 * Supplies the Korean texts for chats between pets, the follower lists and their empty states.
 * Most are fixed strings; the chat title is built from two names and gets its particle from
 * withKoreanParticle. The limit of 1000 characters is written into its message, so a changed limit
 * needs a changed text.
 */
import type { ConversationMessages } from '#/l10n/keys/conversations';
import { withKoreanParticle } from '#/l10n/koreanParticle';

export const conversationsKo: ConversationMessages = {
  socialChatMessageRequired: '먼저 메시지를 적어 주세요',
  socialChatMessageTooLong: '메시지는 1000자 이내로 입력해 주세요',
  socialChatPlaceholder: '메시지를 입력하세요…',
  socialChatSend: '보내기',
  // The particle depends on the first name's last syllable: 콩 and 모모 give "콩과 모모의 대화", swapped
  // they give "모모와 콩의 대화". The second name is followed by 의, which does not vary.
  socialChatWithPets: (firstName, secondName) =>
    `${withKoreanParticle(firstName, '와/과')} ${secondName}의 대화`,
  socialConversationTitle: '대화',
  socialConversationUnavailable: '이 대화는 볼 수 없어요',
  socialFollowersEmptyMessage: '다음 만남이 새로운 친구를 데려올지도 몰라요.',
  socialFollowersEmptyTitle: '아직 이 친구를 팔로우하는 반려동물이 없어요',
  socialFollowersPetSelector: '친구 선택',
  socialFollowersTab: '팔로워',
  socialFollowingEmptyMessage: '팔로우한 반려동물이 여기에 표시돼요.',
  socialFollowingEmptyTitle: '아직 팔로우한 반려동물이 없어요',
  socialFollowingList: '팔로잉 목록',
  socialFollowingTab: '팔로잉',
  socialMessagesEmptyMessage: '반려동물 페이지에서 인사를 건네면 대화가 시작돼요.',
  socialMessagesEmptyTitle: '아직 대화가 없어요',
  socialMessagesTitle: '메시지',
  socialNewGreeting: '새로운 인사',
  socialPleaseWaitForReply: '첫 메시지를 보냈어요. 답장을 기다려 주세요.',
  socialRetry: '다시 시도',
  socialUnableToLoadMessages: '메시지를 불러오지 못했어요. 다시 시도해 주세요.',
  socialUnableToSend: '지금은 보낼 수 없어요',
  socialViewPet: '반려동물 보기',
  socialWaitForReplyMessage: '첫 메시지를 보냈어요. 상대가 답장하면 대화를 이어갈 수 있어요.',
  socialWaitForReplyTitle: '상대를 기다리는 중',
  socialWaitingForReply: '답장 기다리는 중',
  socialYouPrefix: '나: ',
};

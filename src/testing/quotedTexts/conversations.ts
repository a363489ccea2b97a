/*
 * Expected wordings for the chat, message-list and follower messages. Rows quote English except
 * for two that check Korean grammar alone, and the title made of two pet names is quoted in every
 * language.
 */
import type { QuotedMessage } from '#/testing/quotedTexts/types';

/**
 * The order of args matters in socialChatWithPets, since the first name takes the Korean particle.
 * 콩 ends in a consonant and takes 과, 모모 ends in a vowel and takes 와, so the same two names are
 * quoted both ways round. Momo, in Latin letters, gets the double form 와(과). The space at the end
 * of socialYouPrefix is part of its text.
 */
export const conversationsQuoted: readonly QuotedMessage[] = [
  { key: 'socialChatMessageRequired', en: 'Please write a message first' },
  { key: 'socialChatMessageTooLong', en: 'Messages must be 1000 characters or fewer' },
  { key: 'socialChatSend', en: 'Send' },
  {
    key: 'socialChatWithPets',
    args: ['Momo', 'Kiki'],
    en: 'Momo and Kiki',
    ja: 'MomoとKikiの会話',
    ko: 'Momo와(과) Kiki의 대화',
    zh: 'Momo 和 Kiki 的对话',
    zhHant: 'Momo 和 Kiki 的對話',
  },
  // The particle after the first name follows its last syllable.
  { key: 'socialChatWithPets', args: ['콩', '모모'], ko: '콩과 모모의 대화' },
  { key: 'socialChatWithPets', args: ['모모', '콩'], ko: '모모와 콩의 대화' },
  { key: 'socialConversationTitle', en: 'Conversation' },
  { key: 'socialConversationUnavailable', en: 'This conversation is unavailable' },
  { key: 'socialFollowersEmptyMessage', en: 'Maybe the next meeting will bring a new companion.' },
  { key: 'socialFollowersEmptyTitle', en: 'No pets follow this companion yet' },
  { key: 'socialFollowingList', en: 'Following' },
  { key: 'socialMessagesTitle', en: 'Messages' },
  { key: 'socialNewGreeting', en: 'New hello' },
  { key: 'socialPleaseWaitForReply', en: 'Your first message has been sent. Please wait for a reply.' },
  { key: 'socialRetry', en: 'Retry' },
  { key: 'socialUnableToLoadMessages', en: 'Failed to load messages. Please try again.' },
  { key: 'socialUnableToSend', en: 'Unable to send right now' },
  {
    key: 'socialWaitForReplyMessage',
    en: 'Your first message has been sent. You can continue chatting after they reply.',
  },
  { key: 'socialWaitForReplyTitle', en: 'Waiting for them' },
  { key: 'socialWaitingForReply', en: 'Waiting for reply' },
  { key: 'socialYouPrefix', en: 'Me: ' },
];

/*
 * Traditional Chinese texts for writing, answering and deleting messages left for a pet.
 */
import type { GuestBookMessages } from '#/l10n/keys/guestBook';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

export const guestBookZhHant: TraditionalOf<GuestBookMessages> = {
  petMessageCancelReply: '取消回覆',
  petMessageDelete: '刪除留言',
  petMessageDeleteConfirm: '要刪除這則留言嗎？',
  petMessageDeleted: '留言已刪除',
  petMessageDeleteWithRepliesHint: '這則留言下的回覆也會一起隱藏。',
  petMessageEmptyContent: '請先寫點什麼。',
  petMessageReply: '回覆',
  // The name stands at the end after a blank, which keeps a Latin name apart from the Chinese
  // text.
  petMessageReplyingTo: (name) => `正在回覆 ${name}`,
  petMessagesEmpty: '還沒有留言，來留下第一則吧。',
  petMessageSend: '傳送',
  petMessageSent: '留言已送出',
  petMessagesGuide: '留下幾句話，讓牠知道也有人在愛著牠。',
  petMessagesLoadFailed: '載入失敗，請重試。',
  petMessagesPlaceholder: '寫下你想說的話…',
  petMessagesTitle: '想對牠說的話',
  petMessageTooLong: '最多可輸入 500 個字。',
  // Author first, then the person answered: Lin and Bao give Lin 回覆 Bao.
  replyAuthorToTarget: (author, target) => `${author} 回覆 ${target}`,
};

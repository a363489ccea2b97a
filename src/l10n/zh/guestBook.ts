/*
 * Supplies the Simplified Chinese texts for leaving, answering and deleting messages; the limit of
 * 500 characters is part of its text.
 */
import type { GuestBookMessages } from '#/l10n/keys/guestBook';

export const guestBookZh: GuestBookMessages = {
  petMessageCancelReply: '取消回复',
  petMessageDelete: '删除留言',
  petMessageDeleteConfirm: '要删除这条留言吗？',
  petMessageDeleted: '留言已删除',
  petMessageDeleteWithRepliesHint: '这条留言下的回复也会一起隐藏。',
  petMessageEmptyContent: '请先写点什么。',
  petMessageReply: '回复',
  // The space sets the name off from the Chinese text before it.
  petMessageReplyingTo: (name) => `正在回复 ${name}`,
  petMessagesEmpty: '还没有留言，来留下第一条吧。',
  petMessageSend: '发送',
  petMessageSent: '留言已发送',
  petMessagesGuide: '留下几句话，让它知道也有人在爱着它。',
  petMessagesLoadFailed: '加载失败，请重试。',
  petMessagesPlaceholder: '写下你想说的话…',
  petMessagesTitle: '想对它说的话',
  petMessageTooLong: '最多可输入 500 个字。',
  // The order of the parameters matters: the one who replies comes first, then the one answered.
  replyAuthorToTarget: (author, target) => `${author} 回复 ${target}`,
};

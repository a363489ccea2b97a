/*
 * Holds the English wording for leaving, answering and deleting messages on a pet's page. Two
 * entries are functions because they embed author names.
 */
import type { GuestBookMessages } from '#/l10n/keys/guestBook';

/**
 * The 500 in petMessageTooLong is plain text, as in the Japanese table, so a changed limit means
 * editing both.
 */
export const guestBookEn: GuestBookMessages = {
  petMessageCancelReply: 'Cancel reply',
  petMessageDelete: 'Delete message',
  petMessageDeleteConfirm: 'Delete this message?',
  petMessageDeleted: 'Message deleted',
  petMessageDeleteWithRepliesHint: 'Replies under this message will be hidden too.',
  petMessageEmptyContent: 'Please write something first.',
  petMessageReply: 'Reply',
  petMessageReplyingTo: (name) => `Replying to ${name}`,
  petMessagesEmpty: 'No messages yet. Be the first to leave one.',
  petMessageSend: 'Send',
  petMessageSent: 'Message sent',
  petMessagesGuide: 'Leave a few words so they know someone is loving them too.',
  petMessagesLoadFailed: 'Failed to load. Please try again.',
  petMessagesPlaceholder: 'Write what you want to say...',
  petMessagesTitle: 'What I want to say',
  petMessageTooLong: 'You can enter up to 500 characters.',
  // With ('Ann', 'Ben') this gives "Ann replied to Ben"; the replier comes first.
  replyAuthorToTarget: (author, target) => `${author} replied to ${target}`,
};

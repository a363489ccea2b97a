/**
 * Lists the texts for messages left on a pet's page.
 */
export interface GuestBookMessages {
  readonly petMessageCancelReply: string;
  readonly petMessageDelete: string;
  readonly petMessageDeleteConfirm: string;
  readonly petMessageDeleted: string;
  readonly petMessageDeleteWithRepliesHint: string;
  readonly petMessageEmptyContent: string;
  readonly petMessageReply: string;
  readonly petMessageReplyingTo: (name: string) => string;
  /**
   * Easily confused with petMessageSend below: the keys are sorted ignoring case, so petMessages
   * and petMessage names interleave.
   */
  readonly petMessagesEmpty: string;
  readonly petMessageSend: string;
  readonly petMessageSent: string;
  readonly petMessagesGuide: string;
  readonly petMessagesLoadFailed: string;
  readonly petMessagesPlaceholder: string;
  readonly petMessagesTitle: string;
  readonly petMessageTooLong: string;
  /**
   * Argument order is replier, then the person answered.
   */
  readonly replyAuthorToTarget: (author: string, target: string) => string;
}

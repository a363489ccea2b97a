/*
 * Holds the Japanese wording for leaving, answering and deleting messages on a pet's page,
 * including the 500-character notice as fixed text.
 */
import type { GuestBookMessages } from '#/l10n/keys/guestBook';

export const guestBookJa: GuestBookMessages = {
  petMessageCancelReply: '返信をやめる',
  petMessageDelete: 'メッセージを削除',
  petMessageDeleteConfirm: 'このメッセージを削除しますか？',
  petMessageDeleted: 'メッセージを削除しました',
  petMessageDeleteWithRepliesHint: 'このメッセージへの返信も表示されなくなります。',
  petMessageEmptyContent: '先に内容を書いてください。',
  petMessageReply: '返信',
  // The name leads the sentence here, whereas English puts it last.
  petMessageReplyingTo: (name) => `${name}に返信中`,
  petMessagesEmpty: 'まだメッセージはありません。最初のひとことを残してみませんか。',
  petMessageSend: '送信',
  petMessageSent: 'メッセージを送信しました',
  petMessagesGuide: 'ひとこと残して、あの子を大切に思っている人がほかにもいることを伝えましょう。',
  petMessagesLoadFailed: '読み込みに失敗しました。もう一度お試しください。',
  petMessagesPlaceholder: '伝えたいことを書いてください…',
  petMessagesTitle: '伝えたいこと',
  petMessageTooLong: '500文字まで入力できます。',
  // The particles が and に mark replier and target: ('ハナ', 'ソラ') gives "ハナがソラに返信".
  replyAuthorToTarget: (author, target) => `${author}が${target}に返信`,
};

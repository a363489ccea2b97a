import type { SocialConversationListItem } from '#/models/socialConversation';

/** What the last applied page said of the unread total. */
export interface UnreadTotalAnswer {
  readonly total: number;
  /** The server's total over every conversation, not only the page's own sum. */
  readonly fromServer: boolean;
}

/** A greeting to the user that the server has not counted as unread still counts once. */
export function isUncountedGreeting(item: SocialConversationListItem): boolean {
  return item.isPending && item.isRecipient && item.unreadCount <= 0;
}

/**
 * The unread conversations over every row held, whichever page they came from: the server's
 * total when its last answer gave one, else the sum of the rows' own counts; plus the pending
 * greetings the server did not count.
 */
export function conversationUnreadTotal(
  rows: readonly SocialConversationListItem[],
  lastAnswer: UnreadTotalAnswer | null,
): number {
  const counted =
    lastAnswer?.fromServer === true
      ? lastAnswer.total
      : rows.reduce((sum, row) => sum + Math.max(row.unreadCount, 0), 0);
  return counted + rows.filter(isUncountedGreeting).length;
}

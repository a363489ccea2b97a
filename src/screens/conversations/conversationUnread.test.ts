import { describe, expect, it } from 'vitest';

import { SocialConversationPageResult } from '#/models/socialConversationPage';
import { conversationUnreadTotal, type UnreadTotalAnswer } from '#/screens/conversations/conversationUnread';
import { makeConversation } from '#/testing/builders';

const read = (id: number, unread: number) => makeConversation({ id, unreadCount: unread });
const greeting = (id: number, unread = 0) =>
  makeConversation({ id, status: ' Pending ', role: 'recipient', unreadCount: unread });
const sentGreeting = (id: number) => makeConversation({ id, status: 'pending', role: 'initiator' });

/** The rows of several pages as the list holds them, and what the last page answered. */
function totalAfter(pages: { rows: ReturnType<typeof read>[]; answer: Record<string, unknown> }[]): number {
  const rows = pages.flatMap((p) => p.rows);
  const last = pages.at(-1);
  let answer: UnreadTotalAnswer | null = null;
  if (last) {
    const page = SocialConversationPageResult.fromJson({ items: [], ...last.answer });
    // The record's own sum over an empty item list is 0; what matters is whether the server spoke.
    answer = { total: page.unreadTotal, fromServer: page.unreadTotalFromServer };
  }
  return conversationUnreadTotal(rows, answer);
}

describe('conversationUnreadTotal', () => {
  it.each([
    [
      'one page with the server total and an uncounted greeting',
      [{ rows: [read(1, 1), greeting(2)], answer: { unread_total: 2 } }],
      3,
    ],
    ['a counted greeting counts once', [{ rows: [greeting(1, 1)], answer: { unread_total: 1 } }], 1],
    [
      'the user’s own pending greeting is not counted',
      [{ rows: [sentGreeting(1)], answer: { unread_total: 0 } }],
      0,
    ],
    [
      'the server total of the last page covers every page',
      [
        { rows: [read(1, 2), greeting(2)], answer: { unread_total: 5 } },
        { rows: [read(3, 3)], answer: { unread_total: 5 } },
      ],
      6,
    ],
    [
      'without a server total, earlier pages still count',
      [
        { rows: [read(1, 2), greeting(2)], answer: {} },
        { rows: [read(3, 0), read(4, 1)], answer: {} },
        { rows: [greeting(5)], answer: {} },
      ],
      5,
    ],
    [
      'a last page with nothing unread does not put the dot out',
      [
        { rows: [read(1, 4)], answer: {} },
        { rows: [read(2, 0)], answer: {} },
      ],
      4,
    ],
    ['negative counts count as none', [{ rows: [read(1, -3), read(2, 1)], answer: {} }], 1],
    ['no rows', [{ rows: [], answer: {} }], 0],
  ])('%s', (_name, pages, expected) => {
    expect(totalAfter(pages)).toBe(expected);
  });

  it('counts the rows alone before any page answered', () => {
    expect(conversationUnreadTotal([read(1, 2), greeting(2)], null)).toBe(3);
  });
});

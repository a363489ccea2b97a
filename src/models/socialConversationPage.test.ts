/*
 * Checks how the answers for the conversation list, a single conversation and a sent message are
 * read from JSON. The cases pin down which key wins when several are present, what happens to
 * values of the wrong type, and which list entries survive. Many inputs carry a decoy, such as a
 * second id or list, so that a changed key order shows up as a different result.
 */
import { describe, expect, it } from 'vitest';

import { FormatError } from '#/models/formatError';
import {
  SocialConversationDetail,
  SocialConversationPageResult,
  SocialSendMessageResult,
} from '#/models/socialConversationPage';

const page = (json: Record<string, unknown>) => SocialConversationPageResult.fromJson(json);

describe('SocialConversationPageResult.fromJson', () => {
  it('keeps object items with an id above 0, in order, and sums their unread counts', () => {
    // Both numbers and numeric texts count, so the kept rows give 1 + 2 = 3. The 5 and the 9
    // belong to dropped rows and must stay out of the sum, and the array holding id 8 is not an
    // object entry.
    const read = page({
      items: [
        { id: 0, unread_count: 5 },
        { id: 3, unread_count: 1 },
        'junk',
        null,
        [{ id: 8 }],
        { id: '7', unread: '2' },
        { id: -1, unread_count: 9 },
      ],
    });
    expect(read.items.map((i) => i.id)).toEqual([3, 7]);
    expect(read.unreadTotal).toBe(3);
    expect(read.hasMore).toBe(false);
  });

  // The first key that is not null decides, whatever its type. An object or a text under "items"
  // therefore gives an empty page even though a later key holds a proper list.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['conversations behind a null items', { items: null, conversations: [{ id: 1 }] }, [1]],
    ['data last', { data: [{ id: 2 }] }, [2]],
    ['an object under items, without trying the others', { items: {}, conversations: [{ id: 1 }] }, []],
    ['a text under items', { items: 'x', data: [{ id: 2 }] }, []],
    ['no list at all', {}, []],
  ])('items: %s', (_name, json, ids) => {
    expect(page(json).items.map((i) => i.id)).toEqual(ids);
  });

  // A value inside "pagination" beats the top level even when it reads as false; only null or a
  // missing key passes the question on. An array under "pagination" counts as no pagination at
  // all.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['pagination has_more', { pagination: { has_more: true }, has_more: false }, true],
    ['pagination hasMore behind a null', { pagination: { has_more: null, hasMore: true } }, true],
    ['pagination false wins over the top level', { pagination: { hasMore: 'no' }, hasMore: true }, false],
    ['top level has_more', { pagination: {}, has_more: 'yes', hasMore: false }, true],
    ['top level hasMore', { hasMore: 1 }, true],
    ['pagination that is no object', { pagination: [true], has_more: '1' }, true],
    ['hasNext is never read', { hasNext: true, has_next: true }, false],
    ['an unknown word', { has_more: 'maybe' }, false],
  ])('hasMore: %s', (_name, json, expected) => {
    expect(page(json).hasMore).toBe(expected);
  });

  // The last two rows fall back on the page's own sum. "lots" is present but no number, so it
  // stops the chain and the 5 behind it is not tried, while a total of 0 is a real answer and 6.5
  // is cut to 6.
  it.each<[Record<string, unknown>, number, boolean]>([
    [{ unread_total: 4, unreadTotal: 5 }, 4, true],
    [{ unreadTotal: '5' }, 5, true],
    [{ total_unread: 6.5 }, 6, true],
    [{ totalUnread: 7 }, 7, true],
    [{ unread_total: 0 }, 0, true],
    [{ unread_total: 'lots', unreadTotal: 5 }, 2, false],
    [{}, 2, false],
  ])('unread total of %j', (json, expected, fromServer) => {
    // The row with id 0 is dropped along with its 8 unread messages, which leaves 2 as the page's
    // own sum.
    const read = page({
      items: [
        { id: 1, unread_count: 2 },
        { id: 0, unread_count: 8 },
      ],
      ...json,
    });
    expect(read.unreadTotal).toBe(expected);
    // Only the server's own total covers the rows of other pages.
    expect(read.unreadTotalFromServer).toBe(fromServer);
  });

  // An array is refused like null and text: the answer itself must be an object, though bad
  // entries inside it are tolerated.
  it.each([null, [], 'x'])('refuses %j with a format error', (json) => {
    expect(() => SocialConversationPageResult.fromJson(json)).toThrow(FormatError);
  });
});

describe('SocialConversationDetail.fromJson', () => {
  it('reads the conversation object and its kept messages', () => {
    // The outer id 99 and the "items" list are decoys: a conversation object and a "messages" list
    // are present, so neither may be used. Of the four messages, the one with id 0 and the bare 5
    // fall away.
    const read = SocialConversationDetail.fromJson({
      conversation: { id: 4, status: 'active' },
      id: 99,
      messages: [{ id: 1, content: 'a' }, { id: 0, content: 'gone' }, 5, { message_id: '2', text: 'b' }],
      items: [{ id: 7 }],
    });
    expect(read.conversation).toMatchObject({ id: 4, status: 'active' });
    expect(read.messages.map((m) => [m.id, m.content])).toEqual([
      [1, 'a'],
      [2, 'b'],
    ]);
  });

  it('falls back on the whole answer and on "items"', () => {
    // The text under "conversation" is no object, so the whole answer is read as the conversation.
    // A null under "messages" lets "items" take over.
    const read = SocialConversationDetail.fromJson({
      conversation: 'none',
      id: 6,
      status: 'pending',
      messages: null,
      items: [{ id: 3 }],
    });
    expect(read.conversation).toMatchObject({ id: 6, status: 'pending' });
    expect(read.messages.map((m) => m.id)).toEqual([3]);
    // An object under "messages" is present, so it ends the search and yields no messages instead
    // of an error.
    expect(SocialConversationDetail.fromJson({ messages: {} }).messages).toEqual([]);
  });
});

describe('SocialSendMessageResult.fromJson', () => {
  it('reads the message, the conversation and the activation', () => {
    const read = SocialSendMessageResult.fromJson({
      message: { id: 5, content: 'hi' },
      conversation: { id: 2, status: 'active' },
      conversation_status: 'active',
      activated: 'yes',
    });
    expect(read.message).toMatchObject({ id: 5, content: 'hi' });
    expect(read.conversation).toMatchObject({ id: 2, status: 'active' });
    expect(read.conversationStatus).toBe('active');
    expect(read.activated).toBe(true);
  });

  // Outer spaces are trimmed, and an unusable value under the first key gives null instead of
  // moving on to "status".
  it.each<[Record<string, unknown>, string | null]>([
    [{ conversationStatus: ' pending ', status: 'x' }, 'pending'],
    [{ status: 'active' }, 'active'],
    [{ conversation_status: '', status: 'active' }, null],
    [{ conversation_status: { s: 1 } }, null],
  ])('conversation status of %j', (json, expected) => {
    expect(SocialSendMessageResult.fromJson(json).conversationStatus).toBe(expected);
  });

  // An array around a conversation is not unwrapped, and the unknown word "maybe" reads as not
  // activated.
  it('has neither message nor conversation when they are no objects', () => {
    const read = SocialSendMessageResult.fromJson({
      message: 'hi',
      conversation: [{ id: 1 }],
      activated: 'maybe',
    });
    expect([read.message, read.conversation, read.activated]).toEqual([null, null, false]);
  });
});

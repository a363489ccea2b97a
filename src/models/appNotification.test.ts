/*
 * Checks how a loosely typed server record becomes an AppNotification, what it opens, and whether
 * it counts as a reply reminder or as system info. Apart from the format error cases, the tests
 * build their notification through fromJson with the read helper, so a fault in reading also shows
 * up in the destination and classifier tests. The tables fix the order of alternative keys: the
 * first one that is present and not null is used, even when its value then proves unreadable.
 */
import { describe, expect, it } from 'vitest';

import { AppNotification } from '#/models/appNotification';
import { FormatError } from '#/models/formatError';

const read = (json: Record<string, unknown>) => AppNotification.fromJson(json);

describe('AppNotification.fromJson', () => {
  it('reads a full snake_case record', () => {
    const n = read({
      id: 41,
      title: 'New hug',
      content: 'Mimi hugged Bao',
      is_read: true,
      type: 'hug',
      target_type: 'rainbow',
      related_id: 8,
      message_id: 3,
      actor_display_name: 'Lin',
      actor_pet_name: 'Mimi',
      created_at: '2024-05-06T07:08:09Z',
    });
    // toMatchObject passes over keys that are not listed, which leaves createdAt to the check
    // below, where its ISO text is compared.
    expect(n).toMatchObject({
      id: 41,
      title: 'New hug',
      content: 'Mimi hugged Bao',
      isRead: true,
      type: 'hug',
      targetType: 'rainbow',
      relatedId: 8,
      messageId: 3,
      actorDisplayName: 'Lin',
      actorPetName: 'Mimi',
    });
    expect(n.createdAt?.toIso8601String()).toBe('2024-05-06T07:08:09.000Z');
  });

  it('defaults every missing key', () => {
    // A missing title or content reads as empty text and a missing id as 0, so an empty record is
    // still accepted. The optional fields become null, not undefined.
    expect(read({})).toMatchObject({
      id: 0,
      title: '',
      content: '',
      isRead: false,
      type: null,
      targetType: null,
      relatedId: null,
      messageId: null,
      actorDisplayName: null,
      actorPetName: null,
      createdAt: null,
    });
  });

  // Numbers are cut towards zero, so -7.9 gives -7. A text has to be a whole integer once trimmed:
  // '0x1F' is 1 × 16 + 15 = 31, while '1.5' does not match, reads as null and ends as the default
  // 0.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['digits text', { id: '12' }, 12],
    ['blanks around digits', { id: ' 12 ' }, 12],
    ['fraction truncated', { id: 7.9 }, 7],
    ['negative fraction', { id: -7.9 }, -7],
    ['hexadecimal text', { id: '0x1F' }, 31],
    ['signed text', { id: '-4' }, -4],
    ['fraction text', { id: '1.5' }, 0],
    ['boolean', { id: true }, 0],
    ['object', { id: { id: 3 } }, 0],
    ['array', { id: [3] }, 0],
  ])('id from %s', (_name, json, expected) => {
    expect(read(json).id).toBe(expected);
  });

  // Null moves on to the next key, but an empty text counts as present and ends the search. In the
  // last row the number in message would throw if it were read; content has already been chosen by
  // then.
  it.each<[string, Record<string, unknown>, string]>([
    ['content first', { content: 'c', message: 'm', body: 'b' }, 'c'],
    ['null content falls to message', { content: null, message: 'm' }, 'm'],
    ['empty content stops the chain', { content: '', message: 'm' }, ''],
    ['body last', { body: 'b' }, 'b'],
    ['untrimmed', { content: '  hi  ' }, '  hi  '],
    ['a later key of another type is never looked at', { content: 'c', message: 5 }, 'c'],
  ])('content: %s', (_name, json, expected) => {
    expect(read(json).content).toBe(expected);
  });

  // Only null and text are accepted here. In the fifth row the null content hands over to message,
  // and it is the 5 there that throws.
  it.each<[string, Record<string, unknown>]>([
    ['number title', { title: 5 }],
    ['object title', { title: { text: 'x' } }],
    ['array title', { title: ['x'] }],
    ['boolean content', { content: true }],
    ['number message behind a null content', { content: null, message: 5 }],
    ['object body', { body: {} }],
  ])('fails the whole record on a %s', (_name, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // An array is refused as well, even with a valid record inside. These values go to fromJson
  // directly because the read helper accepts only records.
  it.each([null, 3, 'x', [], [{ id: 1 }]])('refuses %j as a record with a format error', (json) => {
    expect(() => AppNotification.fromJson(json)).toThrow(FormatError);
  });

  // Text is compared exactly, without trimming or folding case, so only 'true', '1' and 'yes' are
  // true. A number is true unless it is 0, hence 2 reads true.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [2, true],
    [0, false],
    ['yes', true],
    ['1', true],
    ['true', true],
    ['TRUE', false],
    [' true', false],
    ['no', false],
    [{}, false],
  ])('is_read %j reads %s', (value, expected) => {
    expect(read({ is_read: value }).isRead).toBe(expected);
  });

  it('takes isRead only when is_read is absent or null', () => {
    expect(read({ is_read: null, isRead: true }).isRead).toBe(true);
    // 'nope' is present, so it is read as false and the true under isRead is never reached.
    expect(read({ is_read: 'nope', isRead: true }).isRead).toBe(false);
  });

  // The key is chosen before its value is trimmed, so a blank type gives null and
  // notification_type gets no turn. Objects and arrays give null too, which keeps text such as
  // [object Object] out of the field.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['trimmed', { type: '  like ' }, 'like'],
    ['second key', { type: null, notification_type: 'reply' }, 'reply'],
    ['blank stops the chain', { type: '  ', notification_type: 'reply' }, null],
    ['number as text', { type: 5 }, '5'],
    ['boolean as text', { type: false }, 'false'],
    ['object is absent', { type: { a: 1 } }, null],
    ['array is absent', { type: ['like'] }, null],
  ])('type: %s', (_name, json, expected) => {
    expect(read(json).type).toBe(expected);
  });

  // The first row lists the keys in their order of preference. In the last row 'abc' ends the
  // search and gives null, although target_id holds a usable 5.
  it.each<[Record<string, unknown>, number | null]>([
    [{ related_id: 1, relatedId: 2, target_id: 3, targetId: 4 }, 1],
    [{ relatedId: 2, target_id: 3 }, 2],
    [{ target_id: '12' }, 12],
    [{ targetId: 4 }, 4],
    [{ related_id: 'abc', target_id: 5 }, null],
  ])('related id of %j is %s', (json, expected) => {
    expect(read(json).relatedId).toBe(expected);
  });

  // The first five rows each pair a key with its successor, so together they fix the order of all
  // six keys.
  it.each<[Record<string, unknown>, string | null]>([
    [{ actor_display_name: 'A', actorDisplayName: 'B' }, 'A'],
    [{ actorDisplayName: 'B', sender_name: 'C' }, 'B'],
    [{ sender_name: 'C', senderName: 'D' }, 'C'],
    [{ senderName: 'D', display_name: 'E' }, 'D'],
    [{ display_name: 'E', displayName: 'F' }, 'E'],
    [{ displayName: ' F ' }, 'F'],
  ])('actor display name of %j', (json, expected) => {
    expect(read(json).actorDisplayName).toBe(expected);
  });

  // The text keys come before the object keys, and the two groups skip differently. An empty text
  // key ends the search with null, whereas an object key that holds no object, or an object
  // without a name, passes the turn to the next one.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['text key first', { actor_pet_name: 'Mimi', actor_pet: { name: 'Bao' } }, 'Mimi'],
    ['last text key', { senderPetName: 'Zed' }, 'Zed'],
    ['empty text stops the chain', { actor_pet_name: '', actor_pet: { name: 'Bao' } }, null],
    ['object alone', { actor_pet: { name: 'Bao' } }, 'Bao'],
    ['non-object skipped', { actor_pet: 'Bao', sender_pet: { name: 'Kiki' } }, 'Kiki'],
    ['object without a name skipped', { actorPet: { id: 1 }, senderPet: { name: 'Kiki' } }, 'Kiki'],
    ['object with a numeric name', { actor_pet: { name: 9 } }, '9'],
    ['object with an object name', { actor_pet: { name: { first: 'B' } } }, null],
  ])('actor pet name: %s', (_name, json, expected) => {
    expect(read(json).actorPetName).toBe(expected);
  });

  // The offset is converted to UTC: 07:08:09 at +02:00 becomes 05:08:09Z. A leading blank makes
  // the date unreadable because it is not trimmed, and a number is not taken as a date.
  it.each<[unknown, string | null]>([
    ['2024-05-06T07:08:09+02:00', '2024-05-06T05:08:09.000Z'],
    [' 2024-05-06T07:08:09Z', null],
    ['', null],
    ['not a date', null],
    ['999999-01-01', null],
    [20240506, null],
  ])('created_at %j', (value, expected) => {
    expect(read({ created_at: value }).createdAt?.toIso8601String() ?? null).toBe(expected);
  });

  it('keeps a date without a zone as local time', () => {
    const createdAt = read({ createdAt: '2024-05-06 07:08' }).createdAt;
    expect(createdAt?.isUtc).toBe(false);
    // Hour and minute are compared instead of the ISO text, so the result does not depend on the
    // time zone of the machine.
    expect([createdAt?.hour, createdAt?.minute]).toEqual([7, 8]);
  });

  it('copyWith replaces only the read flag', () => {
    const n = read({
      id: 3,
      title: 't',
      content: 'c',
      type: 'like',
      related_id: 5,
      created_at: '2024-01-01T00:00:00Z',
    });
    const copy = n.copyWith({ isRead: true });
    expect(copy).toBeInstanceOf(AppNotification);
    // toEqual does not compare classes, so a plain spread can serve as the expected value; the
    // line above checks the class.
    expect(copy).toEqual({ ...n, isRead: true });
    expect(n.isRead).toBe(false);
  });
});

describe('AppNotification.destination', () => {
  // A destination needs a related id of at least 1 and a known target type, trimmed and in any
  // case: '  PET ' becomes pet and leads to petMessages. The constructor row guards the own-key
  // check, since plain objects inherit a property of that name and a bare lookup would return it.
  it.each<[Record<string, unknown>, { kind: string; targetId: number } | null]>([
    [
      { target_type: 'moment', related_id: 4 },
      { kind: 'moment', targetId: 4 },
    ],
    [
      { target_type: '  PET ', target_id: '12' },
      { kind: 'petMessages', targetId: 12 },
    ],
    [
      { target_type: 'help_post', related_id: 1 },
      { kind: 'helpPost', targetId: 1 },
    ],
    [
      { targetType: 'Good_Post', relatedId: 9 },
      { kind: 'goodPost', targetId: 9 },
    ],
    [{ target_type: 'moment', related_id: 0 }, null],
    [{ target_type: 'moment', related_id: -3 }, null],
    [{ target_type: 'moment' }, null],
    [{ target_type: 'rainbow', related_id: 4 }, null],
    [{ target_type: 'constructor', related_id: 4 }, null],
    [{ related_id: 4 }, null],
  ])('%j leads to %j', (json, expected) => {
    const destination = read(json).destination;
    // Null is kept apart because spreading it would give an empty object, which does not equal
    // null.
    expect(destination === null ? null : { ...destination }).toEqual(expected);
  });
});

describe('AppNotification classifiers', () => {
  // The two booleans are isReplyReminder and isSystemInfo, in that order. Type, target type, title
  // and content are searched as one lower-case text, so a keyword counts in any of them. A text
  // with both a reply word and a like word is a reply only, and one with neither is in no group.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['help reply type in capitals with blanks', { type: ' HELP_REPLY ' }, true, false],
    ['good find reply type', { type: 'good_post_reply' }, true, false],
    ['reply word in the title', { title: 'New Reply on your post' }, true, false],
    ['Chinese comment word', { content: '有人给你留言了' }, true, false],
    ['Korean reply word', { content: '새 답글' }, true, false],
    ['like without reply words', { type: 'like', title: 'Someone liked Bao' }, false, true],
    ['hug in the target type', { target_type: 'hug' }, false, true],
    ['sorry counts through 抱', { content: '抱歉打扰' }, false, true],
    ['Japanese like', { content: 'いいねされました' }, false, true],
    ['reply wins over like', { title: 'Reply', content: 'they like it' }, true, false],
    ['greeting with no keyword', { type: 'greeting', content: 'Hello there' }, false, false],
  ])('%s', (_name, json, reply, system) => {
    const n = read(json);
    // Comparing both flags as a pair shows in one failure whether a record changed groups or
    // dropped out of both.
    expect([n.isReplyReminder, n.isSystemInfo]).toEqual([reply, system]);
  });
});

/*
 * Checks how server JSON becomes a reply and a moment with its replies. The two readers differ in
 * how they treat bad input, and the tests keep that line: a reply takes defaults for whatever it
 * can't read, while a detail without a moment object must throw. Fixed examples cover key order,
 * nesting and display fallbacks; a property test then holds both readers to the same contract on
 * arbitrary JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { FormatError } from '#/models/formatError';
import { MomentDetail, MomentReply } from '#/models/momentDetail';
import { jsonOrObjectOf, listOf, objectOf, readOutcome } from '#/testing/serverJsonArbitraries';
import { heavyTest } from '#/testing/timeouts';

type Json = Record<string, unknown>;
const read = (json: Json) => MomentReply.fromJson(json);

describe('MomentReply.fromJson', () => {
  // Columns: the field, its keys in the order tried, a value, what it reads as, and the field's
  // default.
  const chains: [keyof MomentReply, string[], unknown, unknown, unknown][] = [
    ['petId', ['pet_id', 'petId'], '4', 4, null],
    ['petName', ['pet_name', 'petName'], 'Mochi', 'Mochi', ''],
    ['petNameSnapshot', ['pet_name_snapshot', 'petNameSnapshot'], 'Old', 'Old', ''],
    ['petAvatarUrl', ['pet_avatar_url', 'petAvatarUrl'], 'https://p', 'https://p', null],
    ['petAvatarSnapshot', ['pet_avatar_snapshot', 'petAvatarSnapshot'], 'https://s', 'https://s', null],
    ['isMine', ['is_mine', 'isMine'], 'TRUE', true, false],
    ['parentReplyId', ['parent_reply_id', 'parentReplyId'], 5, 5, null],
    ['rootReplyId', ['root_reply_id', 'rootReplyId'], ' 6 ', 6, null],
  ];

  it.each(chains)('%s reads each of %j in order', (field, keys, value, expected, whenUnusable) => {
    keys.forEach((key) => expect(read({ [key]: value })[field]).toEqual(expected));
    const [firstKey, secondKey] = keys as [string, string];
    expect(read({ [firstKey]: null, [secondKey]: value })[field]).toEqual(expected);
    // The first key is present, so the second is not consulted although it holds a good value; the
    // field takes its default.
    expect(read({ [firstKey]: '', [secondKey]: value })[field]).toEqual(whenUnusable);
  });

  // A null `reply_to` gives way to `replyTo`, but a bare name or a list ends the search and yields
  // null, not a half-filled target.
  it('reads who was answered from an object only', () => {
    expect(read({ reply_to: { pet_name: 'Kiki' } }).replyTo?.petName).toBe('Kiki');
    expect(read({ reply_to: null, replyTo: { petName: 'Momo' } }).replyTo?.petName).toBe('Momo');
    expect(read({ reply_to: 'Kiki' }).replyTo).toBeNull();
    expect(read({ reply_to: [{ pet_name: 'Kiki' }] }).replyTo).toBeNull();
  });

  it('reads a top-level reply with defaults', () => {
    // The id arrives as text and is still read as 3, while an object as content is replaced by the
    // default and not turned into text.
    const r = read({ id: '3', content: { text: 'x' } });
    expect([r.id, r.content, r.parentReplyId, r.rootReplyId, r.status, r.isMine]).toEqual([
      3,
      '',
      null,
      null,
      'active',
      false,
    ]);
  });

  it('names the pet by snapshot, else current name; avatar by snapshot, else URL', () => {
    expect(read({ pet_name: ' Now ', pet_name_snapshot: '  ' }).displayPetName).toBe('Now');
    expect(read({ pet_name: 'Now', pet_name_snapshot: 'Then' }).displayPetName).toBe('Then');
    expect(read({ pet_avatar_url: ' https://p ' }).displayPetAvatarUrl).toBe('https://p');
    expect(read({ pet_avatar_url: 'https://p', pet_avatar_snapshot: 'https://s' }).displayPetAvatarUrl).toBe(
      'https://s',
    );
  });
});

describe('MomentDetail.fromJson', () => {
  it('reads the item when "moment" is null, and replies from the top level only', () => {
    // The replies nested in the item are there to be ignored: 99 must not appear. The text 'x' is
    // dropped, and 2 stays before 1 because replies are not sorted.
    const d = MomentDetail.fromJson({
      moment: null,
      item: { id: 8, replies: [{ id: 99 }] },
      replies: [{ id: 2 }, 'x', { id: 1 }],
    });
    expect(d.moment.id).toBe(8);
    expect(d.replies.map((r) => r.id)).toEqual([2, 1]);
  });

  // Each row wraps one argument, so the last one passes an array as the whole answer. In the
  // second row the text under `moment` blocks the usable `item`.
  it.each([[{}], [{ moment: 'x', item: { id: 1 } }], [{ moment: [{ id: 1 }] }], [null], [[{ id: 1 }]]])(
    'fails with the format error for %j',
    (json) => {
      // Given an error instance, `toThrow` compares the message, so changing that wording in the
      // reader breaks this test.
      expect(() => MomentDetail.fromJson(json)).toThrow(new FormatError('Expected moment object'));
    },
  );

  it('reads replies that are no list as none', () => {
    expect(MomentDetail.fromJson({ moment: { id: 1 }, replies: { id: 2 } }).replies).toEqual([]);
  });

  it('finds on arbitrary JSON nothing thrown but the format error, and no object as text', heavyTest, () => {
    const replyKeys = [
      'id',
      'pet_id',
      'pet_name',
      'petName',
      'pet_avatar_url',
      'content',
      'reply_to',
      'replyTo',
    ];
    // Gives `reply_to` a fair chance of holding an object, which is the only way into the nested
    // reader.
    const replyArb = objectOf(replyKeys, [objectOf(['pet_name', 'petName', 'reply_id'])]);
    fc.assert(
      fc.property(
        jsonOrObjectOf(
          ['moment', 'item', 'replies'],
          [objectOf(['id', 'title', 'images']), listOf(replyArb)],
        ),
        jsonOrObjectOf(replyKeys, [objectOf(['pet_name', 'petName'])]),
        (detailJson, replyJson) => {
          const detail = readOutcome(() => MomentDetail.fromJson(detailJson));
          // A format error is an accepted outcome for a detail; the reply check below allows no
          // error.
          expect(detail.error === undefined || detail.error instanceof FormatError).toBe(true);
          expect(detail.objectTexts).toEqual([]);
          expect(readOutcome(() => MomentReply.fromJson(replyJson))).toEqual({
            error: undefined,
            objectTexts: [],
          });
        },
      ),
    );
  });
});

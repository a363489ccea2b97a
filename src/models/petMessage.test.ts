/*
 * Checks how guest book messages and their pages are read from JSON in which a field may stand
 * under several keys or inside a nested pet. chainJson builds, for each place in a chain, an
 * object with nulls before it, a value at it and a rival behind it, so one reading shows both that
 * the place is reached and that it wins. The other tests fix the rules for odd ids and names,
 * replies and owner kinds, and then how a page picks its list and decides whether more follow. A
 * property test runs both readers on arbitrary JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { PetMessage, PetMessagePage, PetMessageTargetType } from '#/models/petMessage';
import { chainObjects, jsonOrObjectOf, listOf, objectOf, readOutcome } from '#/testing/serverJsonArbitraries';
import { heavyTest } from '#/testing/timeouts';

type Json = Record<string, unknown>;
const read = (json: Json) => PetMessage.fromJson(json);
/**
 * The order counts: the chains below spread this list, so the position of their nested steps
 * follows from it.
 */
const NESTED = ['pet', 'author_pet', 'authorPet', 'sender_pet', 'senderPet'];

/** A chain step: a top-level key, or a key inside the object under a nested key. */
type Step = string | [string, string];

/** For each step: every step before it null, it and the step after it set. */
function chainJson(steps: Step[], value: (i: number) => unknown): { json: Json; index: number }[] {
  return steps.map((_, index) => {
    const json: Json = {};
    // Merges into an object already under the nested key. Setting avatarUrl inside pet must not
    // wipe out the null avatar_url put there before it.
    const set = (step: Step, v: unknown) => {
      if (typeof step === 'string') json[step] = v;
      else json[step[0]] = { ...((json[step[0]] as Json | undefined) ?? {}), [step[1]]: v };
    };
    steps.slice(0, index).forEach((step) => set(step, null));
    set(steps[index]!, value(index));
    // The rival's value differs from the expected one, so a reader that tried the keys in another
    // order would be noticed.
    if (index + 1 < steps.length) set(steps[index + 1]!, value(index + 1));
    return { json, index };
  });
}

describe('PetMessage.fromJson chains', () => {
  // The nested pets do not stand at the same point in every chain: for petId they come before the
  // sender keys, for petName after them. isMine sends the text 'true' under its first key and
  // false under its second, so either result tells which key answered.
  const chains: [keyof PetMessage, Step[], (i: number) => unknown, (i: number) => unknown][] = [
    ['userId', ['user_id', 'userId'], (i) => i + 1, (i) => i + 1],
    [
      'petId',
      [
        'pet_id',
        'petId',
        'author_pet_id',
        'authorPetId',
        ...NESTED.map((key): Step => [key, 'id']),
        'sender_pet_id',
        'senderPetId',
        'selected_pet_id',
        'selectedPetId',
        'profile_pet_id',
        'profilePetId',
      ],
      (i) => String(i + 1),
      (i) => i + 1,
    ],
    [
      'petName',
      [
        'pet_name',
        'petName',
        'author_pet_name',
        'authorPetName',
        'sender_pet_name',
        'senderPetName',
        ...NESTED.map((key): Step => [key, 'name']),
      ],
      (i) => ` n${i} `,
      (i) => `n${i}`,
    ],
    ['parentId', ['parent_id', 'parentId'], (i) => i + 1, (i) => i + 1],
    [
      'displayName',
      ['display_name', 'displayName', 'user_display_name', 'author_name'],
      (i) => `d${i}`,
      (i) => `d${i}`,
    ],
    [
      'avatarUrl',
      [
        'avatar_url',
        'avatarUrl',
        'user_avatar_url',
        'userAvatarUrl',
        'pet_avatar_url',
        'petAvatarUrl',
        'author_pet_avatar_url',
        'authorPetAvatarUrl',
        ...NESTED.flatMap((key): Step[] => [
          [key, 'avatar_url'],
          [key, 'avatarUrl'],
        ]),
        'sender_avatar_url',
        'senderAvatarUrl',
        'responder_avatar_url',
        'responderAvatarUrl',
      ],
      (i) => `https://a/${i}`,
      (i) => `https://a/${i}`,
    ],
    ['isMine', ['is_mine', 'isMine'], (i) => (i === 0 ? 'true' : false), (i) => i === 0],
  ];

  it.each(chains)('%s takes every step of its chain in order', (field, steps, value, expected) => {
    for (const { json, index } of chainJson(steps, value)) {
      expect(read(json)[field]).toEqual(expected(index));
    }
  });

  it('skips a nested key that holds no object, and ends at a present value that reads as nothing', () => {
    expect(read({ pet_id: null, pet: { id: 12 } }).petId).toBe(12);
    // A nested key without an object is passed over here and the next one is tried. PetLiker
    // differs: it settles on the first nested pet present, even one that is no object.
    expect(read({ pet: 'x', author_pet: { id: 3 } }).petId).toBe(3);
    expect(read({ pet: [{ id: 3 }] }).petId).toBeNull();
    // Empty text is a present value, so petName is not tried and the name reads as null.
    expect(read({ pet_name: '', petName: 'Mochi' }).petName).toBeNull();
    expect(read({ pet_id: 'abc', petId: 4 }).petId).toBeNull();
  });

  // A negative id reads as null while 0 is kept. A number loses its fraction, 12.9 giving 12, but
  // text with a fraction is refused.
  it.each([
    [{ pet_id: -3 }, null],
    [{ pet_id: 0 }, 0],
    [{ pet_id: ' 12 ' }, 12],
    [{ pet_id: 12.9 }, 12],
    [{ pet_id: '1.5' }, null],
    [{ pet_id: true }, null],
  ])('petId of %j is %j', (json, petId) => {
    expect(read(json).petId).toBe(petId);
  });

  // Text that spells null or undefined counts as no name, here even in capitals or between blanks.
  // A number is not turned into text either.
  it.each([
    [{ display_name: 'NULL' }, ''],
    [{ display_name: ' Undefined ' }, ''],
    [{ display_name: 42 }, ''],
    [{ display_name: { name: 'x' } }, ''],
    [{ display_name: ' Ann ' }, 'Ann'],
  ])('displayName of %j is %j', (json, name) => {
    expect(read(json).displayName).toBe(name);
  });

  it('keeps replies with an id of at least 1, object items only', () => {
    const m = read({
      id: 1,
      replies: [{ id: 0 }, 'x', { id: '2', parent_id: 1 }, { id: -1 }, { content: 'no id' }],
    });
    // One of the five replies is left: 0 and -1 are below 1, 'x' is no object and the last has no
    // id. The text '2' becomes the number 2.
    expect(m.replies.map((r) => [r.id, r.parentId])).toEqual([[2, 1]]);
    expect(read({ replies: { id: 2 } }).replies).toEqual([]);
  });

  it('reads content trimmed and the owner kind', () => {
    const m = read({
      content: ' Hello ',
      target_type: ' Rainbow ',
      target_id: '8',
      created_at: '2024-05-01',
    });
    expect([m.content, m.targetType, m.targetId]).toEqual(['Hello', 'rainbow', 8]);
    expect(m.createdAt).not.toBeNull();
  });
});

describe('PetMessageTargetType', () => {
  it('sends its member names', () => {
    expect(PetMessageTargetType.values.map((t) => PetMessageTargetType.wireValue(t))).toEqual([
      'pet',
      'rainbow',
    ]);
  });

  // The word must match as a whole after trimming and ignoring case, so 'rainbows' falls back to
  // pet.
  it.each([
    [' Rainbow ', 'rainbow'],
    ['RAINBOW', 'rainbow'],
    ['pet', 'pet'],
    ['rainbows', 'pet'],
    [null, 'pet'],
    [undefined, 'pet'],
  ])('reads %j as %j', (text, type) => {
    expect(PetMessageTargetType.fromWire(text)).toBe(type);
  });
});

describe('PetMessagePage.fromJson', () => {
  // Ids start at 1 by default, because a page drops a message with id 0 and the counts below would
  // no longer hold.
  const messages = (count: number, firstId = 1) =>
    Array.from({ length: count }, (_, i) => ({ id: firstId + i }));

  it('reads from an inner "data" object when there is one', () => {
    // The page number 2 inside data wins over the 9 beside it.
    const p = PetMessagePage.fromJson({ data: { items: messages(2), has_more: false, page: 2 }, page: 9 }, 1);
    expect([p.messages.length, p.hasMore, p.page]).toEqual([2, false, 2]);
  });

  it('reads the first list of messages, items, data', () => {
    expect(PetMessagePage.fromJson({ messages: null, items: messages(2) }, 1).messages).toHaveLength(2);
    // A list under data is the messages themselves, not an inner object to read the page from.
    expect(PetMessagePage.fromJson({ data: messages(3) }, 1).messages).toHaveLength(3);
    // The text under messages is present, so it ends the search and the two items are not used.
    expect(PetMessagePage.fromJson({ messages: 'x', items: messages(2) }, 1).messages).toEqual([]);
  });

  it('tries the more-available keys in order', () => {
    const keys = ['hasMore', 'has_more', 'hasNext', 'has_next'];
    for (const { json, index } of chainObjects(keys, (i) => i % 2 === 0)) {
      expect(PetMessagePage.fromJson(json, 1).hasMore).toBe(index % 2 === 0);
    }
  });

  // A flag that can be understood decides whatever the count: '0' means no more even with 10
  // messages, and 2 means more even with none. 'yes' is not understood here, though the liked flag
  // of PetLikeResult accepts it; like a missing flag, it leaves the answer to whether the page is
  // full, at the default limit of 10.
  it.each([
    [{ hasMore: 'yes' }, 10, true],
    [{ hasMore: 'yes' }, 3, false],
    [{ has_more: '0' }, 10, false],
    [{ hasMore: ' TRUE ' }, 0, true],
    [{ hasNext: 2 }, 0, true],
    [{}, 10, true],
    [{}, 9, false],
  ])('flag %j with %j messages reads hasMore %j', (json, count, hasMore) => {
    expect(PetMessagePage.fromJson({ ...json, items: messages(count) }, 1).hasMore).toBe(hasMore);
  });

  it('counts a full page by the items sent, before invalid ones are dropped', () => {
    // Nine good messages and one with id 0 make ten sent. That equals the limit, so more may
    // follow although only nine are kept.
    const sent = [...messages(9), { id: 0 }];
    const p = PetMessagePage.fromJson({ items: sent, limit: 10 }, 1);
    expect(p.messages).toHaveLength(9);
    expect(p.hasMore).toBe(true);
  });

  // Merely comparing the count with the limit would call 3 messages a full page when the limit is
  // 0.
  it.each([0, -5])('never calls a page full when the limit is %j', (limit) => {
    expect(PetMessagePage.fromJson({ items: [], limit }, 1).hasMore).toBe(false);
    expect(PetMessagePage.fromJson({ items: messages(3), limit }, 1).hasMore).toBe(false);
  });

  it('reads page and limit with the requested page and 10 as defaults', () => {
    const p = PetMessagePage.fromJson({ page: 'x', limit: ' 5 ', items: messages(5) }, 3);
    // 'x' is no number, so the requested page 3 stands. The limit ' 5 ' reads as 5 and five
    // messages fill it, hence more to come. No total was sent, so it is the number of messages.
    expect([p.page, p.limit, p.hasMore, p.total]).toEqual([3, 5, true, 5]);
    expect(PetMessagePage.fromJson({ page: '2' }, 3).page).toBe(2);
  });

  it('never fails and never shows an object as text on arbitrary JSON', heavyTest, () => {
    const messageKeys = ['id', 'user_id', 'pet_id', 'pet_name', 'petName', 'parent_id', 'content'];
    messageKeys.push('display_name', 'avatar_url', 'is_mine', 'replies', 'target_type', 'created_at');
    const petArb = objectOf(['id', 'name', 'avatar_url', 'avatarUrl']);
    const messageArb = objectOf([...messageKeys, ...NESTED], [petArb, listOf(objectOf(['id', 'content']))]);
    const pageKeys = [
      'data',
      'messages',
      'items',
      'page',
      'limit',
      'hasMore',
      'has_more',
      'hasNext',
      'total',
    ];
    fc.assert(
      fc.property(
        jsonOrObjectOf(pageKeys, [listOf(messageArb), objectOf(pageKeys, [listOf(messageArb)])]),
        jsonOrObjectOf([...messageKeys, ...NESTED], [petArb, listOf(messageArb)]),
        (pageJson, messageJson) => {
          const page = readOutcome(() => PetMessagePage.fromJson(pageJson, 1));
          expect(page).toEqual({ error: undefined, objectTexts: [] });
          expect(readOutcome(() => PetMessage.fromJson(messageJson))).toEqual({
            error: undefined,
            objectTexts: [],
          });
          // Shadows the helper of the same name within this callback. The page is read again to
          // look at its contents: ids below 1 must be gone among the messages and also among their
          // replies.
          const read = PetMessagePage.fromJson(pageJson, 1);
          expect(read.messages.every((m) => m.id >= 1 && m.replies.every((r) => r.id >= 1))).toBe(true);
        },
      ),
    );
  });
});

/*
 * Checks how a liker and a like answer are read from JSON with many possible keys, and how a liker
 * gets its identity key. The table of chains lists, for each field, the places a value may come
 * from, in order. itemWith turns a position in such a chain into an item whose earlier places are
 * all null, so a value that comes back proves that the reader went on to that place. Later tests
 * cover dropped likers, the fallbacks of the identity key and the flags of a like answer, and a
 * property test runs both readers on arbitrary JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { PetLiker, PetLikeResult, readLikers } from '#/models/petLiker';
import { chainObjects, jsonOrObjectOf, listOf, objectOf, readOutcome } from '#/testing/serverJsonArbitraries';
import { heavyTest } from '#/testing/timeouts';

type Json = Record<string, unknown>;
const read = (json: Json) => PetLiker.fromJson(json);

const ROLES = ['liker', 'liked', 'author', 'selected', 'representative', 'display'];
/**
 * Gives the plain pair first, then a snake and a camel key for each role: pet_id, petId,
 * liker_pet_id, likerPetId and so on, 14 keys in all. The order of ROLES is part of what is
 * tested, because the chains are checked position by position.
 */
const roleKeys = (snake: string, camel: string) => [
  snake,
  camel,
  ...ROLES.flatMap((r) => [`${r}_${snake}`, `${r}${camel[0]!.toUpperCase()}${camel.slice(1)}`]),
];

/**
 * Each step of a chain as [where, key]: the item itself, or its nested pet or user object. The
 * chain must take every step in this order: each step answers when all before it are null.
 */
type Step = ['item' | 'pet' | 'user', string];
const item = (keys: string[]): Step[] => keys.map((k) => ['item', k]);
const pet = (keys: string[]): Step[] => keys.map((k) => ['pet', k]);
const user = (keys: string[]): Step[] => keys.map((k) => ['user', k]);

/**
 * A row holds the field, its steps, the value sent at step i and the value expected back. The
 * values differ from step to step, so a result shows which step answered. Sent and expected differ
 * where reading converts: userId is sent at step 2 as the text '3' and must come back as the
 * number 3, and displayName is sent with blanks that must be trimmed.
 */
const chains: [keyof PetLiker, Step[], (i: number) => unknown, (i: number) => unknown][] = [
  ['likerId', item(['id', 'liker_id', 'likerId']), (i) => i + 1, (i) => i + 1],
  [
    'userId',
    [...item(['user_id', 'userId', 'liker_user_id', 'likerUserId']), ...user(['id', 'user_id'])],
    (i) => String(i + 1),
    (i) => i + 1,
  ],
  ['petId', [...item(roleKeys('pet_id', 'petId')), ...pet(['id', 'pet_id'])], (i) => i + 1, (i) => i + 1],
  [
    'displayName',
    [
      ...item(roleKeys('pet_name', 'petName')),
      ...pet(['name', 'pet_name']),
      ...item(['display_name', 'displayName', 'name']),
      ...user(['display_name', 'displayName']),
    ],
    (i) => ` n${i} `,
    (i) => `n${i}`,
  ],
  [
    'userAvatarUrl',
    [
      ...item([
        'avatar_url',
        'avatarUrl',
        'user_avatar_url',
        'userAvatarUrl',
        'profile_avatar_url',
        'profileAvatarUrl',
        'avatar',
      ]),
      ...user(['avatar_url', 'avatarUrl']),
    ],
    (i) => `https://u/${i}`,
    (i) => `https://u/${i}`,
  ],
  [
    'petAvatarUrl',
    [
      ...item(['pet_avatar_url', 'petAvatarUrl', 'pet_avatar', 'petAvatar']),
      ...item(['liker_pet_avatar_url', 'likerPetAvatarUrl', 'liker_pet_avatar', 'likerPetAvatar']),
      ...item(['liked_pet_avatar_url', 'likedPetAvatarUrl', 'liked_pet_avatar', 'likedPetAvatar']),
      ...item(['author_pet_avatar_url', 'authorPetAvatarUrl', 'author_pet_avatar', 'authorPetAvatar']),
      ...item(['pet_avatar_snapshot', 'petAvatarSnapshot', 'avatar_snapshot', 'avatarSnapshot']),
      ...item(['representative_pet_avatar_url', 'representativePetAvatarUrl']),
      ...item(['representative_pet_avatar_snapshot', 'representativePetAvatarSnapshot']),
      ...item(['selected_pet_avatar_url', 'selectedPetAvatarUrl']),
      ...item(['selected_pet_avatar_snapshot', 'selectedPetAvatarSnapshot']),
      ...item(['display_avatar_url', 'displayAvatarUrl', 'display_pet_avatar_url', 'displayPetAvatarUrl']),
      ...pet(['avatar_url', 'avatarUrl', 'server_avatar_url', 'serverAvatarUrl', 'pet_avatar_url']),
      ...pet(['petAvatarUrl', 'image_url_1', 'imageUrl1', 'avatar_snapshot', 'avatarSnapshot']),
    ],
    (i) => `https://p/${i}`,
    (i) => `https://p/${i}`,
  ],
];

/** An item with the steps at the given indexes set to their values, and null at every step before. */
function itemWith(steps: Step[], values: Map<number, unknown>): Json {
  const json: Json = {};
  const nestedPet: Json = {};
  const nestedUser: Json = {};
  // Steps behind the last set one are left out altogether, so no later key can supply the answer.
  const last = Math.max(...values.keys());
  steps.slice(0, last + 1).forEach(([where, key], i) => {
    const target = where === 'item' ? json : where === 'pet' ? nestedPet : nestedUser;
    target[key] = values.has(i) ? values.get(i) : null;
  });
  // A nested object is attached only when a step wrote into it, so the early item steps also run
  // without any pet or user present.
  if (Object.keys(nestedPet).length > 0) json.pet = nestedPet;
  if (Object.keys(nestedUser).length > 0) json.user = nestedUser;
  return json;
}

const itemFor = (steps: Step[], upTo: number, value: unknown) => itemWith(steps, new Map([[upTo, value]]));

describe('PetLiker.fromJson', () => {
  it.each(chains)('%s takes every step of its chain in order', (field, steps, value, expected) => {
    steps.forEach((_, i) => {
      expect(read(itemFor(steps, i, value(i)))[field]).toEqual(expected(i));
      // With the next step set too, this one still wins.
      const both = new Map([
        [i, value(i)],
        [i + 1, value(i + 1)],
      ]);
      // The last step has no later one to compete with, so it is checked on its own only.
      if (i + 1 < steps.length) expect(read(itemWith(steps, both))[field]).toEqual(expected(i));
    });
  });

  it.each(chains)('%s stops at the first present value, usable or not', (field, steps, value) => {
    // Step 1 holds a good value while step 0 is overwritten with blanks. Blank text is still
    // present, so the chain ends there and the field reads as null, or as '' for displayName,
    // instead of falling through to step 1.
    const json = itemFor(steps, 1, value(1));
    const [where, key] = steps[0]!;
    if (where === 'item') json[key] = '  ';
    const first = read(json)[field];
    expect(first === null || first === '').toBe(true);
  });

  it.each([
    'pet',
    'liker_pet',
    'likerPet',
    'liked_pet',
    'likedPet',
    'author_pet',
    'authorPet',
    'selected_pet',
    'selectedPet',
    'representative_pet',
    'representativePet',
    'display_pet',
    'displayPet',
  ])('finds the nested pet under %j', (key) => {
    expect(read({ [key]: { id: 4, name: 'Kiki' } })).toMatchObject({ petId: 4, displayName: 'Kiki' });
  });

  it('finds the nested user under "user" before "profile"', () => {
    expect(read({ profile: { id: 9 } }).userId).toBe(9);
    expect(read({ user: { id: 8 }, profile: { id: 9 } }).userId).toBe(8);
  });

  it('skips the nested keys of an object that is not there or not an object', () => {
    // The text 'x' is present under pet but is no object, so its keys are passed over and the
    // chain goes on to the item's own name.
    expect(read({ pet: 'x', name: 'Mimi' }).displayName).toBe('Mimi');
    expect(read({ pet: [{ id: 3 }] }).petId).toBeNull();
    // The first present nested pet is the one used, even when a later one holds more.
    expect(read({ pet: 5, liker_pet: { id: 3 } }).petId).toBeNull();
  });

  it.each([[{ pet_id: '12.5' }], [{ pet_id: {} }], [{ pet_id: true }]])('reads no pet id from %j', (json) => {
    expect(read(json).petId).toBeNull();
  });
});

describe('readLikers', () => {
  it('keeps object items that name or show someone', () => {
    expect(readLikers([5, {}, { pet_name: 'Mimi' }]).map((l) => l.displayName)).toEqual(['Mimi']);
    // Only the blank name is dropped. An id of 0 is enough to keep a liker, because the filter
    // compares with null and not with a smallest id; the other two are kept for their avatar and
    // their user id.
    expect(readLikers([{ pet_name: '  ' }, { id: 0 }, { avatar: 'x' }, { user: { id: 2 } }])).toHaveLength(3);
  });

  it.each([null, undefined, 'x', { pet_name: 'Mimi' }, 3])('reads %j as no likers', (value) => {
    expect(readLikers(value)).toEqual([]);
  });
});

describe('PetLiker.stableKey', () => {
  // The rows walk down the order of preference. In the second, the pet's picture p wins over the
  // user's u, and the name is trimmed. In the fourth, the user id is left out of the key because
  // there is no name to go with it. In the last, the empty pet avatar is not null but still counts
  // as no avatar, so the key falls to the liker id.
  it.each([
    [{ petId: 5, userId: 9, displayName: 'Mimi', petAvatarUrl: 'a' }, 'pet:5'],
    [
      { userId: 9, displayName: ' Mimi ', petAvatarUrl: 'p', userAvatarUrl: 'u' },
      'user-avatar-name:9:p:Mimi',
    ],
    [{ displayName: 'Mimi', userAvatarUrl: 'u' }, 'avatar-name:u:Mimi'],
    [{ userId: 9, userAvatarUrl: 'u' }, 'avatar:u'],
    [{ userId: 9, displayName: 'Mimi' }, 'user-name:9:Mimi'],
    [{ userId: 9, displayName: '  ' }, 'user:9'],
    [{ displayName: 'Mimi', likerId: 3 }, 'name:Mimi'],
    [{ likerId: 3 }, 'id:3'],
    [{ likerId: 3, petAvatarUrl: '' }, 'id:3'],
  ])('of %j is %j', (fields, key) => {
    expect(new PetLiker(fields).stableKey).toBe(key);
  });

  it('tells otherwise empty likers apart, and keeps each one its own key', () => {
    const a = new PetLiker({});
    const b = new PetLiker({});
    expect(a.stableKey).not.toBe(b.stableKey);
    // The first reading assigns the number and later ones look it up; a getter that drew a new
    // number each time would fail here.
    expect(a.stableKey).toBe(a.stableKey);
    // Digits without a prefix cannot equal a key built from real data, such as id:3.
    expect(a.stableKey).toMatch(/^\d+$/);
    expect(a).toEqual(b);
  });
});

describe('PetLikeResult.fromJson', () => {
  it('reads an answer without counts or likers as left out', () => {
    // A count of 0 and an empty list are also what an answer that sent neither reads as, so only
    // the flags can tell the two cases apart.
    const r = PetLikeResult.fromJson({ liked: 'yes' });
    expect([r.isLiked, r.hasLikeCount, r.likeCount, r.hasLikers, r.likers]).toEqual([
      true,
      false,
      0,
      false,
      [],
    ]);
  });

  it('counts a key as sent even with a null value', () => {
    // The flags look at which keys exist, while the values come from chains that skip null, which
    // is why true stands next to 0 and an empty list.
    const r = PetLikeResult.fromJson({ likers: null, count: null });
    expect([r.hasLikers, r.likers, r.hasLikeCount, r.likeCount]).toEqual([true, [], true, 0]);
  });

  // In the first row null is skipped and 'no' ends the chain as false, so liked is not consulted.
  // A text that is no known yes or no, like 'perhaps', reads as false.
  it.each([
    [{ is_liked: null, isLiked: 'no', liked: true }, false],
    [{ isLiked: null, liked: 1 }, true],
    [{ is_liked: 'perhaps' }, false],
  ])('isLiked of %j is %j', (json, liked) => {
    expect(PetLikeResult.fromJson(json).isLiked).toBe(liked);
  });

  it('tries every key of its chains in order', () => {
    const countKeys = ['like_count', 'likeCount', 'likes_count', 'likesCount', 'total', 'count'];
    for (const { json, index } of chainObjects(countKeys, (i) => i + 1)) {
      // The count sent is the key's position plus one, so the number read back names the key that
      // answered.
      expect(PetLikeResult.fromJson(json).likeCount).toBe(index + 1);
    }
    const likersKeys = ['recent_likers', 'recentLikers', 'likers', 'liked_users', 'likedUsers', 'like_users'];
    likersKeys.push('likeUsers', 'liked_pets', 'likedPets', 'pet_likers', 'petLikers');
    // The first key sends pet id 0, and that liker must survive the filter as well.
    for (const { json, index } of chainObjects(likersKeys, (i) => [{ pet_id: i }])) {
      const r = PetLikeResult.fromJson(json);
      expect([r.hasLikers, r.likers.map((l) => l.petId)]).toEqual([true, [index]]);
    }
    // True and false alternate along the chain, so an answer taken from a neighbouring key would
    // be the wrong one.
    for (const { json, index } of chainObjects(['is_liked', 'isLiked', 'liked'], (i) => i % 2 === 0)) {
      expect(PetLikeResult.fromJson(json).isLiked).toBe(index % 2 === 0);
    }
  });

  it('reads the count, likers and latest time by their chains', () => {
    // The null like_count is passed over and total comes before count, so the result is 9 and not
    // 3.
    const r = PetLikeResult.fromJson({
      like_count: null,
      total: ' 9 ',
      count: 3,
      petLikers: [{ pet_id: 2 }],
      latest_like_at: null,
      latestLikeAt: '2024-05-01T08:00:00+02:00',
    });
    expect([r.likeCount, r.hasLikeCount, r.likers.map((l) => l.stableKey)]).toEqual([9, true, ['pet:2']]);
    // 08:00 at an offset of two hours ahead is 06:00 in UTC.
    expect(r.latestLikeAt?.toIso8601String()).toBe('2024-05-01T06:00:00.000Z');
  });

  it('never fails and never shows an object as text on arbitrary JSON', heavyTest, () => {
    const likerKeys = [
      'id',
      'user_id',
      'pet_id',
      'pet_name',
      'display_name',
      'name',
      'avatar',
      'pet_avatar_url',
    ];
    const likerArb = objectOf(
      [...likerKeys, 'pet', 'user', 'profile'],
      [objectOf(['id', 'name', 'avatar_url'])],
    );
    // The generators are given keys that the readers look for, along with nested pets, users and
    // lists of likers, so that the runs exercise the chains and not just unknown keys.
    fc.assert(
      fc.property(
        jsonOrObjectOf(
          ['is_liked', 'liked', 'likers', 'recent_likers', 'like_count', 'count', 'latest_like_at'],
          [listOf(likerArb)],
        ),
        jsonOrObjectOf(
          [...likerKeys, 'pet', 'user'],
          [objectOf(['id', 'name', 'display_name', 'avatar_url'])],
        ),
        (resultJson, likerJson) => {
          expect(readOutcome(() => PetLikeResult.fromJson(resultJson))).toEqual({
            error: undefined,
            objectTexts: [],
          });
          expect(readOutcome(() => PetLiker.fromJson(likerJson))).toEqual({
            error: undefined,
            objectTexts: [],
          });
        },
      ),
    );
  });
});

/*
 * Checks how a server pet is read from JSON, how its companion days are chosen and how its like
 * state is replaced. Reading has two sides: plain text and number keys are strict and raise a
 * `TypeError` on a wrong type, while alias chains, like keys, measurements and dates fall back to
 * a default or null. The tables fix single cases of each side, and the last group runs generated
 * JSON through the reader to confirm that errors come only from the strict side.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { PetLiker } from '#/models/petLiker';
import { ServerPet } from '#/models/serverPet';
import { installFakePlatform } from '#/testing/fakePlatform';
import { chainObjects, jsonOrObjectOf, listOf, objectOf, readOutcome } from '#/testing/serverJsonArbitraries';
import { heavyTest } from '#/testing/timeouts';

type Json = Record<string, unknown>;
const read = (json: Json) => ServerPet.fromJson(json);

/**
 * The order is part of what is tested. The model takes its own lists from `petLiker`, so a change
 * to the order there has to be matched here.
 */
const LIKE_COUNT_KEYS = ['like_count', 'likeCount', 'likes_count', 'likesCount', 'total', 'count'];
const LIKERS_KEYS = [
  'recent_likers',
  'recentLikers',
  'likers',
  'liked_users',
  'likedUsers',
  'like_users',
  'likeUsers',
  'liked_pets',
  'likedPets',
  'pet_likers',
  'petLikers',
];
/**
 * Each pair gives the model's field and the server key it is read from; these keys have no second
 * spelling.
 */
const TEXT_KEYS: [keyof ServerPet, string][] = [
  ['localId', 'local_id'],
  ['name', 'name'],
  ['species', 'species'],
  ['breed', 'breed'],
  ['gender', 'gender'],
  ['city', 'city'],
  ['ageText', 'age_text'],
  ['weightUnit', 'weight_unit'],
  ['foodNotes', 'food_notes'],
  ['healthNotes', 'health_notes'],
  ['treatmentStatus', 'treatment_status'],
  ['notes', 'notes'],
];
/**
 * Read strictly: the text '12' is an error here, although "like_count" accepts it.
 */
const NUMBER_KEYS = ['id', 'user_id', 'companion_days'];

beforeEach(() => {
  installFakePlatform();
});

describe('ServerPet.fromJson', () => {
  it('reads a full pet', () => {
    const pet = read({
      id: 12.9,
      user_id: 3,
      local_id: '1700000000000000',
      name: 'Mochi',
      species: 'cat',
      companion_days: 40,
      birthday: '2020-03-15',
      weight_value: '4.5 ',
      body_size_value: 30,
      created_at: '2024-01-01T00:00:00Z',
      updated_at: 'later',
    });
    expect(pet).toMatchObject({
      id: 12,
      userId: 3,
      localId: '1700000000000000',
      name: 'Mochi',
      species: 'cat',
    });
    expect([pet.companionDays, pet.weightValue, pet.bodySizeValue]).toEqual([40, 4.5, 30]);
    // A birthday without a time is read as a local calendar day, while the creation time keeps the
    // UTC mark from its "Z".
    expect(pet.birthday?.equals(DateTime.local(2020, 3, 15))).toBe(true);
    expect(pet.createdAt?.isUtc).toBe(true);
    expect(pet.updatedAt).toBeNull();
  });

  it('reads missing keys as defaults', () => {
    const pet = read({});
    expect(pet).toMatchObject({ id: 0, userId: null, name: '', companionDays: null, avatarUrl: null });
    expect([pet.likeCount, pet.isLiked, pet.likers, pet.isPublic]).toEqual([0, false, [], true]);
  });

  it.each(TEXT_KEYS)('%s is the text under %j as sent, null giving empty', (field, key) => {
    // Plain texts keep their outer spaces, unlike the image addresses, which are trimmed.
    expect(read({ [key]: ' a b ' })[field]).toBe(' a b ');
    expect(read({ [key]: null })[field]).toBe('');
  });

  // Twelve text keys with two wrong values each and three number keys with three each make 33
  // rows.
  it.each([
    ...TEXT_KEYS.flatMap(([, key]) => [{ [key]: 5 }, { [key]: { a: 1 } }]),
    ...NUMBER_KEYS.flatMap((key) => [{ [key]: '12' }, { [key]: true }, { [key]: [] }]),
  ])('fails with a type error for %j', (json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // Null passes the search on to the next spelling, but an empty text ends it and reads as null.
  // The words "null" and "undefined" also count as no address, in whatever case these rows use.
  it.each([
    [{ avatar_url: null, avatarUrl: 'https://a' }, 'https://a'],
    [{ avatar_url: '', avatarUrl: 'https://a' }, null],
    [{ avatar_url: ' NULL ' }, null],
    [{ avatar_url: 'Undefined' }, null],
    [{ serverAvatarUrl: ' https://s ' }, 'https://s'],
    [{ image_url_1: 'https://1' }, 'https://1'],
    [{ imageUrl1: 'https://1c' }, 'https://1c'],
    [{ avatarUrl: { url: 'x' } }, null],
  ])('avatar of %j is %j', (json, url) => {
    expect(read(json).avatarUrl).toBe(url);
  });

  it.each([
    ['avatarUrl', ['avatar_url', 'avatarUrl', 'serverAvatarUrl', 'image_url_1', 'imageUrl1']],
    [
      'extraImageUrl',
      ['extra_image_url', 'extraImageUrl', 'serverExtraImageUrl', 'image_url_2', 'imageUrl2'],
    ],
  ] as const)('%s tries %j in order', (field, keys) => {
    for (const { json, index } of chainObjects(keys, (i) => ` https://${i} `)) {
      expect(read(json)[field]).toBe(`https://${index}`);
    }
  });

  it('tries the like count keys in order, the first present value ending the search', () => {
    // The values start at 1 because 0 is also the result for a missing or unreadable count, which
    // would hide a key that was not read.
    for (const { json, index } of chainObjects(LIKE_COUNT_KEYS, (i) => i + 1)) {
      expect(read(json).likeCount).toBe(index + 1);
    }
    // 'many' is present, so it ends the search even though it is no number; the 5 under the next
    // key is not used.
    expect(read({ like_count: 'many', likeCount: 5 }).likeCount).toBe(0);
  });

  it('tries the like flag and latest like keys in order', () => {
    for (const { json, index } of chainObjects(['is_liked', 'isLiked'], (i) => i === 0)) {
      expect(read(json).isLiked).toBe(index === 0);
    }
    // The day differs for each key, so the time that comes back shows which key was read.
    const times = (i: number) => `2024-05-0${i + 1}T00:00:00Z`;
    for (const { json, index } of chainObjects(['latest_like_at', 'latestLikeAt'], times)) {
      expect(read(json).latestLikeAt?.toIso8601String()).toBe(`2024-05-0${index + 1}T00:00:00.000Z`);
    }
  });

  // A number is cut to its whole part, but a text must already be whole: 12.7 gives 12 and '12.7'
  // gives 0.
  it.each([
    ['12', 12],
    [12.7, 12],
    ['12.7', 0],
    [' 7 ', 7],
    [true, 0],
  ])('like count %j reads %j', (value, count) => {
    expect(read({ like_count: value }).likeCount).toBe(count);
  });

  it.each([
    [{ is_liked: 'Yes' }, true],
    [{ is_liked: 'maybe' }, false],
    [{ is_liked: null, isLiked: 'y' }, true],
    [{ is_liked: 2 }, true],
  ])('isLiked of %j is %j', (json, liked) => {
    expect(read(json).isLiked).toBe(liked);
  });

  // An unclear value such as 'off' or a list falls back to true here, whereas an unclear `isLiked`
  // falls back to false.
  it.each([
    [{}, true],
    [{ is_public: 'off' }, true],
    [{ is_public: 0 }, false],
    [{ is_public: 'N' }, false],
    [{ is_public: null, isPublic: false }, false],
    [{ is_public: [] }, true],
  ])('isPublic of %j is %j', (json, isPublic) => {
    expect(read(json).isPublic).toBe(isPublic);
  });

  it('reads likers from the first likers key present', () => {
    // Each liker's pet id is the index of its key, so the id that is read names the key that won.
    for (const { json, index } of chainObjects(LIKERS_KEYS, (i) => [{ pet_id: i }])) {
      expect(read(json).likers.map((l) => l.petId)).toEqual([index]);
    }
    // A value that is no list still counts as present, so the valid list under "likers" is not
    // reached.
    expect(read({ recent_likers: 'x', likers: [{ pet_id: 1 }] }).likers).toEqual([]);
  });

  // The decimal sign must be a point; '4,5' gives null rather than 4.
  it.each([
    [{ weight_value: ' 4.5 ' }, 4.5],
    [{ weight_value: '4,5' }, null],
    [{ weight_value: 'abc' }, null],
    [{ weight_value: {} }, null],
    [{ weight_value: 3 }, 3],
  ])('weight of %j is %j', (json, weight) => {
    expect(read(json).weightValue).toBe(weight);
  });

  // Birthdays are not trimmed, so a single leading space is enough to make one unreadable.
  it.each([[' 2020-03-15'], [''], [20200315], ['15/03/2020']])('reads birthday %j as none', (birthday) => {
    expect(read({ birthday }).birthday).toBeNull();
  });

  it('never fails for mistyped alias chains, like keys and dates', () => {
    expect(() =>
      read({
        avatar_url: 3,
        like_count: {},
        is_liked: [],
        likers: 5,
        birthday: 1,
        latest_like_at: {},
        is_public: {},
      }),
    ).not.toThrow();
  });
});

describe('ServerPet.currentCompanionDays', () => {
  // Built when the test runs, since the count is measured against the current day.
  const today = () => {
    const now = DateTime.now();
    return `${now.year}-${String(now.month).padStart(2, '0')}-${String(now.day).padStart(2, '0')}`;
  };

  it('uses the server count without a birthday, and counts from a birthday of today', () => {
    expect(read({ companion_days: 40 }).currentCompanionDays).toBe(40);
    // The birthday wins over the sent count of 40, and the day itself counts as 1.
    expect(read({ companion_days: 40, birthday: today() }).currentCompanionDays).toBe(1);
  });

  // No days can be counted from a future birthday, so the getter's `??` moves on to the stored 40.
  it('falls back to the server count for a birthday after today', () => {
    expect(read({ companion_days: 40, birthday: '2999-01-01' }).currentCompanionDays).toBe(40);
  });
});

describe('ServerPet.copyWith', () => {
  // Built while the tests are being collected, before `beforeEach` runs. The tests can share it
  // because `copyWith` returns a new pet and leaves this one as it was.
  const base = read({
    id: 5,
    name: 'Mochi',
    like_count: 2,
    is_liked: false,
    latest_like_at: '2024-01-01T00:00:00Z',
    likers: [{ pet_id: 1 }],
  });
  const liker = new PetLiker({ petId: 2 });

  it('replaces the like state and keeps the profile', () => {
    const copy = base.copyWith({ isLiked: true, likeCount: 3, likers: [liker] });
    expect(copy).toMatchObject({ id: 5, name: 'Mochi', isLiked: true, likeCount: 3, isPublic: true });
    expect(copy.likers).toEqual([liker]);
    // No time was given in the patch, so the old one is kept.
    expect(copy.latestLikeAt?.equals(base.latestLikeAt)).toBe(true);
  });

  it('clears the latest like time whatever value is given beside the flag', () => {
    const at = DateTime.utc(2025, 1, 1);
    expect(base.copyWith({ isLiked: true, likeCount: 3, likers: [], latestLikeAt: at }).latestLikeAt).toBe(
      at,
    );
    const cleared = base.copyWith({
      isLiked: true,
      likeCount: 3,
      likers: [],
      latestLikeAt: at,
      clearLatestLikeAt: true,
    });
    // The flag is checked before the value, so the time passed beside it has no effect.
    expect(cleared.latestLikeAt).toBeNull();
  });
});

describe('ServerPet.fromJson on arbitrary JSON', () => {
  const keys = [
    ...NUMBER_KEYS,
    ...TEXT_KEYS.map(([, key]) => key),
    'avatar_url',
    'avatarUrl',
    'image_url_2',
    'birthday',
    'weight_value',
    'body_size_value',
    'like_count',
    'total',
    'is_liked',
    'latest_like_at',
    'recent_likers',
    'likers',
    'is_public',
    'created_at',
  ];
  const likerArb = objectOf(['id', 'pet_id', 'user_id', 'pet_name', 'name', 'pet', 'user', 'avatar_url']);

  it('throws only the type error, and only for a mistyped plain key', heavyTest, () => {
    // Undefined stands for a missing key, which the strict readers accept just as they accept
    // null.
    const isText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
    const isNumber = (v: unknown) => v === undefined || v === null || typeof v === 'number';
    fc.assert(
      fc.property(jsonOrObjectOf(keys, [listOf(likerArb)]), (json) => {
        const { error, objectTexts } = readOutcome(() => ServerPet.fromJson(json));
        expect(objectTexts).toEqual([]);
        // The check runs one way: an error must have a mistyped strict key behind it. That such a
        // key does raise an error is covered by the table of type errors above.
        if (error === undefined) return;
        expect(error).toBeInstanceOf(TypeError);
        const o = json as Json;
        const mistyped =
          TEXT_KEYS.some(([, key]) => !isText(o[key])) || NUMBER_KEYS.some((key) => !isNumber(o[key]));
        expect(mistyped).toBe(true);
      }),
    );
  });
});

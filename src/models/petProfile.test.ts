/*
 * Checks the pet profile as the device stores it: writing to JSON, reading back, the values
 * derived from it and copying with changes. Photos count only while their files exist, and ages
 * depend on today's date, so the tests run against a fake platform whose file store and clock they
 * set themselves. Reading is lenient about missing keys and some malformed values, but throws a
 * TypeError for most fields of the wrong JSON type. A photo list keeps at most two entries, which
 * explains many of the expected results.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { PetProfile, type PetProfileInit } from '#/models/petProfile';
import { makePet } from '#/testing/builders';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

/**
 * These three paths are registered as existing files before each test. Other local paths, such as
 * '/gone.jpg', stand for photos whose files were deleted.
 */
const A = '/documents/kinnest_images/pet_photos/kinnest_1.jpg';
const B = '/documents/kinnest_images/pet_photos/kinnest_2.jpg';
const C = '/documents/kinnest_images/pet_photos/kinnest_3.jpg';

let platform: FakePlatform;
// A new platform for each test keeps deleted files, a moved clock or refused existence checks from
// leaking into the next one.
beforeEach(() => {
  platform = installFakePlatform();
  for (const path of [A, B, C]) platform.files.putFile(path);
});

function read(json: Record<string, unknown>): PetProfile {
  // The trip through JSON text leaves plain values only, as stored data would have: keys holding
  // undefined disappear and no object is shared with the test.
  return PetProfile.fromJson(JSON.parse(JSON.stringify(json)));
}

function setToday(year: number, month: number, day: number): void {
  // Noon local time keeps the clock well inside the intended calendar day, away from its midnight
  // limits.
  platform.clock.set(DateTime.local(year, month, day, 12).epochMillis);
}

describe('device JSON', () => {
  it('reads back every field it writes, keys in their order', () => {
    // Weight and weightValue differ (1.25 and 1.5) so that mixing them up would show. The species
    // is 'other' because it keeps grams; a cat would be written in kilograms and would not read
    // back equal.
    const pet = makePet({
      species: 'other',
      breed: 'Holland Lop',
      gender: 'female',
      birthday: DateTime.utc(2020, 3, 15),
      weight: 1.25,
      weightValue: 1.5,
      weightUnit: 'g',
      height: 30.5,
      foodType: 'hay',
      disease: 'sneezing',
      treatmentStatus: 'longTerm',
      city: 'Lyon',
      notes: 'likes carrots',
      imagePath: A,
      imagePaths: [A, B],
      isPublic: false,
      serverId: 42,
      serverAvatarUrl: 'https://cdn.example/a.jpg',
      serverExtraImageUrl: ' https://cdn.example/b.jpg',
      publishedAt: DateTime.local(2024, 2, 1, 10, 0, 0, 0, 123),
      syncedAt: DateTime.utc(2024, 2, 2, 10, 30),
      createdAt: DateTime.local(2023, 12, 31, 23, 59, 59, 999, 999),
      updatedAt: DateTime.local(2024, 2, 3),
    });
    const json = pet.toJson();
    // Object.keys follows insertion order for these names, so this fixes the order of the stored
    // keys as well as their presence.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'species',
      'breed',
      'gender',
      'birthday',
      'weight',
      'weightValue',
      'weightUnit',
      'height',
      'foodType',
      'disease',
      'treatmentStatus',
      'city',
      'notes',
      'imagePath',
      'imagePaths',
      'isPublic',
      'serverId',
      'serverAvatarUrl',
      'serverExtraImageUrl',
      'publishedAt',
      'syncedAt',
      'createdAt',
      'updatedAt',
    ]);
    // A UTC time ends in Z and a local one has no suffix, which is how reading tells them apart.
    // The 123 microseconds follow three zero millisecond digits, giving .000123.
    expect(json).toMatchObject({
      birthday: '2020-03-15T00:00:00.000Z',
      publishedAt: '2024-02-01T10:00:00.000123',
    });
    expect(read(json)).toEqual(pet);
  });

  // Cats and birds have a fixed unit that overrides the stored one. In the last row '/gone.jpg'
  // drops out, B and A fill the two places in the given order, and C is cut off; imagePath then
  // follows the first photo left.
  it.each([
    [
      'a cat stored in grams is written in kilograms',
      { species: 'cat', weightUnit: 'g' },
      { weightUnit: 'kg' },
    ],
    ['a bird is written in grams', { species: 'bird', weightUnit: 'kg' }, { weightUnit: 'g' }],
    ['another species keeps its unit', { species: 'other', weightUnit: 'g' }, { weightUnit: 'g' }],
    ['a missing weight value falls back to the weight', { weight: 4.2 }, { weight: 4.2, weightValue: 4.2 }],
    [
      'absent optionals are null',
      {},
      { birthday: null, weight: null, serverId: null, publishedAt: null, syncedAt: null },
    ],
    [
      'photos whose files are gone are left out',
      { imagePath: '/gone.jpg', imagePaths: ['/gone.jpg', B, A, C] },
      { imagePath: B, imagePaths: [B, A] },
    ],
  ] as const)('%s', (_name, init, expected) => {
    expect(makePet(init as Partial<PetProfileInit>).toJson()).toMatchObject(expected);
  });
});

describe('fromJson', () => {
  it('gives the defaults for missing keys, and the time of reading for missing creation times', () => {
    const pet = read({});
    expect(pet).toMatchObject({
      id: '',
      name: '',
      species: 'other',
      breed: '',
      gender: '',
      birthday: null,
      weight: null,
      weightValue: null,
      weightUnit: 'kg',
      treatmentStatus: 'none',
      imagePath: '',
      imagePaths: [],
      isPublic: true,
      serverId: null,
      serverAvatarUrl: null,
      publishedAt: null,
    });
    // The fake clock stands still between reading and checking, so the time of reading can be
    // compared exactly.
    expect(pet.createdAt.epochMillis).toBe(platform.clock.nowMillis());
    expect(pet.createdAt.isUtc).toBe(false);
    expect(pet.updatedAt.epochMillis).toBe(platform.clock.nowMillis());
  });

  // The single imagePath comes first and the list follows without repeating it: A with [A, B, C]
  // becomes A, B, C and is cut to A, B. Unusable entries go before the cut, so B survives behind
  // four of them.
  it.each([
    ['an older record with only imagePath', { imagePath: A }, [A]],
    ['imagePath and a longer list, the shared one once', { imagePath: A, imagePaths: [A, B, C] }, [A, B]],
    [
      'blanks, null words and URLs dropped',
      { imagePaths: ['  ', ' null ', 'UNDEFINED', 'https://x.example/a.jpg', B] },
      [B],
    ],
    ['a file URI kept as its path', { imagePaths: [`file://${C}`] }, [C]],
    ['items that are not texts skipped', { imagePaths: [7, null, { p: A }, B] }, [B]],
    ['a list that is not an array ignored', { imagePath: A, imagePaths: B }, [A]],
    ['both files deleted', { imagePath: '/documents/gone1.jpg', imagePaths: ['/documents/gone2.jpg'] }, []],
  ])('reads photos: %s', (_name, json, expected) => {
    const pet = read(json);
    expect(pet.imagePaths).toEqual(expected);
    // The single path is derived from the cleaned list, so the two cannot disagree after reading;
    // with no photo left it is empty.
    expect(pet.imagePath).toBe(expected[0] ?? '');
  });

  // Species and treatment words must match exactly, with no trimming or case folding, or the
  // default applies. Server ids are more lenient: ' -12 ' is trimmed and fractions are cut toward
  // zero, so -12.9 gives -12. A birthday without an offset is local, while 10:00+02:00 becomes
  // 08:00 UTC. The year 275760 row lands at 01:00 UTC, one hour past the last moment a JavaScript
  // Date can hold, and so gives null.
  it.each([
    [{ species: 'Dog' }, 'species', 'other'],
    [{ species: 'dog' }, 'species', 'dog'],
    [{ species: ' reptile' }, 'species', 'other'],
    [{ species: 'bird', weightUnit: 'KG' }, 'weightUnit', 'g'],
    [{ species: 'other', weightUnit: 'g' }, 'weightUnit', 'g'],
    [{ treatmentStatus: 'long_term' }, 'treatmentStatus', 'none'],
    [{ treatmentStatus: 'longTerm' }, 'treatmentStatus', 'longTerm'],
    [{ weight: 3 }, 'weightValue', 3],
    [{ weight: 3, weightValue: 2.5 }, 'weightValue', 2.5],
    [{ isPublic: false }, 'isPublic', false],
    [{ isPublic: null }, 'isPublic', true],
    [{ serverId: 12 }, 'serverId', 12],
    [{ serverId: '12' }, 'serverId', 12],
    [{ serverId: ' -12 ' }, 'serverId', -12],
    [{ serverId: 12.9 }, 'serverId', 12],
    [{ serverId: -12.9 }, 'serverId', -12],
    [{ serverId: 'abc' }, 'serverId', null],
    [{ serverId: '12abc' }, 'serverId', null],
    [{ serverId: true }, 'serverId', null],
    [{ serverId: { id: 1 } }, 'serverId', null],
    [{ serverId: '9007199254740991' }, 'serverId', Number.MAX_SAFE_INTEGER],
    [{ serverAvatarUrl: '  https://x/a.jpg ' }, 'serverAvatarUrl', '  https://x/a.jpg '],
    [{ birthday: '15/03/2020' }, 'birthday', null],
    [{ birthday: '' }, 'birthday', null],
    [{ birthday: 20200315 }, 'birthday', null],
    [{ birthday: ' 2020-03-15' }, 'birthday', null],
    [{ birthday: '2020-03-15' }, 'birthday', DateTime.local(2020, 3, 15)],
    [{ birthday: '2020-03-15T10:00:00+02:00' }, 'birthday', DateTime.utc(2020, 3, 15, 8)],
    [{ birthday: '+275760-09-13T00:00:00-01:00' }, 'birthday', null],
    [{ birthday: '2020-03-15T10:00:00 ' }, 'birthday', null],
  ])('reads %j as %s %j', (json, field, expected) => {
    expect(read(json)[field as keyof PetProfile]).toEqual(expected);
  });

  // Only safe integers are ids: never Infinity, never a neighbouring id after rounding.
  it.each([
    ['a run of 400 digits', '{"serverId": "' + '9'.repeat(400) + '"}'],
    ['a text past the safe range', '{"serverId": "9007199254740993"}'],
    ['a number past the safe range', '{"serverId": 9007199254740993}'],
    ['a huge real', '{"serverId": 1e300}'],
  ])('reads no server id from %s', (_name, text) => {
    // JSON.parse already rounds 9007199254740993 to 9007199254740992. That is still above the
    // largest safe integer, so the range check catches it even though the original digits are
    // lost.
    expect(read(JSON.parse(text)).serverId).toBeNull();
  });

  // A wrong type is an error here, not a reason for the default. For isPublic, null means true but
  // 1 and 'yes' throw; for weight, the text '5' is not converted, although a server id may be
  // text.
  it.each([
    { name: 5 },
    { id: 17 },
    { species: 1 },
    { weight: '5' },
    { height: true },
    { weightValue: [1] },
    { isPublic: 'yes' },
    { isPublic: 1 },
    { imagePath: 3 },
    { treatmentStatus: {} },
    { weightUnit: 1 },
    { city: ['Lyon'] },
    { serverAvatarUrl: 1 },
  ])('fails with a type error for %j', (json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it.each([null, [], 'pet', 3])('fails with a type error for the non-object %j', (json) => {
    // Calls the reader directly because the helper above accepts objects only.
    expect(() => PetProfile.fromJson(json)).toThrow(TypeError);
  });

  // A check that cannot be answered does not mean the file is gone. Treating it so would silently
  // empty the photo list, so the error must reach the caller.
  it('passes on a refused existence check rather than dropping the photos', () => {
    platform.files.refuseExistenceChecks = true;
    expect(() => read({ imagePaths: [A] })).toThrow('Cannot check existence of file');
  });
});

describe('derived values', () => {
  // Counts calendar days and not spans of 24 hours, with the birthday itself as day 1. At noon on
  // 15 March, a birth at 22:00 that day gives 1, and 23:59 the evening before gives 2. A later day
  // gives null.
  it.each([
    [DateTime.local(2024, 3, 15, 22), 1],
    [DateTime.local(2024, 3, 16), null],
    [DateTime.local(2024, 3, 14, 23, 59), 2],
    [null, null],
  ])('daysTogether from %s is %s on 15 March 2024', (birthday, expected) => {
    setToday(2024, 3, 15);
    expect(makePet({ birthday }).daysTogether).toBe(expected);
  });

  // A year counts once the birthday's month and day are reached: 3 on 14 March 2024, 4 the day
  // after. A pet born on 29 February turns one on 1 March in a common year, not on 28 February. A
  // birthday in the future gives 0 rather than a negative age.
  it.each([
    [DateTime.local(2020, 3, 15), [2024, 3, 14], 3],
    [DateTime.local(2020, 3, 15), [2024, 3, 15], 4],
    [DateTime.local(2020, 3, 15), [2024, 2, 29], 3],
    [DateTime.local(2020, 2, 29), [2021, 2, 28], 0],
    [DateTime.local(2020, 2, 29), [2021, 3, 1], 1],
    [DateTime.local(2020, 2, 29), [2024, 2, 29], 4],
    [DateTime.utc(2020, 3, 15), [2024, 3, 15], 4],
    [DateTime.local(2025, 1, 1), [2024, 3, 15], 0],
    [null, [2024, 3, 15], null],
  ] as const)('ageYears of a pet born %s is on %j %s', (birthday, [y, m, d], expected) => {
    setToday(y, m, d);
    expect(makePet({ birthday }).ageYears).toBe(expected);
  });

  it('takes photos and server URLs through their cleaning', () => {
    // Cleaning trims the first URL and drops the second, whose content scheme is not a web
    // address.
    const urls = { serverAvatarUrl: ' https://cdn.example/1.jpg ', serverExtraImageUrl: 'content://x' };
    const withPhotos = makePet({ imagePaths: [A, B], ...urls });
    expect(withPhotos.validServerImageUrls).toEqual(['https://cdn.example/1.jpg']);
    // Two local photos fill both places, so the server image is not shown.
    expect(withPhotos.displayImageRefs).toEqual([A, B]);
    expect(withPhotos.avatarPath).toBe(A);

    const oneLeft = makePet({ imagePaths: ['/documents/gone.jpg', B], ...urls });
    expect(oneLeft.validLocalImagePaths).toEqual([B]);
    // With one file gone, the server image takes the free place, after the local photo.
    expect(oneLeft.displayImageRefs).toEqual([B, 'https://cdn.example/1.jpg']);
    expect(makePet().avatarPath).toBeNull();
  });

  // An id of 0 counts as no id, so testing for null alone would not be enough.
  it.each([
    [null, false],
    [0, false],
    [1, true],
  ])('with server id %s is published: %s', (serverId, expected) => {
    expect(makePet({ serverId }).isPublished).toBe(expected);
  });
});

describe('copyWith', () => {
  // A function rather than a constant, so each test builds its pet after beforeEach has installed
  // the fake platform.
  const published = () =>
    makePet({
      serverId: 7,
      serverAvatarUrl: 'https://cdn.example/a.jpg',
      serverExtraImageUrl: 'https://cdn.example/b.jpg',
      publishedAt: DateTime.local(2024, 1, 1),
      syncedAt: DateTime.local(2024, 1, 2),
    });

  // Both kinds of field are given a new value together with their flag; the flag must win whatever
  // the value is.
  it('lets a clear flag win over a given value', () => {
    const copy = published().copyWith({
      serverId: 9,
      clearServerId: true,
      syncedAt: DateTime.local(2025, 1, 1),
      clearSyncedAt: true,
    });
    expect(copy.serverId).toBeNull();
    expect(copy.syncedAt).toBeNull();
  });

  // A field that is left out keeps its value, so each server field needs its own flag to become
  // null. Leaving one out would keep a trace of the account on the copy.
  it('detaches a pet from the account with all five flags', () => {
    const copy = published().copyWith({
      isPublic: false,
      clearServerId: true,
      clearServerAvatarUrl: true,
      clearServerExtraImageUrl: true,
      clearPublishedAt: true,
      clearSyncedAt: true,
    });
    expect(copy).toMatchObject({
      isPublic: false,
      serverId: null,
      serverAvatarUrl: null,
      serverExtraImageUrl: null,
      publishedAt: null,
      syncedAt: null,
    });
  });

  it('keeps what is not given, drops photos whose files went, and copies imagePath and createdAt as they are', () => {
    const pet = makePet({ imagePath: A, imagePaths: [A, B], serverId: 3 });
    // The file goes after the pet was built, so the copy has to check the files again to notice
    // it.
    platform.files.delete(A);
    const now = DateTime.local(2025, 5, 5);
    const copy = pet.copyWith({ updatedAt: now });
    expect(copy.imagePaths).toEqual([B]);
    // The copy still names the deleted file here, although its list does not. Code that needs an
    // existing photo should not rely on this field after a copy; toJson, checked below, writes B
    // instead.
    expect(copy.imagePath).toBe(A);
    expect(copy.serverId).toBe(3);
    expect(copy.createdAt).toBe(pet.createdAt);
    expect(copy.updatedAt).toBe(now);
    expect(copy.toJson()).toMatchObject({ imagePath: B, imagePaths: [B] });
  });
});

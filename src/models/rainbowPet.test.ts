/*
 * Checks the memorial pet model in three parts: its device JSON in both directions, the values
 * derived from its dates and photos, and copyWith. A fake platform supplies the file system and
 * the clock, so a test decides which photo paths exist and what "now" is. Records enter either
 * through the `read` helper, as parsed JSON, or through `makeMemorial`, which bypasses parsing and
 * can therefore hold paths that cleaning would drop.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { RainbowPet } from '#/models/rainbowPet';
import { makeMemorial } from '#/testing/builders';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

const A = '/documents/kinnest_images/rainbow_photos/kinnest_1.jpg';
const B = '/documents/kinnest_images/rainbow_photos/kinnest_2.png';
const C = '/documents/kinnest_images/rainbow_photos/kinnest_3.jpg';
/**
 * Never put into the fake file system, so it plays a photo whose file has disappeared.
 */
const GONE = '/documents/kinnest_images/rainbow_photos/kinnest_0.jpg';

let platform: FakePlatform;
// Path cleaning drops paths without a file, so A, B and C must exist before any record is read or
// written.
beforeEach(() => {
  platform = installFakePlatform();
  platform.files.putFile(A);
  platform.files.putFile(B);
  platform.files.putFile(C);
});

function read(json: Record<string, unknown>): RainbowPet {
  // The trip through JSON text leaves only what storage can hold: keys set to undefined vanish,
  // and the reader gets fresh plain values.
  return RainbowPet.fromJson(JSON.parse(JSON.stringify(json)));
}

describe('device JSON', () => {
  it('reads back every field it writes, keys in their order', () => {
    // imagePath repeats the first photo because writing puts that photo under both keys; a
    // different value would not survive the round trip. The dates mix local and UTC times with
    // fractions of a second, so losing either the zone or the precision would break the final
    // equality.
    const star = makeMemorial({
      breed: 'Beagle',
      birthday: DateTime.local(2010, 1, 1),
      passedAwayDate: DateTime.utc(2023, 8, 9, 14, 30, 0, 5, 7),
      city: 'Osaka',
      memorialText: 'Forever our good boy',
      favoriteThings: 'the beach',
      notes: 'snored',
      imagePath: A,
      localImagePath1: A,
      localImagePath2: B,
      serverId: 88,
      serverImageUrl1: ' https://cdn.example/1.jpg',
      serverImageUrl2: 'https://cdn.example/2.jpg',
      isPublic: false,
      syncedAt: DateTime.local(2024, 1, 4, 5, 6, 7, 8, 9),
    });
    const json = star.toJson();
    // Comparing arrays makes the key order part of the check, which comparing the objects
    // themselves would not.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'species',
      'breed',
      'birthday',
      'passedAwayDate',
      'city',
      'memorialText',
      'favoriteThings',
      'notes',
      'imagePath',
      'localImagePath1',
      'localImagePath2',
      'serverId',
      'serverImageUrl1',
      'serverImageUrl2',
      'isPublic',
      'syncedAt',
      'createdAt',
      'updatedAt',
    ]);
    expect(read(json)).toEqual(star);
  });

  it('shows an older record with only imagePath as its first photo and writes it into both keys', () => {
    // The null first photo leaves imagePath as the only candidate, so it moves up into the first
    // slot.
    const star = read({ imagePath: A, localImagePath1: null });
    expect(star.localImagePath1).toBe(A);
    expect(star.localImagePaths).toEqual([A]);
    expect(star.toJson()).toMatchObject({ imagePath: A, localImagePath1: A, localImagePath2: null });
  });

  // Candidates are taken as localImagePath1, localImagePath2, then imagePath. In the second row
  // the missing file drops out, B moves to first place and A fills the second, giving [B, A]. In
  // the last row A and B already fill both places, so C is left out.
  it.each([
    ['the first photo and imagePath naming one file once', { localImagePath1: A, imagePath: A }, [A]],
    [
      'a gone first photo giving way to the second',
      { localImagePath1: GONE, localImagePath2: B, imagePath: A },
      [B, A],
    ],
    [
      'the null word and blanks dropped',
      { localImagePath1: ' null ', localImagePath2: '  ', imagePath: B },
      [B],
    ],
    ['at most two', { localImagePath1: A, localImagePath2: B, imagePath: C }, [A, B]],
  ])('cleans %s', (_name, json, expected) => {
    const star = read(json);
    expect(star.localImagePaths).toEqual(expected);
    expect(star.primaryLocalImagePath).toBe(expected[0]);
    // Writing uses the cleaned list rather than the stored fields. An empty slot is null under the
    // numbered keys, while imagePath would be an empty string.
    expect(star.toJson()).toMatchObject({
      imagePath: expected[0] ?? '',
      localImagePath1: expected[0] ?? null,
      localImagePath2: expected[1] ?? null,
    });
  });

  it('gives the defaults for missing keys', () => {
    const star = read({});
    expect(star).toMatchObject({
      id: '',
      name: '',
      species: 'other',
      imagePath: '',
      localImagePath1: null,
      localImagePath2: null,
      serverId: null,
      isPublic: true,
      birthday: null,
      passedAwayDate: null,
      syncedAt: null,
    });
    // A missing createdAt becomes the current time, and exact equality is possible because that
    // time comes from the fake clock.
    expect(star.createdAt.epochMillis).toBe(platform.clock.nowMillis());
  });

  // These values are bent or dropped without an error: 'Cat' misses on its capital letter and
  // becomes 'other', 31.7 is cut to 31, and an unreadable date gives null. The URL keeps its
  // surrounding spaces, since reading does not trim it.
  it.each([
    [{ species: 'Cat' }, 'species', 'other'],
    [{ serverId: '31' }, 'serverId', 31],
    [{ serverId: 31.7 }, 'serverId', 31],
    [{ serverId: 'x31' }, 'serverId', null],
    [{ serverId: [31] }, 'serverId', null],
    [{ passedAwayDate: 'yesterday' }, 'passedAwayDate', null],
    [{ passedAwayDate: 5 }, 'passedAwayDate', null],
    [{ serverImageUrl1: ' http://x/1.jpg ' }, 'serverImageUrl1', ' http://x/1.jpg '],
    [{ isPublic: false }, 'isPublic', false],
  ])('reads %j as %s %j', (json, field, expected) => {
    expect(read(json)[field as keyof RainbowPet]).toEqual(expected);
  });

  // Text, species and boolean keys are strict, unlike the ids and dates above: even the word
  // 'true' is refused for isPublic.
  it.each([
    { name: 1 },
    { memorialText: ['x'] },
    { imagePath: false },
    { localImagePath1: 2 },
    { localImagePath2: {} },
    { serverImageUrl2: 3 },
    { species: 0 },
    { isPublic: 'true' },
  ])('fails with a type error for %j', (json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});

describe('derived values', () => {
  // Both end days count and the hour does not, so a pet that passed on its birth date gives 1. The
  // leap-year row counts 28 February, 29 February and 1 March, which makes 3. A passing before the
  // birthday gives null, not a negative number.
  it.each([
    [DateTime.local(2010, 1, 1), DateTime.local(2010, 1, 1, 23), 1],
    [DateTime.local(2010, 1, 1), DateTime.local(2009, 12, 31), null],
    [null, DateTime.local(2010, 1, 1), null],
    [DateTime.local(2010, 1, 1), null, null],
    [DateTime.local(2012, 2, 28), DateTime.local(2012, 3, 1), 3],
  ])('daysTogether from %s to %s is %s', (birthday, passedAwayDate, expected) => {
    expect(makeMemorial({ birthday, passedAwayDate }).daysTogether).toBe(expected);
  });

  it('counts the days since the passing, 1 on the day itself', () => {
    // The clock stands at 9:00 and the first passing is at 20:00 the same day, so comparing
    // instants would wrongly call it future. From 1 to 15 March is 14 days apart, counted as 15,
    // and the next day's date gives null.
    platform.clock.set(DateTime.local(2024, 3, 15, 9).epochMillis);
    expect(makeMemorial({ passedAwayDate: DateTime.local(2024, 3, 15, 20) }).daysSincePassed).toBe(1);
    expect(makeMemorial({ passedAwayDate: DateTime.local(2024, 3, 1) }).daysSincePassed).toBe(15);
    expect(makeMemorial({ passedAwayDate: DateTime.local(2024, 3, 16) }).daysSincePassed).toBeNull();
    expect(makeMemorial().daysSincePassed).toBeNull();
  });

  it('puts local photos before server URLs, at most two', () => {
    // The missing first photo lets imagePath supply A, and the ftp address is not accepted as an
    // image URL. One local photo and one URL remain, in that order.
    const star = makeMemorial({
      localImagePath1: GONE,
      imagePath: A,
      serverImageUrl1: 'https://cdn.example/1.jpg',
      serverImageUrl2: 'ftp://x',
    });
    expect(star.serverImageUrls).toEqual(['https://cdn.example/1.jpg']);
    expect(star.displayImageRefs).toEqual([A, 'https://cdn.example/1.jpg']);
  });
});

describe('copyWith', () => {
  it('lets a clear flag win over a given value and cleans nothing', () => {
    const star = makeMemorial({
      localImagePath1: GONE,
      localImagePath2: B,
      serverId: 5,
      serverImageUrl1: 'https://a',
      serverImageUrl2: 'https://b',
    });
    // Two fields get both a new value and a clear flag, and the others only the flag; all of them
    // must end up null.
    const copy = star.copyWith({
      serverImageUrl1: 'https://new',
      clearServerImageUrl1: true,
      clearServerImageUrl2: true,
      localImagePath2: A,
      clearLocalImagePath2: true,
      clearServerId: true,
    });
    expect(copy).toMatchObject({
      serverImageUrl1: null,
      serverImageUrl2: null,
      localImagePath2: null,
      serverId: null,
    });
    // The path stays although its file is missing: dropping such photos is left to the getters and
    // toJson.
    expect(copy.localImagePath1).toBe(GONE);
    expect(copy.createdAt).toBe(star.createdAt);
  });

  it('sets what publication and photo hydration give', () => {
    const synced = DateTime.local(2024, 6, 1);
    // Starting from isPublic false shows that the true in the copy came from the patch.
    const copy = makeMemorial({ isPublic: false }).copyWith({
      imagePath: A,
      localImagePath1: A,
      localImagePath2: B,
      serverId: 12,
      serverImageUrl1: 'https://cdn.example/1.jpg',
      serverImageUrl2: 'https://cdn.example/2.jpg',
      isPublic: true,
      syncedAt: synced,
      updatedAt: synced,
    });
    expect(copy).toMatchObject({
      imagePath: A,
      localImagePath1: A,
      localImagePath2: B,
      serverId: 12,
      isPublic: true,
    });
    // Checks identity, so the very DateTime handed in must be kept, while the name, absent from
    // the patch, carries over from the builder's pet.
    expect(copy.syncedAt).toBe(synced);
    expect(copy.name).toBe('Biscuit');
  });
});

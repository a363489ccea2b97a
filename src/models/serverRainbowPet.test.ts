/*
 * Checks how a server memorial is read from JSON, where keys differ in strictness. Ids and plain
 * texts of the wrong type throw a `TypeError`, while image addresses and dates turn into null
 * instead. Example tests fix each rule in turn, and a closing property test feeds generated JSON
 * through the same reader to show that no other kind of error escapes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { ServerRainbowPet } from '#/models/serverRainbowPet';
import { chainObjects, jsonOrObjectOf, readOutcome } from '#/testing/serverJsonArbitraries';
import { heavyTest } from '#/testing/timeouts';

type Json = Record<string, unknown>;
const read = (json: Json) => ServerRainbowPet.fromJson(json);

/**
 * Field and JSON key of the texts kept as sent, shared by three tests below. "species" is left out
 * because its text is matched against known values, so the tests add it by hand where it belongs.
 */
const TEXT_KEYS: [keyof ServerRainbowPet, string][] = [
  ['localId', 'local_id'],
  ['name', 'name'],
  ['breed', 'breed'],
  ['city', 'city'],
  ['memorialText', 'memorial_text'],
  ['favoriteThings', 'favorite_things'],
  ['notes', 'notes'],
];

describe('ServerRainbowPet.fromJson', () => {
  it('reads a full memorial', () => {
    const m = read({
      id: 4,
      user_id: 2.5,
      local_id: 'L1',
      name: 'Kiki',
      species: 'bird',
      birthday: '2015-06-01',
      passed_date: '2024-06-01T12:00:00Z',
      memorial_text: 'Sing on',
      image_url_1: ' https://1 ',
      imageUrl2: 'https://2',
      is_public: true,
      created_at: '2024-06-02',
    });
    expect(m).toMatchObject({
      id: 4,
      userId: 2,
      localId: 'L1',
      name: 'Kiki',
      species: 'bird',
      isPublic: true,
    });
    expect([m.imageUrl1, m.imageUrl2, m.memorialText]).toEqual(['https://1', 'https://2', 'Sing on']);
    expect(m.passedDate?.isUtc).toBe(true);
    // A date without an offset is read as local midnight, whereas the "Z" of the passing date
    // keeps that one in UTC.
    expect(m.createdAt?.equals(DateTime.local(2024, 6, 2))).toBe(true);
  });

  it('reads missing keys as defaults', () => {
    expect(read({})).toMatchObject({ id: 0, userId: null, name: '', species: 'other', isPublic: false });
  });

  it.each([
    ['Dog', 'other'],
    ['dog ', 'other'],
    ['reptile', 'reptile'],
    [null, 'other'],
    ['', 'other'],
  ])('species %j reads as %j', (species, expected) => {
    // The match is exact: neither case nor blanks are forgiven, so "Dog" and "dog " both end as
    // `other`.
    expect(read({ species }).species).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ['true', false],
    [1.5, false],
    ['1', false],
    [null, false],
  ])('is_public %j makes it public: %j', (value, isPublic) => {
    // The text "true" must stay private here, although the lenient reader of the other pet records
    // accepts it.
    expect(read({ is_public: value }).isPublic).toBe(isPublic);
  });

  it.each(TEXT_KEYS)('%s is the text under %j as sent', (field, key) => {
    expect(read({ [key]: ' x ' })[field]).toBe(' x ');
    expect(read({ [key]: null })[field]).toBe('');
  });

  it.each([
    ...[...TEXT_KEYS.map(([, key]) => key), 'species'].map((key) => ({ [key]: 3 })),
    { id: '4' },
    { user_id: {} },
  ])('fails with a type error for %j', (json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it.each([
    ['imageUrl1', ['image_url_1', 'imageUrl1']],
    ['imageUrl2', ['image_url_2', 'imageUrl2']],
  ] as const)('%s tries %j in order and reads blanks and "null" as none', (field, keys) => {
    for (const { json, index } of chainObjects(keys, (i) => `https://${i}`)) {
      expect(read(json)[field]).toBe(`https://${index}`);
    }
    // "NULL" is a present value, so it ends the search before the second key is tried, and only
    // then reads as none.
    expect(read({ [keys[0]]: 'NULL', [keys[1]]: 'https://x' })[field]).toBeNull();
    expect(read({ [keys[0]]: 7 })[field]).toBeNull();
  });

  it('counts the days together from birthday to passing, none without either', () => {
    // Only 40 minutes apart, but on two calendar days, and both days count.
    expect(read({ birthday: '2024-03-10T23:30:00', passed_date: '2024-03-11T00:10:00' }).daysTogether).toBe(
      2,
    );
    expect(read({ birthday: '2024-03-10', passed_date: '2024-03-10' }).daysTogether).toBe(1);
    // A passing before the birthday gives null rather than zero or a negative count.
    expect(read({ birthday: '2024-03-10', passed_date: '2024-03-09' }).daysTogether).toBeNull();
    expect(read({ birthday: '2024-03-10' }).daysTogether).toBeNull();
  });

  it('throws only the type error on arbitrary JSON, and never shows an object as text', heavyTest, () => {
    const keys = ['id', 'user_id', 'species', ...TEXT_KEYS.map(([, key]) => key), 'image_url_1', 'imageUrl1'];
    keys.push('image_url_2', 'birthday', 'passed_date', 'is_public', 'created_at');
    fc.assert(
      fc.property(jsonOrObjectOf(keys), (json) => {
        const { error, objectTexts } = readOutcome(() => ServerRainbowPet.fromJson(json));
        expect(objectTexts).toEqual([]);
        // Generated input may well be readable, so a missing error is fine; only the type of a
        // thrown one is fixed.
        if (error !== undefined) expect(error).toBeInstanceOf(TypeError);
      }),
    );
  });
});

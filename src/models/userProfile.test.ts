/*
 * Covers the stored form of the user profile: writing it, reading it back, and copying it with
 * changes. Missing or null values take defaults, whereas a value of the wrong JSON type throws. A
 * fake platform is installed before each test, so dates that default to the time of reading can be
 * compared with its clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { UserProfile } from '#/models/userProfile';
import { makeUserProfile } from '#/testing/builders';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});

function read(json: Record<string, unknown>): UserProfile {
  // Passing through JSON text gives the reader plain parsed data, as it would get from storage.
  return UserProfile.fromJson(JSON.parse(JSON.stringify(json)));
}

/**
 * Each call builds a new profile. One date is local with sub-second parts and the other is UTC, so
 * the round trip has to keep both kinds.
 */
const profile = () =>
  makeUserProfile({
    displayName: 'Mochi的主人',
    selectedPetId: '1736930000000001',
    helpPoints: 3,
    helpedPostIds: ['a7', '1736930000000009'],
    createdAt: DateTime.local(2024, 1, 1, 8, 0, 0, 1, 2),
    updatedAt: DateTime.utc(2024, 2, 1, 9),
  });

describe('UserProfile', () => {
  it('reads back every field it writes, keys in their order', () => {
    const json = profile().toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'displayName',
      'selectedPetId',
      'helpPoints',
      'helpedPostIds',
      'createdAt',
      'updatedAt',
    ]);
    expect(read(json)).toEqual(profile());
  });

  it('gives the defaults for missing keys and the time of reading for missing or unreadable dates', () => {
    // A text that does not parse as a date is treated like null, not like a wrong type.
    const read1 = read({ helpedPostIds: [12, 'a7', null], updatedAt: '14/03/2024', createdAt: null });
    expect(read1).toMatchObject({
      id: '',
      displayName: '',
      selectedPetId: '',
      helpPoints: 0,
      helpedPostIds: ['a7'],
    });
    expect(read1.updatedAt.epochMillis).toBe(platform.clock.nowMillis());
    expect(read1.createdAt.epochMillis).toBe(platform.clock.nowMillis());
    expect(read({ helpedPostIds: null }).helpedPostIds).toEqual([]);
  });

  // 2 ** 53 is a whole number but lies just past the safe integers, so it is refused like 3.5.
  it.each([
    { id: 1 },
    { displayName: {} },
    { selectedPetId: 5 },
    { helpPoints: 3.5 },
    { helpPoints: '3' },
    { helpPoints: 2 ** 53 },
    { helpedPostIds: 'a7' },
    { helpedPostIds: { 0: 'a7' } },
    { createdAt: 1700000000 },
    { updatedAt: true },
  ])('fails with a type error for %j', (json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('copies with the changes and the time of the change, keeping id and creation time', () => {
    const at = DateTime.local(2024, 5, 5);
    // Empty texts must replace the old values: `copyWith` falls back only on null or undefined, so
    // clearing the selected pet works.
    const copy = profile().copyWith({
      selectedPetId: '',
      displayName: '',
      helpPoints: 4,
      helpedPostIds: ['x'],
      updatedAt: at,
    });
    expect(copy).toMatchObject({
      id: 'local_user',
      selectedPetId: '',
      displayName: '',
      helpPoints: 4,
      helpedPostIds: ['x'],
    });
    expect(copy.updatedAt).toBe(at);
    expect(copy.createdAt.equals(profile().createdAt)).toBe(true);
    expect(profile().copyWith({ updatedAt: at })).toMatchObject({
      helpPoints: 3,
      helpedPostIds: ['a7', '1736930000000009'],
    });
  });
});

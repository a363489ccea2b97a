/*
 * Pins down which pet a user speaks as and how a moment's date is shortened. A stub store supplies
 * a pet list and a selected id, and the chosen pet is compared by its id.
 */
import { describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { formatMomentDate, representativePet } from '#/screens/moments/representativePet';
import type { LocalStorageService } from '#/services/store/localStorageService';
import { makePet, makeUserProfile } from '#/testing/builders';

/**
 * A pet counts as published here only with a positive server id: both a missing id and 0 leave it
 * unpublished.
 */
const pets = {
  selectedPublished: makePet({ id: 'a', name: 'A', serverId: 5 }),
  newerPublished: makePet({ id: 'b', name: 'B', serverId: 9 }),
  localOnly: makePet({ id: 'c', name: 'C' }),
  zero: makePet({ id: 'd', name: 'D', serverId: 0 }),
};

/**
 * Only the two methods the function calls are supplied, hence the cast. The selected id is
 * returned exactly as given, even when it is empty or names an unpublished pet.
 */
function storeOf(list: ReturnType<typeof makePet>[], selectedPetId: string) {
  return {
    loadPets: () => Promise.resolve(list),
    reconcileUserProfile: () => Promise.resolve(makeUserProfile({ selectedPetId })),
  } as unknown as LocalStorageService;
}

describe('the pet a user posts and answers as', () => {
  it.each([
    [
      'the selected published pet, even with newer ones',
      [pets.newerPublished, pets.selectedPublished],
      'a',
      'a',
    ],
    [
      'the first published pet when the selected one has server id 0',
      [pets.zero, pets.localOnly, pets.newerPublished],
      'd',
      'b',
    ],
    [
      'the first published pet when the selected one is local only',
      [pets.localOnly, pets.selectedPublished],
      'c',
      'a',
    ],
    ['none when no pet is published', [pets.localOnly, pets.zero], 'c', null],
    ['none without pets', [], '', null],
  ])('answers %s', async (_, list, selected, expected) => {
    // A missing pet becomes null, so the "none" rows compare against a plain value.
    const pet = await representativePet(storeOf(list, selected));
    expect(pet?.id ?? null).toBe(expected);
  });

  it('lets a failure of the device store reach the caller', async () => {
    // Loading pets comes first and rejects, so the profile method this stub lacks is never
    // reached.
    const store = { loadPets: () => Promise.reject(new Error('disk')) } as unknown as LocalStorageService;
    await expect(representativePet(store)).rejects.toThrow('disk');
  });
});

describe('the short date of a moment', () => {
  it('is the local month and day, empty without a time', () => {
    // March 7 must come out with both numbers padded, as "03-07".
    const time = DateTime.local(2024, 3, 7, 23, 30);
    expect(formatMomentDate(time)).toBe('03-07');
    // Late on December 31 in UTC is already January 1 in zones further east. Comparing the two
    // forms, instead of a fixed text, holds in whatever zone the tests run.
    expect(formatMomentDate(DateTime.utc(2024, 12, 31, 23, 30).toLocal())).toBe(
      formatMomentDate(DateTime.utc(2024, 12, 31, 23, 30)),
    );
    expect(formatMomentDate(null)).toBe('');
  });
});

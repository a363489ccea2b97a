/*
 * Checks how a pet's like state changes with a tap and with the server's answer. Likers are
 * compared by stable key in list order, so both membership and position count. The cases cover an
 * answer merged into what already shows, the guess made before an answer arrives, and the user's
 * own entry, which that guess adds or removes.
 */
import { describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { PetLiker, PetLikeResult } from '#/models/petLiker';
import {
  applyLikeResult,
  likerSnapshot,
  optimisticLike,
  optimisticLikers,
} from '#/screens/community/petLikeState';
import { makePet, makeServerPet, makeUserProfile } from '#/testing/builders';

const liker = (petId: number, name = `pet ${petId}`) => new PetLiker({ petId, displayName: name });
const keys = (likers: readonly PetLiker[]) => likers.map((l) => l.stableKey);
/**
 * Defaults to an answer without count or likers. A test that passes either must also set its `has`
 * flag, or the fallback is used instead.
 */
const result = (fields: Partial<ConstructorParameters<typeof PetLikeResult>[0]>) =>
  new PetLikeResult({
    likeCount: 0,
    hasLikeCount: false,
    isLiked: true,
    likers: [],
    hasLikers: false,
    ...fields,
  });

describe('merging the likers a server sends', () => {
  const shown = [1, 2, 3, 4, 5].map((id) => liker(id));
  // In the first row 3 likers are fewer than the 5 shown and the count of 7, so the shown ones
  // follow, with the second `pet:1` dropped. In the next row 3 reaches the count of 3, so the list
  // is complete and the shown likers that it lacks disappear.
  it.each([
    [
      '3 of a count of 7 while 5 show: the 3, then the others',
      7,
      [9, 1, 8],
      ['pet:9', 'pet:1', 'pet:8', 'pet:2', 'pet:3', 'pet:4', 'pet:5'],
    ],
    ['3 of a count of 3: exactly those', 3, [9, 1, 8], ['pet:9', 'pet:1', 'pet:8']],
  ])('%s', (_case, count, sent, expected) => {
    const pet = makeServerPet({ likers: shown, likeCount: 5 });
    const merged = applyLikeResult(
      pet,
      result({ likers: sent.map((id) => liker(id)), hasLikers: true, likeCount: count, hasLikeCount: true }),
    );
    expect(keys(merged.likers)).toEqual(expected);
    expect(merged.likeCount).toBe(count);
  });

  it('keeps the optimistic count and likers for an answer without them, and clears the latest like time', () => {
    const pet = makeServerPet({ likeCount: 4, latestLikeAt: DateTime.utc(2024, 1, 1) });
    // The fallback count of 5 wins over the pet's own 4. The time has no such fallback: an answer
    // without one clears the date set above.
    const applied = applyLikeResult(pet, result({ isLiked: true }), { likeCount: 5, likers: [liker(7)] });
    expect([applied.likeCount, applied.isLiked, applied.latestLikeAt, keys(applied.likers)]).toEqual([
      5,
      true,
      null,
      ['pet:7'],
    ]);
  });
});

describe('the likers right after a tap', () => {
  const me = liker(42, ' Mochi ');
  it('puts my pet first when liking, in place of an older entry of it', () => {
    expect(keys(optimisticLikers([liker(1), liker(42, 'old')], me, true, 5))).toEqual(['pet:42', 'pet:1']);
  });

  // In the first row `pet:42` goes by key and `pet:9` by name, since ` Mochi ` is trimmed before
  // comparing. In the next there is no key or name to match, so the user id 5 decides.
  it.each([
    ['my pet and a namesake go', me, [liker(42), liker(9, 'Mochi'), liker(1)], ['pet:1']],
    ['without a snapshot, my account’s entries go', null, [new PetLiker({ userId: 5 }), liker(1)], ['pet:1']],
  ])('unliking: %s', (_case, snapshot, likers, expected) => {
    expect(keys(optimisticLikers(likers, snapshot, false, 5))).toEqual(expected);
  });

  it('never counts below zero when unliking a count of 0', () => {
    // The pet is already liked, so the tap unlikes it, and 0 - 1 is raised to 0.
    const pet = makeServerPet({ likeCount: 0, isLiked: true });
    expect(optimisticLike(pet, null, 5, DateTime.utc(2024, 1, 1)).likeCount).toBe(0);
  });
});

describe('my own liker entry', () => {
  const account = { id: 5, displayName: ' Mei ' };
  // The selection is matched on the device id `p1`, but the entry carries the server id 12, the
  // one that liker keys are built from.
  it('is named after the selected pet and shows its server avatar', () => {
    const pet = makePet({ id: 'p1', name: ' Tofu ', serverId: 12, serverAvatarUrl: 'https://x/t.jpg' });
    const snap = likerSnapshot(account, { profile: makeUserProfile({ selectedPetId: 'p1' }), pets: [pet] });
    expect([snap.userId, snap.petId, snap.displayName, snap.petAvatarUrl]).toEqual([
      5,
      12,
      'Tofu',
      'https://x/t.jpg',
    ]);
  });

  // Without a device record the account's name is used directly. With a record but no matching
  // pet, the profile's name comes before the account's, so ` Owner ` beats ` Mei `.
  it.each([
    ['no device record can be read', null, 'Mei'],
    ['no selected pet', { profile: makeUserProfile({ displayName: ' Owner ' }), pets: [] }, 'Owner'],
  ])('falls back when %s', (_case, device, name) => {
    const snap = likerSnapshot(account, device);
    expect([snap.petId, snap.displayName]).toEqual([null, name]);
  });
});

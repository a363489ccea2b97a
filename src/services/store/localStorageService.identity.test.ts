/*
 * Pins down how the store picks the pet that stands for the user, and what survives when that
 * identity is cleared. Reconciling combines the stored pets, the stored profile and the options
 * into a selected pet and a display name built from the pet's name. Help points and the posts they
 * came from live in the same profile record, so the tests also check that identity changes leave
 * them alone. Most tests preset the pets under their key and then call the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import type { PetProfile } from '#/models/petProfile';
import { makeMemorial, makePet } from '#/testing/builders/devicePets';
import { makeHelpPost, makeHelpReply } from '#/testing/builders/help';
import { makeUserProfile } from '#/testing/builders/userProfile';
import { type DeviceStoreKit, setUpDeviceStore } from '#/testing/deviceStore';

import type { ReconcileOptions } from './localStorageService';
import { STORE_KEYS } from './storeKeys';
import { oldestIdentityPet } from './userIdentity';

let kit: DeviceStoreKit;

beforeEach(() => {
  kit = setUpDeviceStore();
});

const a2021 = makePet({ id: 'A', name: 'Apple', serverId: 11, createdAt: DateTime.local(2021, 1, 1) });
const b2020 = makePet({ id: 'B', name: 'Bean', serverId: 12, createdAt: DateTime.local(2020, 1, 1) });
/**
 * The oldest of the three but without a server id, so age alone must not make it the choice while
 * a published pet exists.
 */
const local2019 = makePet({ id: 'L', name: 'Local', createdAt: DateTime.local(2019, 1, 1) });

/**
 * Replaces the whole stored list under the key, bypassing savePet, so none of the store's own work
 * on a save runs beforehand.
 */
function storePets(...pets: PetProfile[]): void {
  kit.put(
    STORE_KEYS.pets,
    pets.map((pet) => pet.toJson()),
  );
}

describe('reconciling the identity', () => {
  // The columns are the case, the stored pets, the pet selected in the stored profile (null for no
  // profile), the options, and the expected pet id and name. The rows show the order of choice: a
  // preferred server id that some pet has, then a selected published pet, then the oldest
  // published one, then the oldest unpublished one. With autoSelectPet false or no pets, the
  // identity ends up empty even if a pet was selected.
  it.each<[string, PetProfile[], string | null, ReconcileOptions, string, string]>([
    ['no profile, no pets', [], null, {}, '', ''],
    ['no profile: the oldest published pet', [a2021, b2020], null, {}, 'B', 'Bean的主人'],
    [
      'no profile, a preferred server id',
      [a2021, b2020],
      null,
      { preferredServerPetId: 11 },
      'A',
      'Apple的主人',
    ],
    ['no profile, autoSelectPet false', [a2021, b2020], null, { autoSelectPet: false }, '', ''],
    [
      'a selected unpublished pet gives way to the published one',
      [a2021, local2019],
      'L',
      {},
      'A',
      'Apple的主人',
    ],
    ['a selected published pet stays', [a2021, b2020], 'A', {}, 'A', 'Apple的主人'],
    [
      'only unpublished pets: the oldest of them',
      [makePet({ id: 'N' }), local2019],
      null,
      {},
      'L',
      'Local的主人',
    ],
    [
      'a preferred server id no pet has falls through',
      [a2021, b2020],
      'A',
      { preferredServerPetId: 99 },
      'A',
      'Apple的主人',
    ],
    ['a profile and autoSelectPet false empties it', [a2021], 'A', { autoSelectPet: false }, '', ''],
    ['a profile and no pets empties it', [], 'A', {}, '', ''],
  ])('%s', async (_name, pets, selected, options, selectedPetId, displayName) => {
    storePets(...pets);
    if (selected !== null) {
      await kit.store.saveUserProfile(makeUserProfile({ selectedPetId: selected, helpPoints: 3 }));
    }
    const profile = await kit.store.reconcileUserProfile(options);
    expect([profile.selectedPetId, profile.displayName]).toEqual([selectedPetId, displayName]);
    // The returned profile must also be the stored one, or the next load would show another
    // identity.
    expect(await kit.store.loadUserProfile()).toEqual(profile);
    // A stored profile keeps its 3 points through any change of pet; a newly created one starts at
    // 0.
    expect(profile.helpPoints).toBe(selected === null ? 0 : 3);
  });

  it('creates the local user with the time of creation', async () => {
    const profile = await kit.store.reconcileUserProfile();
    expect(profile).toMatchObject({ id: 'local_user', helpPoints: 0, helpedPostIds: [] });
    // Exact equality works because the time comes from the fake clock, which does not move during
    // the test.
    expect(profile.createdAt.epochMillis).toBe(kit.platform.clock.nowMillis());
    expect(profile.updatedAt.equals(profile.createdAt)).toBe(true);
  });

  it('answers an identity that already matches without writing it again', async () => {
    storePets(b2020);
    const stored = makeUserProfile({ selectedPetId: 'B', displayName: 'Bean的主人' });
    await kit.store.saveUserProfile(stored);
    const text = kit.platform.preferences.values.get(STORE_KEYS.userProfile);
    // Moves the time on by a minute, so that a needless rewrite with a new update time would show
    // as a changed text.
    kit.platform.clock.advance(60_000);
    expect(await kit.store.reconcileUserProfile()).toEqual(stored);
    expect(kit.platform.preferences.values.get(STORE_KEYS.userProfile)).toBe(text);
  });

  // The pets differ only in the ids given, so the tie-break alone decides. The expected pet stands
  // second in every row, so simply taking the first would fail.
  it.each([
    [
      'a server id beats none at the same time',
      [makePet({ id: 'x' }), makePet({ id: 'y', serverId: 5 })],
      'y',
    ],
    ['the lower server id', [makePet({ id: 'x', serverId: 9 }), makePet({ id: 'y', serverId: 5 })], 'y'],
    ['then the local id in text order', [makePet({ id: 'b' }), makePet({ id: 'a' })], 'a'],
  ])('the oldest pet on equal creation times: %s', (_name, pets, expected) => {
    expect(oldestIdentityPet(pets)?.id).toBe(expected);
  });

  it('ensureUserProfileFromPet takes the pet only when the reconcile selects none', async () => {
    // Nothing is stored yet, so the reconcile selects no pet and the one passed in is used.
    expect((await kit.store.ensureUserProfileFromPet(a2021)).selectedPetId).toBe('A');
    storePets(b2020);
    // The same pet is passed again, but B is now stored and published, so the reconcile finds a
    // pet and the argument is ignored. A is not in the store, so its earlier selection does not
    // hold.
    expect((await kit.store.ensureUserProfileFromPet(a2021)).selectedPetId).toBe('B');
  });
});

describe('help points', () => {
  it('adds one point per distinct key and none without a profile', async () => {
    // Without a profile the call answers null, and the next check shows that it does not create
    // one on the side.
    expect(await kit.store.addHelpPointForPost('42')).toBeNull();
    expect(kit.platform.preferences.values.has(STORE_KEYS.userProfile)).toBe(false);
    await kit.store.saveUserProfile(makeUserProfile());
    await kit.store.addHelpPointForPost('42');
    await kit.store.addHelpPointForPost('42');
    const profile = await kit.store.addHelpPointForPost('43');
    // Three calls, two points: the repeated '42' is recognised from helpedPostIds.
    expect([profile?.helpPoints, profile?.helpedPostIds]).toEqual([2, ['42', '43']]);
  });
});

describe('clearing', () => {
  it('clearUserIdentity empties the identity, or creates an empty profile', async () => {
    // First branch: there is no profile, so clearing creates the empty local user. The second
    // branch below starts from a filled profile and must keep its 4 points.
    await kit.store.clearUserIdentity();
    expect(await kit.store.loadUserProfile()).toMatchObject({
      id: 'local_user',
      displayName: '',
      selectedPetId: '',
    });
    await kit.store.saveUserProfile(
      makeUserProfile({ displayName: 'Bean的主人', selectedPetId: 'B', helpPoints: 4 }),
    );
    await kit.store.clearUserIdentity();
    expect(await kit.store.loadUserProfile()).toMatchObject({
      displayName: '',
      selectedPetId: '',
      helpPoints: 4,
    });
  });

  it('clearAccountScopedData empties pets, memorials and identity and keeps the rest', async () => {
    storePets(a2021, b2020);
    kit.put(STORE_KEYS.rainbowPets, [makeMemorial().toJson()]);
    await kit.store.saveHelpPost(makeHelpPost());
    kit.put(STORE_KEYS.helpReplies, [makeHelpReply().toJson()]);
    await kit.store.saveUserProfile(
      makeUserProfile({
        displayName: 'Apple的主人',
        selectedPetId: 'A',
        helpPoints: 2,
        helpedPostIds: ['7'],
      }),
    );
    const installationId = await kit.store.loadInstallationId();
    const photo = kit.platform.files.putFile('/documents/kinnest_images/pet_photos/a.jpg');
    // Replaces the list stored above, so at the moment of clearing one pet refers to a photo file
    // that exists.
    storePets(a2021.copyWith(), makePet({ id: 'P', imagePaths: [photo] }));

    await kit.store.clearAccountScopedData();

    expect(await kit.store.loadPets()).toEqual([]);
    expect(await kit.store.loadRainbowPets()).toEqual([]);
    // Help requests and replies are not account-scoped and stay, as do the points, the helped post
    // ids and the installation id.
    expect(await kit.store.loadHelpPosts()).toHaveLength(1);
    expect(await kit.store.loadHelpReplies()).toHaveLength(1);
    expect(await kit.store.loadUserProfile()).toMatchObject({
      displayName: '',
      selectedPetId: '',
      helpPoints: 2,
      helpedPostIds: ['7'],
    });
    expect(await kit.store.loadInstallationId()).toBe(installationId);
    // Clearing drops the records but leaves the photo files on the device.
    expect(kit.platform.files.fileExists(photo)).toBe(true);
    // The widgets must be told as well, or they would go on showing the pets of the account that
    // was cleared.
    expect(kit.lastWidgetSync()).toEqual({ pets: [], rainbowPets: [] });
  });
});

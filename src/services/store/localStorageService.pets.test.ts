/*
 * Checks how the device store reads, rewrites and clears the pet list, and when it refreshes the
 * home-screen widgets. A case plants raw values with `kit.put` or writes through `kit.store`, then
 * compares the stored JSON, the loaded records, the simulated files or the last widget call.
 * Stored order and loaded order can differ, because `savePet` appends while loading sorts newest
 * first, so the two are read in separate ways: `storedIds` and `kit.stored` for the former,
 * `loadPets` for the latter.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { makeMemorial, makePet } from '#/testing/builders/devicePets';
import { makeHelpPost } from '#/testing/builders/help';
import { type DeviceStoreKit, setUpDeviceStore } from '#/testing/deviceStore';

import { STORE_KEYS } from './storeKeys';

const PETS = STORE_KEYS.pets;
let kit: DeviceStoreKit;

// The call counts and the empty-list checks below need a kit that carries nothing over from the
// case before.
beforeEach(() => {
  kit = setUpDeviceStore();
});

/**
 * `createdAt` decides the loaded order: 2021 comes before 2020, so a load answers newer, then
 * older, however they are stored.
 */
const older = makePet({ id: 'older', name: 'Older', createdAt: DateTime.local(2020, 5, 1) });
const newer = makePet({ id: 'newer', name: 'Newer', createdAt: DateTime.local(2021, 5, 1) });

function ids(list: readonly { id: string }[]): string[] {
  return list.map((record) => record.id);
}

/**
 * Answers the ids in stored order, past the store's own sorting. The key must hold a list, or
 * `map` throws.
 */
function storedIds(key: string = PETS): string[] {
  return (kit.stored(key) as { id: string }[]).map((record) => record.id);
}

describe('reading the pets', () => {
  // Each row gives the values to plant and the ids a load must answer. A versioned key that is
  // present ends the search even when empty; legacy keys count only without it, and an empty
  // legacy text is passed over. Unreadable elements drop out singly, so `[3, 'x', older]` still
  // yields `older`.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the versioned key wins even when it holds "[]"', { [PETS]: [], pets: [older.toJson()] }, []],
    ['the versioned key wins even when it holds ""', { [PETS]: '', pets: [older.toJson()] }, []],
    [
      'without it, the first non-empty legacy key',
      { pets: '', pet_profiles: [older.toJson(), newer.toJson()] },
      ['newer', 'older'],
    ],
    ['the last legacy key', { 'kinnest.pets': [older.toJson()] }, ['older']],
    ['nothing stored', {}, []],
    ['an array of a number, a text and one object', { [PETS]: [3, 'x', older.toJson()] }, ['older']],
    ['a JSON object instead of a list', { [PETS]: {} }, []],
  ])('%s', async (_name, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) kit.put(key, value);
    expect(ids(await kit.store.loadPets())).toEqual(expected);
  });

  it('leaves the legacy keys alone: the first save creates the versioned key, then only it is read', async () => {
    kit.put('pet_profiles', [older.toJson()]);
    // Keeps the raw text, because comparing ids alone would miss a legacy value that had been
    // rewritten.
    const legacyText = kit.platform.preferences.values.get('pet_profiles');
    // With no versioned key yet, the save starts from `pet_profiles`, so `older` is carried over
    // and `newer` is appended after it.
    await kit.store.savePet(newer);
    expect(storedIds()).toEqual(['older', 'newer']);
    expect(kit.platform.preferences.values.get('pet_profiles')).toBe(legacyText);
    // `pets` is a legacy key as well, but the versioned key exists by now, so this record must not
    // show up.
    kit.put('pets', [makePet({ id: 'ignored' }).toJson()]);
    expect(ids(await kit.store.loadPets())).toEqual(['newer', 'older']);
  });
});

describe('writing the pets', () => {
  it('savePet appends a new id with the time of saving and replaces a known id in place', async () => {
    kit.put(PETS, [newer.toJson(), older.toJson()]);
    kit.platform.clock.set(Date.UTC(2026, 2, 1, 12));
    await kit.store.savePet(makePet({ id: 'third', createdAt: DateTime.local(2019, 1, 1) }));
    // The copy has the same id, so it replaces the record at index 0 instead of becoming a fourth
    // one.
    await kit.store.savePet(newer.copyWith({ isPublic: false }));
    const stored = kit.stored(PETS) as { id: string; isPublic: boolean; updatedAt: string }[];
    expect(stored.map((p) => [p.id, p.isPublic])).toEqual([
      ['newer', false],
      ['older', true],
      ['third', true],
    ]);
    // The saved time must come from the clock set above, not from the pet. It is stored as text,
    // hence the parse before comparing instants.
    expect(DateTime.parse(stored[2]?.updatedAt ?? '')?.epochMillis).toBe(Date.UTC(2026, 2, 1, 12));
  });

  it('saveAllPets keeps one record per id, the later one, and stores newest first without touching updatedAt', async () => {
    const first = makePet({ id: 'same', name: 'First', createdAt: DateTime.local(2022, 1, 1) });
    const later = first.copyWith({ isPublic: false });
    // `first` and `later` share id and creation time and differ in `isPublic`, so the surviving
    // `false` shows which duplicate won. The order then follows `createdAt`: 2022, 2021, 2020.
    await kit.store.saveAllPets([first, older, later, newer]);
    const stored = kit.stored(PETS) as { id: string; isPublic: boolean; updatedAt: string }[];
    expect(stored.map((p) => [p.id, p.isPublic])).toEqual([
      ['same', false],
      ['newer', true],
      ['older', true],
    ]);
    expect(stored[0]?.updatedAt).toBe(first.updatedAt.toIso8601String());
  });

  it('deletePet removes every record of the id and picks another identity', async () => {
    const published = makePet({ id: 'pub', name: 'Pub', serverId: 4, createdAt: DateTime.local(2018, 1, 1) });
    // `older` is stored twice: `deletePet` only filters by id and does not merge duplicates, so
    // both copies remain.
    kit.put(PETS, [older.toJson(), published.toJson(), older.toJson()]);
    // Asks for `pub` as the identity first, so that deleting it forces the reconcile inside
    // `deletePet` to choose again.
    await kit.store.reconcileUserProfile({ preferredServerPetId: 4 });
    await kit.store.deletePet('pub');
    expect(storedIds()).toEqual(['older', 'older']);
    expect((await kit.store.loadUserProfile())?.selectedPetId).toBe('older');
  });

  it('detaching makes every pet a private local pet and leaves the memorials alone', async () => {
    const published = makePet({
      id: 'pub',
      serverId: 4,
      serverAvatarUrl: 'https://cdn.example/a.jpg',
      serverExtraImageUrl: 'https://cdn.example/b.jpg',
      publishedAt: DateTime.local(2024, 1, 1),
      syncedAt: DateTime.local(2024, 1, 2),
    });
    kit.put(PETS, [published.toJson()]);
    kit.put(STORE_KEYS.rainbowPets, [makeMemorial({ serverId: 8 }).toJson()]);
    await kit.store.detachPetsFromAccount();
    const [pet] = await kit.store.loadPets();
    expect(pet).toMatchObject({
      isPublic: false,
      serverId: null,
      serverAvatarUrl: null,
      serverExtraImageUrl: null,
      publishedAt: null,
      syncedAt: null,
    });
    expect((await kit.store.loadRainbowPets())[0]?.serverId).toBe(8);
    // The detached pet is still stored, but as a private pet without a server id it no longer
    // reaches the widgets.
    expect(kit.lastWidgetSync()).toEqual({ pets: [], rainbowPets: ['1736930000000002'] });
    expect((await kit.store.loadUserProfile())?.selectedPetId).toBe('pub');
  });
});

describe('deleting every pet', () => {
  // Creates each file before the pet refers to it, so a file missing afterwards was deleted by the
  // store.
  function photoPet(id: string, ...paths: string[]) {
    return makePet({ id, imagePaths: paths.map((path) => kit.platform.files.putFile(path)) });
  }

  it('with deleteImages, deletes the photo files inside the app folders only', async () => {
    const outside = '/elsewhere/shared.jpg';
    const pets = [
      photoPet('a', '/documents/kinnest_images/pet_photos/a.jpg', '/cache/picked/b.jpg'),
      photoPet('b', outside),
    ];
    kit.put(
      PETS,
      pets.map((pet) => pet.toJson()),
    );
    // Lies in an app folder but no pet names it: deletion follows the records' references, not the
    // folder's contents.
    kit.platform.files.putFile('/documents/kinnest_images/pet_photos/keep.jpg');
    await kit.store.deleteAllPets(true);
    await kit.platform.files.flush();
    expect(kit.platform.files.listFiles()).toEqual([
      '/documents/kinnest_images/pet_photos/keep.jpg',
      outside,
    ]);
    // The key keeps an empty list instead of being removed; without it, the next load would fall
    // back to the legacy keys.
    expect(kit.platform.preferences.values.get(PETS)).toBe('[]');
    expect(await kit.store.loadUserProfile()).toMatchObject({ displayName: '', selectedPetId: '' });
    expect(kit.lastWidgetSync()?.pets).toEqual([]);
  });

  it('without deleteImages, keeps every photo file', async () => {
    const pet = photoPet('a', '/documents/kinnest_images/pet_photos/a.jpg');
    kit.put(PETS, [pet.toJson()]);
    await kit.store.deleteAllPets(false);
    expect(kit.platform.files.listFiles()).toEqual(['/documents/kinnest_images/pet_photos/a.jpg']);
    expect(await kit.store.loadPets()).toEqual([]);
  });
});

describe('widget refresh', () => {
  it('follows every write of pets or memorials with the stored lists, newest first', async () => {
    const a = makePet({ id: 'a', serverId: 1, createdAt: DateTime.local(2020, 1, 1) });
    const b = makePet({ id: 'b', serverId: 2, createdAt: DateTime.local(2022, 1, 1) });
    await kit.store.savePet(a);
    expect(kit.lastWidgetSync()).toEqual({ pets: ['a'], rainbowPets: [] });
    await kit.store.savePet(b);
    // The stored order is a, b; the refresh sorts before handing the list over, so the widgets get
    // b first.
    expect(kit.lastWidgetSync()).toEqual({ pets: ['b', 'a'], rainbowPets: [] });
    await kit.store.saveRainbowPet(makeMemorial({ id: 'm' }));
    expect(kit.lastWidgetSync()).toEqual({ pets: ['b', 'a'], rainbowPets: ['m'] });
    await kit.store.deleteRainbowPet('m');
    await kit.store.deletePet('b');
    expect(kit.lastWidgetSync()).toEqual({ pets: ['a'], rainbowPets: [] });
    // One refresh for each write: three saves and two deletes.
    expect(kit.platform.widgetChannel.argsOf('syncAndroidWidgetData')).toHaveLength(5);
  });

  it('never fails a write, whatever the widgets answer', async () => {
    // The write waits for the refresh to finish, so a failing refresh would reject the save if its
    // error were let through.
    kit.platform.widgetChannel.removeProvider();
    await expect(kit.store.savePet(newer)).resolves.toBeUndefined();
    await expect(kit.store.saveAllRainbowPets([makeMemorial()])).resolves.toBeUndefined();
    expect(ids(await kit.store.loadPets())).toEqual(['newer']);
  });

  it('leaves help requests and the profile out of it', async () => {
    await kit.store.saveHelpPost(makeHelpPost());
    await kit.store.reconcileUserProfile();
    await kit.store.clearUserIdentity();
    // None of these three operations goes through `writeAndRefresh`, so the channel must see no
    // call at all.
    expect(kit.platform.widgetChannel.calls).toEqual([]);
  });
});

/*
 * Checks what the store does with stored values it cannot decode: it loads what it can and keeps
 * the rest under a backup key, so that the next write loses nothing. Most cases plant damaged text
 * or altered JSON with `kit.put`, run a store operation and compare the backup, a list of texts.
 * The cases with a refused photo check or a failing preference cover the opposite: there the
 * platform fails, not the data, and the operation must reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { makeMemorial, makePet } from '#/testing/builders/devicePets';
import { makeHelpPost, makeHelpReply } from '#/testing/builders/help';
import { makeUserProfile } from '#/testing/builders/userProfile';
import { type DeviceStoreKit, setUpDeviceStore } from '#/testing/deviceStore';

import { STORE_KEYS, unreadableBackupKey } from './storeKeys';

let kit: DeviceStoreKit;

beforeEach(() => {
  kit = setUpDeviceStore();
});

const good = makePet({ id: 'good', name: 'Good', createdAt: DateTime.local(2021, 1, 1) });
/** A pet whose name is a number: the reader refuses that JSON type. */
const wrongTypeJson = { ...makePet({ id: 'bad' }).toJson(), name: 42 };
/**
 * The cut takes the closing brackets with it, so the text does not parse at all and not even the
 * good pet can be read from it.
 */
const truncatedText = JSON.stringify([good.toJson()]).slice(0, -20);

/**
 * Answers undefined when nothing was backed up. Each entry is itself text, so a kept record needs
 * another `JSON.parse` to compare it as an object.
 */
function backup(key: string): string[] | undefined {
  return kit.stored(unreadableBackupKey(key)) as string[] | undefined;
}

describe('a list that cannot be read whole', () => {
  it('skips one record of the wrong JSON type, reads the rest and keeps the record under the backup key', async () => {
    kit.put(STORE_KEYS.pets, [good.toJson(), wrongTypeJson]);
    expect((await kit.store.loadPets()).map((p) => p.id)).toEqual(['good']);
    expect(backup(STORE_KEYS.pets)?.map((text) => JSON.parse(text) as unknown)).toEqual([wrongTypeJson]);

    // Loading does not rewrite the list, so this save meets the bad record a second time; the
    // backup must still hold it once.
    await kit.store.savePet(makePet({ id: 'next' }));
    expect((kit.stored(STORE_KEYS.pets) as { id: string }[]).map((p) => p.id)).toEqual(['good', 'next']);
    expect(backup(STORE_KEYS.pets)).toHaveLength(1);
  });

  it('copies a text that is not JSON whole to the backup before the next write replaces it', async () => {
    kit.put(STORE_KEYS.pets, truncatedText);
    expect(await kit.store.loadPets()).toEqual([]);
    await kit.store.saveAllPets([good]);
    expect(backup(STORE_KEYS.pets)).toEqual([truncatedText]);
    expect((kit.stored(STORE_KEYS.pets) as unknown[]).length).toBe(1);
  });

  // `deletePet` reads the list itself, but the other two go straight to `writeList`, so the old
  // value has to be secured as part of the write. Otherwise the bad record would vanish with the
  // replaced list.
  it.each([
    ['a replace-all', (k: DeviceStoreKit) => k.store.saveAllPets([good])],
    ['a delete', (k: DeviceStoreKit) => k.store.deletePet('good')],
    ['clearing the account data', (k: DeviceStoreKit) => k.store.clearAccountScopedData()],
  ])('keeps what it could not read even when %s writes without a read first', async (_name, write) => {
    kit.put(STORE_KEYS.pets, [good.toJson(), wrongTypeJson]);
    await write(kit);
    expect(backup(STORE_KEYS.pets)?.map((text) => JSON.parse(text) as unknown)).toEqual([wrongTypeJson]);
  });

  it('never overwrites a backup: a later problem of other data is added to it', async () => {
    kit.put(STORE_KEYS.pets, truncatedText);
    await kit.store.saveAllPets([good]);
    // Adds two entries after the truncated text, the refused record and the bare number, each as
    // its own JSON text. The second save below finds a clean list and adds nothing.
    kit.put(STORE_KEYS.pets, [good.toJson(), wrongTypeJson, 7]);
    await kit.store.saveAllPets([good]);
    await kit.store.saveAllPets([good]);
    expect(backup(STORE_KEYS.pets)).toEqual([truncatedText, JSON.stringify(wrongTypeJson), '7']);
  });

  it('keeps a backup text of another form whole inside the new backup', async () => {
    // This backup is not a list, so nothing can be appended to it as it stands; it becomes the
    // first entry of the new one.
    kit.put(unreadableBackupKey(STORE_KEYS.pets), 'left by hand');
    kit.put(STORE_KEYS.pets, truncatedText);
    await kit.store.saveAllPets([]);
    expect(backup(STORE_KEYS.pets)).toEqual(['left by hand', truncatedText]);
  });

  // Each row names the key, the text field to spoil, a readable record and a write. The replies
  // row writes through `deleteHelpPost`, which drops every reply to `p`, so the spoiled one
  // survives only in the backup.
  it.each([
    [
      'memorials',
      STORE_KEYS.rainbowPets,
      'city',
      makeMemorial({ id: 'ok' }).toJson(),
      (k: DeviceStoreKit) => k.store.saveRainbowPet(makeMemorial({ id: 'new' })),
    ],
    [
      'help requests',
      STORE_KEYS.helpPosts,
      'title',
      makeHelpPost({ id: 'ok' }).toJson(),
      (k: DeviceStoreKit) => k.store.saveHelpPost(makeHelpPost({ id: 'new' })),
    ],
    [
      'help replies',
      STORE_KEYS.helpReplies,
      'content',
      makeHelpReply({ id: 'ok', postId: 'p' }).toJson(),
      (k: DeviceStoreKit) => k.store.deleteHelpPost('p'),
    ],
  ])('guards the %s list the same way', async (_name, key, textKey, okJson, write) => {
    const bad = { ...okJson, [textKey]: ['not', 'a', 'text'] };
    kit.put(key, [okJson, bad]);
    await write(kit);
    expect(backup(key)?.map((text) => JSON.parse(text) as unknown)).toEqual([bad]);
  });

  it('reads a record with an unknown enum name with the record default', async () => {
    // An unknown name is still a text, so the record counts as readable: the fields fall back to
    // `other` and `none`, and no backup is made.
    kit.put(STORE_KEYS.pets, [{ ...good.toJson(), species: 'dragon', treatmentStatus: 'unknown' }]);
    const [pet] = await kit.store.loadPets();
    expect([pet?.species, pet?.treatmentStatus]).toEqual(['other', 'none']);
    expect(backup(STORE_KEYS.pets)).toBeUndefined();
  });

  it('fails the operation, and writes nothing, when the system refuses the photo checks', async () => {
    const photo = kit.platform.files.putFile('/documents/kinnest_images/pet_photos/good.jpg');
    kit.put(STORE_KEYS.pets, [{ ...good.toJson(), imagePaths: [photo] }]);
    const before = kit.platform.preferences.values.get(STORE_KEYS.pets);
    // Reading this pet now fails for a reason outside its data. If that counted as an unreadable
    // record, the save would write a list without the pet.
    kit.platform.files.refuseExistenceChecks = true;
    await expect(kit.store.savePet(makePet({ id: 'next' }))).rejects.toThrow('Cannot check existence');
    expect(kit.platform.preferences.values.get(STORE_KEYS.pets)).toBe(before);
    expect(backup(STORE_KEYS.pets)).toBeUndefined();
  });
});

describe('a user profile that cannot be read', () => {
  // The three texts fail at different points: parsing, the shape of the whole value, and the type
  // of one field. Each must be kept whole.
  it.each([
    ['text that is not JSON', '{"id": "local_user", "helpPoints": 5'],
    ['a JSON list', '[1, 2]'],
    [
      'a wrong JSON type',
      JSON.stringify({ ...makeUserProfile({ helpPoints: 5 }).toJson(), helpPoints: 'five' }),
    ],
  ])('reads as none and is backed up before the identity writes a new one: %s', async (_name, text) => {
    kit.put(STORE_KEYS.userProfile, text);
    expect(await kit.store.loadUserProfile()).toBeNull();
    const profile = await kit.store.reconcileUserProfile();
    expect(profile.id).toBe('local_user');
    expect(backup(STORE_KEYS.userProfile)).toEqual([text]);
  });

  it('backs up nothing for a readable profile', async () => {
    await kit.store.saveUserProfile(makeUserProfile({ helpPoints: 2 }));
    await kit.store.saveUserProfile(makeUserProfile({ helpPoints: 3 }));
    expect(backup(STORE_KEYS.userProfile)).toBeUndefined();
    expect((await kit.store.loadUserProfile())?.helpPoints).toBe(3);
  });
});

describe('preference failures', () => {
  // The calls are wrapped in functions because `kit` is not set until `beforeEach` runs, after
  // this table has been built.
  it.each([
    ['read', () => kit.store.loadPets()],
    ['write', () => kit.store.savePet(good)],
  ] as const)('a %s failure reaches the caller', async (operation, run) => {
    // `savePet` reads before it writes, so the injected write failure is reached only because
    // reads still work.
    kit.platform.preferences.failOn(operation);
    await expect(run()).rejects.toThrow(`Injected ${operation} failure`);
  });
});

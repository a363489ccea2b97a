/*
 * Runs the image hydration of a signed-in session kit against the kit's dev server, then reads the
 * effects back from recorded requests, the device store and the widget channel. Single-memorial
 * cases check which lookup is used and when the same object comes back. List cases check what
 * reaches the store, including when stored memorials change while a lookup is under way. Each test
 * gets a new kit, so no state carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { RainbowPet } from '#/models/rainbowPet';
import { makeMemorial } from '#/testing/builders';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';

let kit: SessionKit;
const KURO_LOCAL_ID = '1730000000000041';

beforeEach(async () => {
  kit = setUpSession();
  await kit.signIn('mei');
  // Drops the requests made by signing in, so that `requested()` can be compared with the one
  // lookup path exactly.
  kit.dev.control.clearRequests();
});

const bare = (overrides: Parameters<typeof makeMemorial>[0] = {}) =>
  makeMemorial({ id: KURO_LOCAL_ID, name: 'Kuro on this phone', ...overrides });
const requested = () => kit.dev.control.requests().map((r) => r.path);

describe('hydrating one memorial', () => {
  it.each<[string, RainbowPet, string]>([
    ['by its server id', bare({ serverId: 41 }), '/api/rainbow-pets/41'],
    ['by its local id', bare(), `/api/rainbow-pets/by-local-id/${KURO_LOCAL_ID}`],
  ])('looks it up %s and takes only the server id, the URLs and the sync time', async (_, pet, path) => {
    const hydrated = await kit.hydration.hydratePet(pet);
    expect(requested()).toEqual([path]);
    // A hit goes through `copyWith`, so a new object marks a change; the miss cases below rely on
    // identity the other way round.
    expect(hydrated).not.toBe(pet);
    expect(hydrated).toMatchObject({
      name: 'Kuro on this phone',
      serverId: 41,
      serverImageUrl1: expect.stringContaining('/media/'),
      serverImageUrl2: null,
      updatedAt: pet.updatedAt,
    });
    expect(hydrated.syncedAt).not.toBeNull();
  });

  // The rows are factories because two of them touch `kit`, which `beforeEach` assigns only after
  // this table has been built.
  it.each<[string, () => RainbowPet]>([
    ['one that has a server image already', () => bare({ serverImageUrl2: 'https://img.example/k.png' })],
    [
      'one whose lookup fails',
      () => (kit.dev.control.injectFault('GET /api/rainbow-pets/*', { status: 500 }), bare({ serverId: 41 })),
    ],
    ['one the server does not know', () => bare({ id: 'unknown-here' })],
    [
      'one whose record has no images',
      () => {
        // Record 41 has no second image, as the lookup test shows, so removing the first leaves
        // both URLs null and the found record is treated as a miss.
        kit.dev.state().rainbowPets = kit.dev.state().rainbowPets.map((m) => ({ ...m, imagePath1: null }));
        return bare({ serverId: 41 });
      },
    ],
  ])('answers %s unchanged', async (_, make) => {
    const pet = make();
    expect(await kit.hydration.hydratePet(pet)).toBe(pet);
  });
});

describe('hydrating the list', () => {
  it('writes nothing and leaves the widgets alone when no memorial changed', async () => {
    await kit.store.saveAllRainbowPets([bare({ id: 'unknown-here' })]);
    const stored = kit.platform.preferences.values.get('kinnest.rainbow_pets.v1');
    const widgetCalls = kit.platform.widgetChannel.calls.length;
    const pets = await kit.store.loadRainbowPets();
    expect(await kit.hydration.hydrateMissingServerImages(pets)).toEqual(pets);
    expect(kit.platform.preferences.values.get('kinnest.rainbow_pets.v1')).toBe(stored);
    expect(kit.platform.widgetChannel.calls.length).toBe(widgetCalls);
  });

  it('applies the images to the memorials as stored at write time, in the order given', async () => {
    const other = makeMemorial({ id: 'deleted-meanwhile', name: 'Gone' });
    await kit.store.saveAllRainbowPets([bare(), other]);
    // The reverse of the stored order, so the result's order can only come from this list.
    const given = [other, bare()];
    kit.beforeStep = async (_, request) => {
      if (!request?.url.includes('/by-local-id/' + KURO_LOCAL_ID)) return;
      // Unhooks itself first, so the rename and the deletion happen once, before the lookup is
      // answered and therefore before the write back.
      kit.beforeStep = null;
      await kit.store.saveRainbowPet(bare({ name: 'Renamed meanwhile' }));
      await kit.store.deleteRainbowPet('deleted-meanwhile');
    };
    const result = await kit.hydration.hydrateMissingServerImages(given);
    // The deleted memorial is still in the answer, which is mapped from the given list; the store
    // below, mapped from its own current records, does not get it back.
    expect(result.map((m) => m.id)).toEqual(['deleted-meanwhile', KURO_LOCAL_ID]);
    const stored = await kit.store.loadRainbowPets();
    expect(stored.map((m) => [m.id, m.name, m.serverId])).toEqual([[KURO_LOCAL_ID, 'Renamed meanwhile', 41]]);
    expect(stored[0]?.serverImageUrl1).toContain('/media/');
  });
});

/*
 * Starts several store operations without waiting in between and checks that no change is lost.
 * The operations read a stored value, change it and write it back, so two that read the same old
 * text would leave only the later write. The last suite holds a widget refresh at its image step
 * while a sign-out runs, to show that stale data does not reach the widgets afterwards.
 */
import { describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { makeMemorial, makePet } from '#/testing/builders/devicePets';
import { makeUserProfile } from '#/testing/builders/userProfile';
import { setUpDeviceStore } from '#/testing/deviceStore';

/** A widget image step that waits until the test lets it go. */
function gatedImages() {
  // Holds one release function per image step now waiting. The promise executor runs at once, so
  // waiting() counts a step as soon as image() is called.
  const gates: (() => void)[] = [];
  return {
    image: () => new Promise<null>((resolve) => gates.push(() => resolve(null))),
    waiting: () => gates.length,
    // splice(0) empties the list before anything is released, so a gate opens once and waiting()
    // starts again from zero.
    openAll: () => gates.splice(0).forEach((open) => open()),
  };
}

/**
 * Yields through a zero timer between checks so pending promises can advance. After 100 rounds it
 * gives up and the expect fails the test, instead of hanging.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(condition()).toBe(true);
}

describe('overlapping writes', () => {
  it('fifty saves of different pets at once store all fifty, and the widgets end with all of them', async () => {
    const kit = setUpDeviceStore();
    const pets = Array.from({ length: 50 }, (_, i) =>
      makePet({ id: `pet-${i}`, serverId: i + 1, createdAt: DateTime.local(2020, 1, 1 + i) }),
    );
    await Promise.all(pets.map((pet) => kit.store.savePet(pet)));
    const stored = await kit.store.loadPets();
    expect(stored.map((pet) => pet.id).sort()).toEqual(pets.map((pet) => pet.id).sort());
    // Compared without sorting: the last sync must carry all fifty in the order in which loadPets
    // gives them.
    expect(kit.lastWidgetSync()?.pets).toEqual(stored.map((pet) => pet.id));
  });

  it("an editor's save during a sign-in's merge of all pets is kept", async () => {
    const kit = setUpDeviceStore();
    await kit.store.savePet(makePet({ id: 'mine' }));
    const fromServer = makePet({ id: 'server', serverId: 3 });
    // The merge gets the stored list in its callback. Had the save read the list before the merge
    // was written, either 'server' or 'edited' would be missing below.
    await Promise.all([
      kit.store.updateAllPets((stored) => [...stored, fromServer]),
      kit.store.savePet(makePet({ id: 'edited' })),
    ]);
    expect((await kit.store.loadPets()).map((pet) => pet.id).sort()).toEqual(['edited', 'mine', 'server']);
  });

  it('a reconcile and help points at once keep both changes', async () => {
    const kit = setUpDeviceStore();
    await kit.store.saveUserProfile(makeUserProfile());
    await kit.store.savePet(makePet({ id: 'p', name: 'Pip', serverId: 1 }));
    // All four calls rewrite the same profile record. A reconcile working from an old copy would
    // drop a point or a post id, and a help point doing so would drop the selected pet.
    await Promise.all([
      kit.store.reconcileUserProfile(),
      kit.store.addHelpPointForPost('1'),
      kit.store.addHelpPointForPost('2'),
      kit.store.reconcileUserProfile({ autoSelectPet: true }),
    ]);
    expect(await kit.store.loadUserProfile()).toMatchObject({
      selectedPetId: 'p',
      helpPoints: 2,
      helpedPostIds: ['1', '2'],
    });
  });

  it('memorial saves at once keep every memorial', async () => {
    const kit = setUpDeviceStore();
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => kit.store.saveRainbowPet(makeMemorial({ id: `m-${i}` }))),
    );
    expect(await kit.store.loadRainbowPets()).toHaveLength(20);
  });
});

describe('a widget refresh racing a sign-out', () => {
  it('leaves the widgets empty: the late refresh sends nothing', async () => {
    const images = gatedImages();
    const kit = setUpDeviceStore({ image: images.image });
    const save = kit.store.savePet(
      makePet({ id: 'p', serverId: 1, serverAvatarUrl: 'https://cdn.example/p.jpg' }),
    );
    // The refresh must already be waiting at its image before the sign-out begins; otherwise it
    // might start late and see the emptied store, and there would be no race to test.
    await until(() => images.waiting() === 1);

    // The session's sign-out: the account's records, then the widgets.
    await kit.store.clearAccountScopedData();
    await kit.widgets.clear();
    // Released only now, after both clears, so the refresh resumes holding data from before the
    // sign-out. Awaiting the save then lets it finish before the calls are counted.
    images.openAll();
    await save;

    const calls = kit.platform.widgetChannel.calls.map((call) => call.method);
    // The one sync is the empty one from clearAccountScopedData. A further sync after the clear
    // would mean that the late refresh got through.
    expect(calls).toEqual(['syncAndroidWidgetData', 'clearAndroidWidgetData']);
    expect(kit.lastWidgetSync()).toEqual({ pets: [], rainbowPets: [] });
  });
});

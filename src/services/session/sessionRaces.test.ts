/*
 * Sweeps session changes across the steps of four flows and checks that no account's records
 * outlast its session. The flows and the three interruptions are crossed into twelve sweeps. Each
 * run counts steps through the hook of a fresh kit, lets everything finish, then compares the
 * owners of what is on the device with the signed-in account and watches for late writes.
 */
import { describe, expect, it } from 'vitest';

import { AUTH_USER_KEY } from '#/services/session/sessionKeys';
import { runManualAccountSync } from '#/services/sync/manualAccountSync';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';
import { seedPasswords } from '#devserver/seed/accounts';

/*
 * Each flow runs again and again; run k interrupts it just before its k-th step (a request,
 * or a read or write of either device store) with a sign-out, an expiry of the token it holds,
 * or a sign-in of another account, until a run ends before reaching step k. After each run
 * the device may hold records of the account signed in at the end, and of no other.
 */

type Flow = {
  /**
   * Runs before the hook is set, so its steps are neither counted nor interrupted.
   */
  readonly arrange: (kit: SessionKit) => Promise<void>;
  readonly run: (kit: SessionKit) => Promise<unknown>;
};

const flows: Record<string, Flow> = {
  'the restore': {
    arrange: async (kit) => void (await kit.storeSessionOf(1)),
    run: (kit) => kit.auth.initialize(),
  },
  'the sign-in with its pet and memorial sync': {
    arrange: async () => undefined,
    run: (kit) => kit.signIn('mei'),
  },
  'the manual sync': {
    arrange: async (kit) => {
      await kit.signIn('mei');
      // The sign-in has already brought records in; emptying both lists leaves the sync something
      // to write.
      await kit.store.saveAllPets([]);
      await kit.store.saveAllRainbowPets([]);
    },
    run: (kit) => runManualAccountSync(kit.auth, kit.petSync, kit.rainbowSync),
  },
  'the hydration of memorial images': {
    arrange: async (kit) => {
      await kit.signIn('mei');
      const memorials = await kit.store.loadRainbowPets();
      await kit.store.saveAllRainbowPets(
        memorials.map((m) =>
          m.copyWith({ clearServerId: true, clearServerImageUrl1: true, clearServerImageUrl2: true }),
        ),
      );
    },
    run: async (kit) => kit.hydration.hydrateMissingServerImages(await kit.store.loadRainbowPets()),
  },
};

/**
 * Null means there was nothing to interrupt at that step, and the run is not counted as
 * interrupted.
 */
type Interruption = (kit: SessionKit) => Promise<unknown> | null;

const interruptions: Record<string, Interruption> = {
  'a sign-out': (kit) => kit.auth.signOut(),
  'an expiry': (kit) => {
    const token = kit.platform.secureStorage.values.get('kinnest_auth_token');
    // An account that is set but not yet confirmed counts too, so an expiry can also hit the
    // middle of a restore.
    const current = kit.auth.state.isSignedIn || kit.auth.currentUser ? token : undefined;
    if (current === undefined) return null;
    kit.dev.control.expireToken(current);
    // Calls the handler directly, as a 401 would, instead of waiting for the flow's next request.
    return kit.auth.unauthorizedHandler(current) ?? null;
  },
  'another account’s sign-in': (kit) => kit.auth.signInWithPassword('jonas', seedPasswords.jonas),
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Who owns each seeded record on the stand-in, by server id and by device id. */
function owners(kit: SessionKit) {
  // Server ids of pets and memorials get separate maps, as the same number may occur in both.
  const state = kit.dev.state();
  const byLocalId = new Map<string, number>();
  const petOwner = new Map<number, number>();
  const memorialOwner = new Map<number, number>();
  for (const pet of state.pets) {
    petOwner.set(pet.id, pet.ownerId);
    byLocalId.set(pet.localId, pet.ownerId);
  }
  for (const memorial of state.rainbowPets) {
    memorialOwner.set(memorial.id, memorial.ownerId);
    byLocalId.set(memorial.localId, memorial.ownerId);
  }
  return { byLocalId, petOwner, memorialOwner };
}

async function accountsOnDevice(kit: SessionKit): Promise<Set<number>> {
  const { byLocalId, petOwner, memorialOwner } = owners(kit);
  const found = new Set<number>();
  const add = (owner: number | undefined) => {
    // An id the server does not know has no owner and is left out.
    if (owner !== undefined) found.add(owner);
  };
  for (const pet of await kit.store.loadPets()) {
    add(byLocalId.get(pet.id));
    if (pet.serverId !== null) add(petOwner.get(pet.serverId));
  }
  for (const memorial of await kit.store.loadRainbowPets()) {
    add(byLocalId.get(memorial.id));
    if (memorial.serverId !== null) add(memorialOwner.get(memorial.serverId));
  }
  // Only the last sync or clear counts, since it decides what the widgets hold; after a clear
  // there is nothing to add.
  const widget = kit.platform.widgetChannel.calls
    .filter((c) => c.method.endsWith('AndroidWidgetData'))
    .at(-1);
  if (widget?.method === 'syncAndroidWidgetData') {
    const message = widget.args as { pets: { localId: string }[]; rainbowPets: { localId: string }[] };
    for (const entry of [...message.pets, ...message.rainbowPets]) add(byLocalId.get(entry.localId));
  }
  const storedUser = kit.platform.secureStorage.values.get(AUTH_USER_KEY);
  if (storedUser) add((JSON.parse(storedUser) as { id: number }).id);
  return found;
}

/**
 * Counting the widget calls reveals even a call that repeats the same data.
 */
function snapshot(kit: SessionKit): string {
  return JSON.stringify([
    [...kit.platform.preferences.values],
    [...kit.platform.secureStorage.values],
    kit.platform.widgetChannel.calls.length,
  ]);
}

describe.each(Object.entries(flows))('%s', (_, flow) => {
  it.each(Object.entries(interruptions))(
    'interrupted at each step by %s',
    async (__, interrupt) => {
      let interruptedRuns = 0;
      // Has no upper bound: a flow of 5 steps is interrupted in runs 1 to 5, and run 6 ends with
      // `step` at 5 and breaks.
      for (let k = 1; ; k++) {
        const kit = setUpSession();
        await flow.arrange(kit);
        let step = 0;
        let interruption: Promise<unknown> | null = null;
        kit.beforeStep = () => {
          // Counted before the comparison because the interruption's own steps pass through this
          // hook too; they move the count beyond k, so it fires once. Its promise is not returned,
          // so the flow carries on alongside it.
          step++;
          if (step === k) interruption = interrupt(kit);
        };
        // An interrupted flow may reject; what matters is what it leaves behind.
        const run = flow.run(kit).catch(() => undefined);
        await run;
        // The cast is needed because TypeScript does not see the assignment inside the hook and
        // narrows the variable to null.
        await (interruption as Promise<unknown> | null)?.catch(() => undefined);
        // Gives work that nobody awaits time to finish before the device is read.
        await settle();
        kit.beforeStep = null;
        if (step < k) break;
        if (interruption) interruptedRuns++;

        const current = kit.auth.currentUser?.id;
        const onDevice = await accountsOnDevice(kit);
        const expected = current === undefined ? [] : [current];
        expect(
          [...onDevice].filter((owner) => !expected.includes(owner)),
          `run ${k}`,
        ).toEqual([]);
        if (!kit.auth.currentUser) expect(kit.platform.secureStorage.values.size, `run ${k}`).toBe(0);

        const before = snapshot(kit);
        await settle();
        await settle();
        expect(snapshot(kit), `run ${k}: written after the end`).toBe(before);
      }
      // Keeps a sweep from passing because hardly anything was interrupted: at least four runs
      // must have been.
      expect(interruptedRuns).toBeGreaterThan(3);
    },
    60_000,
  );
});

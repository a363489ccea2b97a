/*
 * Makes answers arrive after the session they were asked for has ended, and checks that they touch
 * nothing of the next one. `holdNext` parks a request in the kit's step hook; the test signs out
 * or switches account meanwhile, then releases it and reads the session and the pets.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiService } from '#/services/api/apiService';
import { makePet } from '#/testing/builders';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';

let kit: SessionKit;
beforeEach(() => {
  kit = setUpSession();
});

/** Holds the next request to a path until the returned release is called. */
function holdNext(path: string): { reached: Promise<void>; release: () => void } {
  // Placeholders until the promises below are built. A promise runs its executor at once, so both
  // real resolvers are in place before the hook is set.
  let release: () => void = () => undefined;
  let reached: () => void = () => undefined;
  const reachedPromise = new Promise<void>((resolve) => (reached = resolve));
  const held = new Promise<void>((resolve) => (release = resolve));
  let armed = true;
  kit.beforeStep = (_, request) => {
    // Holds one request only. Otherwise a later request to the same path, made by the next
    // sign-in, would wait for a release that comes only after that sign-in.
    if (!armed || !request?.url.includes(path)) return;
    armed = false;
    reached();
    return held;
  };
  return { reached: reachedPromise, release };
}

/**
 * Pets without a server id show their device id, as 'on-this-phone' does below.
 */
const petIds = async () => (await kit.store.loadPets()).map((p) => p.serverId ?? p.id).sort();

describe('a 401 of the REST client', () => {
  it('ends the session it was sent for', async () => {
    await kit.signIn('mei');
    // Expires the token on the server only; the device still sends it and gets the 401.
    kit.dev.control.expireToken(kit.platform.secureStorage.values.get('kinnest_auth_token')!);
    await expect(ApiService.shared.fetchMyPets()).rejects.toMatchObject({ statusCode: 401 });
    expect([kit.auth.isSignedIn, kit.auth.sessionExpired]).toEqual([false, true]);
    expect(await petIds()).toEqual([]);
  });

  it('sent without a token never clears anything', async () => {
    await kit.store.savePet(makePet({ id: 'on-this-phone' }));
    await expect(ApiService.shared.fetchMyPets()).rejects.toMatchObject({ statusCode: 401 });
    expect(await petIds()).toEqual(['on-this-phone']);
    expect(kit.auth.sessionExpired).toBe(false);
  });

  it('answered after its session ended leaves the next session and its pets alone', async () => {
    await kit.signIn('mei');
    const held = holdNext('/api/my/pets');
    // Catching at once turns the rejection into a value to inspect later, and keeps it from going
    // unhandled meanwhile.
    const late = ApiService.shared.fetchMyPets().catch((e: unknown) => e);
    // Without this wait the sign-out could come before the request was under way in mei's session.
    await held.reached;
    await kit.auth.signOut();
    await kit.signIn('jonas');
    held.release();
    expect(await late).toMatchObject({ statusCode: 401 });
    expect(kit.auth.isSignedIn).toBe(true);
    expect(kit.auth.currentUser?.username).toBe('jonas');
    expect(await petIds()).toEqual([21, 22]);
  });
});

describe('a late answer to the restore', () => {
  it('is dropped once another account has signed in', async () => {
    const stale = await kit.storeSessionOf(1);
    // The held answer will be a refusal, which must not mark jonas's session as expired.
    kit.dev.control.expireToken(stale);
    const held = holdNext('/api/auth/me');
    const restoring = kit.auth.initialize();
    await held.reached;
    await kit.signIn('jonas');
    held.release();
    await restoring;
    expect([kit.auth.isSignedIn, kit.auth.sessionExpired]).toEqual([true, false]);
    expect(kit.auth.currentUser?.username).toBe('jonas');
    expect(await petIds()).toEqual([21, 22]);
  });

  it('is dropped after a sign-out: the old account is not confirmed again', async () => {
    await kit.storeSessionOf(1);
    const held = holdNext('/api/auth/me');
    const restoring = kit.auth.initialize();
    await held.reached;
    await kit.auth.signOut();
    held.release();
    await restoring;
    expect(kit.auth.currentUser).toBeNull();
    expect(kit.platform.secureStorage.values.size).toBe(0);
    expect(await petIds()).toEqual([]);
  });
});

/*
 * Runs `AuthService` and both account syncs against the dev server, with a fresh device kit for
 * each test. The first test compares the records on the device with the server's own state after
 * each change of account. The second takes one account through its life and then searches logs,
 * preferences, file listing and widget calls for its password and tokens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { installHttp } from '#/platform/http';
import { createFetchTransport } from '#/platform/http/web';
import { apiConfig } from '#/services/api/apiConfig';
import { ApiService } from '#/services/api/apiService';
import { AuthService } from '#/services/session/authService';
import { AUTH_TOKEN_KEY } from '#/services/session/sessionKeys';
import { PetAccountSyncService } from '#/services/sync/petAccountSync';
import { RainbowAccountSyncService } from '#/services/sync/rainbowAccountSync';
import { type DeviceStoreKit, setUpDeviceStore } from '#/testing/deviceStore';
import { serveApiFromDevServer } from '#/testing/devServer';
import { seedPasswords } from '#devserver/seed/accounts';

/* The session against the stand-in over real HTTP, with the device store on fakes. */

const server = serveApiFromDevServer();
/**
 * Distinctive enough that a match in the collected output cannot be chance.
 */
const SENTINEL_PASSWORD = 'SENTINEL-pw-5e1b9c';

let kit: DeviceStoreKit;
let auth: AuthService;
let logged: string[];

beforeEach(() => {
  kit = setUpDeviceStore({ image: async () => null });
  installHttp(createFetchTransport());
  const petSync = new PetAccountSyncService(ApiService.shared, () => kit.store);
  const rainbowSync = new RainbowAccountSyncService(ApiService.shared, () => kit.store);
  auth = new AuthService({
    store: () => kit.store,
    widgets: () => kit.widgets,
    syncPets: (o) => petSync.syncFromAccount(o),
    syncRainbowPets: (userId, o) => rainbowSync.syncFromAccount(userId, o),
  });
  // `apiConfig` is shared between tests, so both hooks are set again each time; otherwise requests
  // would use the token and the 401 handler of the previous test's service.
  apiConfig.accessTokenProvider = auth.accessTokenProvider;
  apiConfig.unauthorizedHandler = auth.unauthorizedHandler;
  logged = [];
  for (const method of ['debug', 'log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Errors are spelled out with their stack, which `String` would drop, so a secret inside one
      // is found as well.
      logged.push(
        args.map((a) => (a instanceof Error ? `${a.name} ${a.message} ${a.stack}` : String(a))).join(' '),
      );
    });
  }
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Expected ids are read from the server's state, not written down here. Both sides are sorted the
 * same way, so the order of arrival does not matter.
 */
const seededOwner = (ownerId: number) => ({
  pets: server()
    .state()
    .pets.filter((p) => p.ownerId === ownerId)
    .map((p) => p.id)
    .sort(),
  memorials: server()
    .state()
    .rainbowPets.filter((m) => m.ownerId === ownerId)
    .map((m) => m.id)
    .sort(),
});

async function onDevice() {
  return {
    pets: (await kit.store.loadPets()).map((p) => p.serverId).sort(),
    memorials: (await kit.store.loadRainbowPets()).map((m) => m.serverId).sort(),
  };
}

describe('accounts over real HTTP', () => {
  it('brings in each account’s records and none of the account before it', async () => {
    await auth.registerWithPassword('hana', SENTINEL_PASSWORD);
    expect(await onDevice()).toEqual({ pets: [], memorials: [] });
    await auth.signOut();
    await auth.signInWithPassword('hana', SENTINEL_PASSWORD);
    await auth.signOut();

    await auth.signInWithPassword('mei', seedPasswords.mei);
    expect(await onDevice()).toEqual(seededOwner(1));
    await auth.signOut();
    expect(await onDevice()).toEqual({ pets: [], memorials: [] });

    await auth.signInWithPassword('jonas', seedPasswords.jonas);
    expect(await onDevice()).toEqual(seededOwner(2));
    // No sign-out comes first: the sign-in itself has to remove jonas's records.
    await auth.signInWithPassword('aiko', seedPasswords.aiko);
    expect(await onDevice()).toEqual(seededOwner(3));
  });

  it('keeps the password and the token out of every log line, the preferences and the requests’ records', async () => {
    await auth.registerWithPassword('sentinel', SENTINEL_PASSWORD);
    const token = kit.platform.secureStorage.values.get(AUTH_TOKEN_KEY)!;
    // Guards the search below, which would prove little with a short or empty token.
    expect(token.length).toBeGreaterThan(40);
    await auth.restoreSession();
    server().control.expireToken(token);
    // The 401 is expected and swallowed; the next line shows that it reached the session.
    await ApiService.shared.fetchMyPets().catch(() => undefined);
    expect(auth.sessionExpired).toBe(true);
    await auth.signInWithPassword('sentinel', SENTINEL_PASSWORD);
    await auth.changePassword(SENTINEL_PASSWORD, `${SENTINEL_PASSWORD}-2`);
    // Takes the failing path too, as its error could carry the password into a log.
    await auth.signInWithPassword('sentinel', 'a-wrong-password').catch(() => undefined);
    // Read before the sign-out, which empties the encrypted store.
    const secondToken = kit.platform.secureStorage.values.get(AUTH_TOKEN_KEY)!;
    // The token belongs in this store, so only the password is looked for here.
    expect([...kit.platform.secureStorage.values.values()].join('\n')).not.toContain(SENTINEL_PASSWORD);
    await auth.signOut();

    const secrets = [SENTINEL_PASSWORD, token, secondToken];
    const elsewhere = [
      ...logged,
      ...kit.platform.preferences.values.values(),
      ...kit.platform.files.listFiles(),
      JSON.stringify(kit.platform.widgetChannel.calls),
    ].join('\n');
    for (const secret of secrets) expect(elsewhere).not.toContain(secret);
    expect(kit.platform.secureStorage.values.size).toBe(0);
  });
});

/*
 * Runs an AuthService through restore, sign-in, password change, sign-out and account deletion
 * against the kit's dev server, secure storage, record store and widget channel. Each test
 * arranges stored keys, device records or a failing request, calls one or more service methods,
 * then reads the effects back from those places as well as from the service's own getters. The
 * kit, the service and the notification count are shared variables renewed before each test, so
 * helpers and table rows have to read them while a test runs. Requests are steered in two ways: a
 * hook that throws or stalls before a step, and faults injected into the dev server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FormatError } from '#/models/formatError';
import { HttpTransportError } from '#/platform/http';
import { ApiException } from '#/services/api/apiException';
import { AuthException } from '#/services/session/authErrors';
import { AuthService } from '#/services/session/authService';
import { AUTH_TOKEN_KEY, AUTH_USER_KEY } from '#/services/session/sessionKeys';
import { makeHelpPost, makeMemorial, makePet } from '#/testing/builders';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';
import { seedPasswords } from '#devserver/seed/accounts';

let kit: SessionKit;
let auth: AuthService;
let notified: number;

// The listener is added before the test body runs, so `notified` also counts what `initialize`
// raises. Tests that sign in first compare with a count taken afterwards.
beforeEach(() => {
  kit = setUpSession();
  auth = kit.auth;
  notified = 0;
  auth.addListener(() => notified++);
});

// The handler is a static field, so it outlives the service made for one test. Without this reset,
// the throwing handler of the sign-out test would run in later tests that sign out.
afterEach(() => {
  AuthService.pushUnregisterHandler = null;
});

/**
 * These helpers are functions because `kit` is replaced before each test; a value read at load
 * time would find no kit.
 */
const secure = () => kit.platform.secureStorage.values;
const requests = () => kit.dev.control.requests().map((r) => `${r.method} ${r.path}`);
/**
 * A pet with a server id shows as that number and a purely local one as its string id, so one list
 * tells synced records from device records, as in 11, 12 and 'local-only'.
 */
const petIds = async () => (await kit.store.loadPets()).map((p) => p.serverId ?? p.id);
const memorialNames = async () => (await kit.store.loadRainbowPets()).map((p) => p.name);
const lastWidgetCall = () => kit.platform.widgetChannel.calls.at(-1)?.method;

/**
 * Throws in place of the transport for URLs with this ending; `createAuthHttp` then turns the
 * error into an ApiException without a 401 status. The ending is compared because the URL starts
 * with the configured base address. Setting the hook replaces an earlier one.
 */
function failRequests(path: string, kind: 'timeout' | 'connection') {
  kit.beforeStep = (_, request) => {
    if (request?.url.endsWith(path)) throw new HttpTransportError(kind, `fake ${kind}`);
  };
}

describe('restoring a session', () => {
  it('without a stored token notifies once, asks nothing and stays signed out', async () => {
    await auth.initialize();
    expect(notified).toBe(1);
    expect(requests()).toEqual([]);
    expect(auth.isSignedIn).toBe(false);
    expect(auth.isInitialized).toBe(true);
  });

  // The cached account has the id the token belongs to but another name, so the name shows whether
  // the cache or the server's answer is in use. Equal ids also mean that the restore sees no
  // account switch and leaves the two local records alone.
  async function storedMeiWithDeviceRecords() {
    await kit.storeSessionOf(1);
    await kit.platform.secureStorage.write(AUTH_USER_KEY, JSON.stringify({ id: 1, display_name: 'Cached' }));
    await kit.store.savePet(makePet({ id: 'local-only', name: 'Puff' }));
    await kit.store.saveRainbowPet(makeMemorial({ id: 'local-star', name: 'Star' }));
  }

  it('confirms the token, syncs the account and raises the revision once', async () => {
    await storedMeiWithDeviceRecords();
    await auth.initialize();
    expect(auth.isSignedIn).toBe(true);
    expect(auth.currentUser?.displayName).toBe('Mei');
    expect(JSON.parse(secure().get(AUTH_USER_KEY)!)).toMatchObject({ id: 1, display_name: 'Mei' });
    expect(auth.accountDataRevision).toBe(1);
    expect((await petIds()).sort()).toEqual([11, 12, 'local-only'].sort());
    expect((await memorialNames()).sort()).toEqual(['Kuro', 'Star']);
    expect(requests().slice(0, 2)).toEqual(['GET /api/auth/me', 'GET /api/my/pets']);
  });

  // The cached account is set before the token is confirmed, and only a 401 clears it. Other
  // ApiExceptions end the restore quietly with `confirmed` still false, so the user is known but
  // not signed in, and the revision stays 0 because neither a sync nor a clearing ran.
  it.each([
    ['a time-out', 'timeout' as const],
    ['a lost connection', 'connection' as const],
  ])('after %s keeps the cached account unconfirmed and clears nothing', async (_, kind) => {
    await storedMeiWithDeviceRecords();
    failRequests('/api/auth/me', kind);
    await auth.initialize();
    expect(auth.currentUser?.displayName).toBe('Cached');
    expect([auth.isSignedIn, auth.sessionExpired, auth.accountDataRevision]).toEqual([false, false, 0]);
    expect(await petIds()).toEqual(['local-only']);
    expect(secure().has(AUTH_TOKEN_KEY)).toBe(true);
  });

  // Help posts are not part of the account's records, so the one saved here has to survive the
  // clearing. The revision reaches 1 through the clearing itself, as no sync takes place.
  it('after a 401 clears the session as expired with the account’s records', async () => {
    const token = await kit.storeSessionOf(1);
    await kit.store.savePet(makePet({ id: 'mine', serverId: 11 }));
    await kit.store.saveRainbowPet(makeMemorial());
    await kit.store.saveHelpPost(makeHelpPost());
    kit.dev.control.expireToken(token);
    await auth.initialize();
    expect([auth.isSignedIn, auth.sessionExpired, auth.accountDataRevision]).toEqual([false, true, 1]);
    expect([...secure().keys()]).toEqual([]);
    expect(await petIds()).toEqual([]);
    expect(await memorialNames()).toEqual([]);
    expect(await kit.store.loadHelpPosts()).toHaveLength(1);
    expect(lastWidgetCall()).toBe('clearAndroidWidgetData');
  });

  // The answer is parsed before its status is looked at, so this 401 surfaces as a FormatError and
  // never reaches the branch that ends the session. The failed restore resets the pending promise,
  // and since the fault applies once, the second call gets a real answer.
  it('fails on a 401 whose body is not JSON, clears nothing, and may run again', async () => {
    await storedMeiWithDeviceRecords();
    kit.dev.control.injectFault('GET /api/auth/me', { status: 401, body: { kind: 'html' }, times: 1 });
    await expect(auth.initialize()).rejects.toBeInstanceOf(FormatError);
    expect(auth.isInitialized).toBe(false);
    expect(secure().has(AUTH_TOKEN_KEY)).toBe(true);
    expect(await petIds()).toEqual(['local-only']);
    await auth.initialize();
    expect(auth.isSignedIn).toBe(true);
  });

  // The two concurrent calls share one pending promise, and the third returns early on the
  // initialized flag.
  it('runs once however often it is asked', async () => {
    await kit.storeSessionOf(2);
    await Promise.all([auth.initialize(), auth.initialize()]);
    await auth.initialize();
    expect(requests().filter((r) => r === 'GET /api/auth/me')).toHaveLength(1);
  });
});

describe('signing in and registering', () => {
  // The single entry in `seen` pins the order: the token and account are set silently, the sync
  // runs, and listeners hear of it only with the revision. A listener that reloads on that signal
  // therefore finds the pets already stored.
  it('completes after the account sync, with the session stored and one revision', async () => {
    const seen: boolean[] = [];
    auth.addListener(() => seen.push(auth.isSignedIn));
    const user = await auth.signInWithPassword('  mei  ', seedPasswords.mei);
    expect(user.username).toBe('mei');
    expect((await petIds()).sort()).toEqual([11, 12]);
    expect(await memorialNames()).toEqual(['Kuro']);
    expect(seen).toEqual([true]);
    expect(auth.accountDataRevision).toBe(1);
    expect([...secure().keys()]).toEqual([AUTH_TOKEN_KEY, AUTH_USER_KEY]);
    const sent = kit.dev.control.requests()[0]!;
    expect(sent.path).toBe('/api/auth/login');
    expect((await kit.store.loadUserProfile())?.selectedPetId).toBe('1733900000000011');
  });

  it('registers a new account and signs it in', async () => {
    await auth.registerWithPassword('hana', 'hana-password');
    expect(auth.isSignedIn).toBe(true);
    expect(kit.dev.state().users.some((u) => u.username === 'hana')).toBe(true);
  });

  // The rows are built while the tests are collected, before `beforeEach` has made a kit, so each
  // arrangement is a function called inside the test. The last row passes the HTTP checks with
  // `ok` true and fails later, when the service looks for the token.
  it.each<[string, () => void, string]>([
    ['a wrong password', () => undefined, 'Invalid username or password'],
    ['a time-out', () => failRequests('/api/auth/login', 'timeout'), 'Request timed out'],
    ['no connection', () => failRequests('/api/auth/login', 'connection'), 'No network connection'],
    [
      'a status without a message',
      () =>
        kit.dev.control.injectFault('POST /api/auth/login', {
          status: 502,
          body: { kind: 'json', value: {} },
        }),
      'HTTP 502',
    ],
    [
      'a success without a token',
      () =>
        kit.dev.control.injectFault('POST /api/auth/login', {
          body: { kind: 'json', value: { ok: true, message: 'No token today', user: { id: 1 } } },
        }),
      'No token today',
    ],
  ])('fails %s as an AuthException with the words to show', async (_, arrange, message) => {
    arrange();
    // Catching the error into a value lets both its class and its fields be checked; an unexpected
    // success would yield a user and fail the class check.
    const error = await auth.signInWithPassword('mei', 'not-the-password').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthException);
    expect(error).toMatchObject({ reason: 'serverFailed', message });
    expect(auth.isSignedIn).toBe(false);
    expect(secure().size).toBe(0);
  });

  it('clears another account’s records before the new account’s arrive', async () => {
    await kit.signIn('mei');
    const widgetCalls = kit.platform.widgetChannel.calls.length;
    await kit.signIn('jonas');
    expect((await petIds()).sort()).toEqual([21, 22]);
    expect((await memorialNames()).sort()).toEqual(['Bean', 'Sunny']);
    // The first sign-in raises the revision to 1, the clearing for the switch to 2, and the sync
    // of the second account to 3.
    expect(auth.accountDataRevision).toBe(3);
    expect(kit.platform.widgetChannel.calls.slice(widgetCalls).map((c) => c.method)).toContain(
      'clearAndroidWidgetData',
    );
  });

  // Signing out removes the stored account as well as the one in memory, so the next sign-in has
  // no previous id to compare and clears nothing.
  it('keeps the device records when the same account signs in again after a sign-out', async () => {
    await kit.signIn('jonas');
    await auth.signOut();
    await kit.store.savePet(makePet({ id: 'made-while-signed-out' }));
    await kit.signIn('jonas');
    expect(await petIds()).toContain('made-while-signed-out');
  });

  // With no account in memory, the previous id comes from secure storage: 3 differs from mei's 1,
  // so the old records go before the sync.
  it('treats a stored account of another id as a switch', async () => {
    await kit.platform.secureStorage.write(AUTH_USER_KEY, JSON.stringify({ id: 3 }));
    await kit.store.savePet(makePet({ id: 'aiko-pet', serverId: 31 }));
    await kit.signIn('mei');
    expect(await petIds()).not.toContain('aiko-pet');
  });
});

describe('changing the password', () => {
  it('sends both passwords and clears the must-change flag', async () => {
    const users = kit.dev.state().users;
    // The flag is set on the server before signing in, because the service takes it from the
    // account in the login answer.
    kit.dev.state().users = users.map((u) => (u.id === 2 ? { ...u, mustChangePassword: true } : u));
    await kit.signIn('jonas');
    expect(auth.currentUser?.mustChangePassword).toBe(true);
    const before = notified;
    await auth.changePassword(seedPasswords.jonas, 'a-brand-new-one');
    expect(auth.currentUser?.mustChangePassword).toBe(false);
    expect(JSON.parse(secure().get(AUTH_USER_KEY)!).must_change_password).toBe(false);
    expect(notified).toBe(before + 1);
    await auth.signOut();
    await expect(auth.signInWithPassword('jonas', 'a-brand-new-one')).resolves.toBeDefined();
  });

  // Unlike sign-in, a password change does not wrap the ApiException, so the status code stays
  // available to the caller.
  it('passes the server’s refusal on and changes nothing', async () => {
    await kit.signIn('jonas');
    const error = await auth.changePassword('wrong-current', 'a-brand-new-one').catch((e: unknown) => e);
    expect(error).toMatchObject({ message: 'Current password is incorrect', statusCode: 400 });
    expect(auth.isSignedIn).toBe(true);
  });

  // The token check comes before the request: it clears the local session, then throws its own
  // 401, which is why the server sees nothing.
  it.each([
    ['changing the password', () => auth.changePassword('a', 'b')],
    ['deleting the account', () => auth.deleteAccount(true)],
  ])('%s without a session ends it as expired with a 401', async (_, call) => {
    await kit.store.savePet(makePet());
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message: 'Unauthorized', statusCode: 401 });
    expect(auth.sessionExpired).toBe(true);
    expect(await petIds()).toEqual([]);
    expect(requests()).toEqual([]);
  });
});

describe('signing out', () => {
  it('unregisters first, clears everything of the account and revokes the token without waiting', async () => {
    await kit.signIn('mei');
    // The token is read now because signing out deletes its key, and the last step needs it to ask
    // the server whether it still works.
    const token = secure().get(AUTH_TOKEN_KEY)!;
    await kit.store.saveHelpPost(makeHelpPost());
    const order: string[] = [];
    AuthService.pushUnregisterHandler = async () => {
      order.push(`unregister while signed in: ${auth.isSignedIn}`);
      throw new Error('push failed');
    };
    // The logout request is held on a promise that resolves only when `releaseLogout` is called.
    // `signOut` finishing before that shows it does not wait for the server.
    let releaseLogout: () => void = () => undefined;
    kit.beforeStep = (_, request) =>
      request?.url.endsWith('/api/auth/logout') ? new Promise<void>((r) => (releaseLogout = r)) : undefined;
    await auth.signOut();
    order.push('signed out');
    expect(order).toEqual(['unregister while signed in: true', 'signed out']);
    expect([auth.isSignedIn, auth.sessionExpired, auth.currentUser]).toEqual([false, false, null]);
    expect(secure().size).toBe(0);
    expect(await petIds()).toEqual([]);
    expect(await memorialNames()).toEqual([]);
    expect((await kit.store.loadUserProfile())?.selectedPetId).toBe('');
    expect(await kit.store.loadHelpPosts()).toHaveLength(1);
    expect(lastWidgetCall()).toBe('clearAndroidWidgetData');
    releaseLogout();
    await vi.waitFor(() => expect(kit.dev.control.requests().at(-1)?.path).toBe('/api/auth/logout'));
    // This asks the dev server directly, past the service, which no longer holds the token; the
    // 401 shows that the logout revoked it.
    const me = await kit.dev.app.request('/api/auth/me', { headers: { authorization: `Bearer ${token}` } });
    expect(me.status).toBe(401);
  });

  it('without a session clears locally and sends nothing', async () => {
    await auth.signOut();
    expect(requests()).toEqual([]);
    expect(auth.accountDataRevision).toBe(1);
  });
});

describe('deleting the account', () => {
  // The columns after the title are the `deleteLocalPets` argument, the expected ids after
  // filtering for 'mochi-local', and the expected memorial names. The filter is needed because the
  // sign-in has synced other pets, which may stay when local pets are kept.
  it.each([
    ['with the local pets', true, [], []],
    ['keeping the local pets', false, ['mochi-local'], ['Kuro']],
  ])('%s', async (_, deleteLocalPets, pets, memorials) => {
    await kit.signIn('mei');
    const photo = kit.platform.files.putFile('/documents/kinnest_images/pet_photos/mochi.jpg');
    await kit.store.savePet(makePet({ id: 'mochi-local', serverId: 11, imagePaths: [photo] }));
    const result = await auth.deleteAccount(deleteLocalPets);
    expect(result).toMatchObject({ accountDeleted: true, appleAuthorizationRevoked: false });
    const stored = await kit.store.loadPets();
    expect(stored.map((p) => p.id).filter((id) => id === 'mochi-local')).toEqual(pets);
    // Pets that stay must have lost their server id and be private; when all pets were deleted,
    // the list is empty and this holds trivially.
    expect(stored.every((p) => p.serverId === null && !p.isPublic)).toBe(true);
    expect(await memorialNames()).toEqual(memorials);
    await kit.platform.files.flush();
    expect(kit.platform.files.fileExists(photo)).toBe(!deleteLocalPets);
    expect([auth.isSignedIn, auth.sessionExpired]).toEqual([false, false]);
    expect((await kit.store.loadUserProfile())?.displayName).toBe('');
    expect(lastWidgetCall()).toBe('clearAndroidWidgetData');
    expect(kit.dev.state().users.some((u) => u.username === 'mei')).toBe(false);
  });

  // The error is thrown before the session is ended locally, and these calls bypass the REST
  // client's 401 hook, so the account and its records remain.
  it('passes a 401 on with nothing cleared', async () => {
    await kit.signIn('mei');
    kit.dev.control.injectFault('DELETE /api/auth/account', { status: 401 });
    await expect(auth.deleteAccount(true)).rejects.toMatchObject({ statusCode: 401 });
    expect(auth.isSignedIn).toBe(true);
    expect((await petIds()).sort()).toEqual([11, 12]);
  });
});

/*
 * Drives the restore, the sign-in and the sign-out while the encrypted store fails to decrypt,
 * write or delete. Each test breaks one operation on a fresh kit, then reads the auth state and
 * the device stores to see what was left.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { SecureStorageError } from '#/platform/secureStorage';
import { AUTH_TOKEN_KEY, AUTH_USER_KEY } from '#/services/session/sessionKeys';
import { makeMemorial, makePet } from '#/testing/builders';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';

let kit: SessionKit;
beforeEach(() => {
  kit = setUpSession();
});

/**
 * A function, since `kit` is replaced before each test.
 */
const secure = () => kit.platform.secureStorage;

describe('a broken encrypted store', () => {
  it('reads a stored token that no longer decrypts as no session, and asks nothing', async () => {
    await kit.storeSessionOf(1);
    secure().unreadable.add(AUTH_TOKEN_KEY);
    await kit.auth.initialize();
    expect(kit.auth.isSignedIn).toBe(false);
    expect(secure().reported).toEqual([AUTH_TOKEN_KEY]);
    expect(kit.dev.control.requests()).toEqual([]);
  });

  it('fails a sign-in whose session cannot be stored, leaving no half of it', async () => {
    let writes = 0;
    kit.beforeStep = (step) => {
      // `SessionKeys.write` stores the token first and the account second. Failing on count 2
      // therefore leaves a token already stored, which the failed sign-in has to remove again.
      if (step.startsWith('secure write') && ++writes === 2) throw new SecureStorageError('Keystore busy');
    };
    await expect(kit.signIn('mei')).rejects.toBeInstanceOf(SecureStorageError);
    expect([kit.auth.isSignedIn, kit.auth.currentUser]).toEqual([false, null]);
    expect(secure().values.size).toBe(0);
    expect(await kit.store.loadPets()).toEqual([]);
  });

  it('still clears the account’s records and widgets when the keys cannot be deleted', async () => {
    await kit.signIn('mei');
    await kit.store.saveRainbowPet(makeMemorial());
    await kit.store.savePet(makePet());
    secure().failOn('delete');
    await expect(kit.auth.signOut()).rejects.toBeInstanceOf(SecureStorageError);
    expect(kit.auth.isSignedIn).toBe(false);
    expect(await kit.store.loadPets()).toEqual([]);
    expect(await kit.store.loadRainbowPets()).toEqual([]);
    expect(kit.platform.widgetChannel.calls.at(-1)?.method).toBe('clearAndroidWidgetData');
    // Shows that the delete really failed: the account key is still there although the records are
    // gone.
    expect(secure().values.has(AUTH_USER_KEY)).toBe(true);
  });
});

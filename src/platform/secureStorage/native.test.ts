/*
 * Runs the Android store against an in-memory plugin that can be made to fail one method at a
 * time. The central question is how a plugin error is read: as absence when the key is not listed,
 * as a SecureStorageError when it is. Availability is passed in as a function, so no Android
 * device is needed.
 */
import { describe, expect, it } from 'vitest';

import { SecureStorageError } from './index';
import { type KeystorePlugin, NativeSecureStorage } from './native';

/** The plugin as Android answers: a missing key is an error, not an empty value. */
function keystore(overrides: Partial<KeystorePlugin> = {}) {
  const values = new Map<string, string>();
  const plugin: KeystorePlugin = {
    get: async ({ key }) => {
      const value = values.get(key);
      // Forces the store to consult keys() before it may answer null.
      if (value === undefined) throw new Error('Item with given key does not exist');
      return { value };
    },
    set: async ({ key, value }) => {
      values.set(key, value);
      return { value: true };
    },
    remove: async ({ key }) => {
      // Map.delete returns false for a key that was not there, which stands for the plugin's error
      // on a missing key.
      if (!values.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
    keys: async () => ({ value: [...values.keys()] }),
    ...overrides,
  };
  // The map is handed out too, so a test can seed or inspect the contents without going through
  // the store.
  return { plugin, values };
}

describe('the encrypted store on Android', () => {
  it('keeps, reads and deletes values; a missing key reads and deletes as absent', async () => {
    const { plugin, values } = keystore();
    const store = new NativeSecureStorage(plugin, () => true);
    expect(await store.read('kinnest_auth_token')).toBeNull();
    await store.write('kinnest_auth_token', 'tok ✓ 小花');
    expect(await store.read('kinnest_auth_token')).toBe('tok ✓ 小花');
    await store.delete('kinnest_auth_token');
    // The second delete makes the plugin throw; the key is no longer listed, so the store treats
    // the removal as done.
    await store.delete('kinnest_auth_token');
    expect(values.size).toBe(0);
  });

  const broken = new Error('KeyStore exception');
  it.each<[string, Partial<KeystorePlugin>, (s: NativeSecureStorage) => Promise<unknown>]>([
    ['a read of a stored key that fails', { get: () => Promise.reject(broken) }, (s) => s.read('k')],
    ['a write the plugin refuses', { set: async () => ({ value: false }) }, (s) => s.write('k', 'v')],
    ['a write that throws', { set: () => Promise.reject(broken) }, (s) => s.write('k', 'v')],
    ['a delete of a stored key that fails', { remove: () => Promise.reject(broken) }, (s) => s.delete('k')],
    [
      'a key list that cannot be read',
      { get: () => Promise.reject(broken), keys: () => Promise.reject(broken) },
      (s) => s.read('k'),
    ],
  ])('passes on %s as a SecureStorageError', async (_, overrides, call) => {
    const { plugin, values } = keystore(overrides);
    // Seeding k matters for the failing read and delete: were it not listed by keys(), the same
    // plugin errors would pass as absence and nothing would reject.
    values.set('k', 'stored');
    await expect(call(new NativeSecureStorage(plugin, () => true))).rejects.toBeInstanceOf(
      SecureStorageError,
    );
  });

  it('fails every call when the plugin is not installed, rather than storing elsewhere', async () => {
    const { plugin, values } = keystore();
    const store = new NativeSecureStorage(plugin, () => false);
    await expect(store.write('k', 'v')).rejects.toBeInstanceOf(SecureStorageError);
    await expect(store.read('k')).rejects.toBeInstanceOf(SecureStorageError);
    // The refused write never reached the plugin, as availability is checked before the bridge is
    // called.
    expect(values.size).toBe(0);
  });
});

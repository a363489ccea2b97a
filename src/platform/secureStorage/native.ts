import { Capacitor, registerPlugin } from '@capacitor/core';
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';

import { type SecureStorage, SecureStorageError } from '#/platform/secureStorage';

/** The name the plugin's Android side registers (capacitor-secure-storage-plugin). */
export const SECURE_STORAGE_PLUGIN = 'SecureStoragePlugin';

/** What the app uses of the plugin; the package's own types check it. */
export type KeystorePlugin = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'keys'>;

// Registered here without the package's browser part: that part keeps values in localStorage
// as plain base64, which must never hold the session. Off Android every call therefore fails.
const plugin = registerPlugin<SecureStoragePluginPlugin>(SECURE_STORAGE_PLUGIN);

/**
 * The encrypted store on Android: values are encrypted with a key of the Android Keystore.
 * The plugin answers a missing key with an error, so a failed read counts as "absent" only
 * when the key is not among the stored ones; any other failure reaches the caller.
 */
export class NativeSecureStorage implements SecureStorage {
  constructor(
    private readonly bridge: KeystorePlugin = plugin,
    private readonly available: () => boolean = () => Capacitor.isPluginAvailable(SECURE_STORAGE_PLUGIN),
  ) {}

  async read(key: string): Promise<string | null> {
    this.requireAvailable();
    try {
      const { value } = await this.bridge.get({ key });
      return value;
    } catch (error) {
      if (!(await this.holds(key))) return null;
      throw failure(`reading ${key} failed`, error);
    }
  }

  async write(key: string, value: string): Promise<void> {
    this.requireAvailable();
    let stored: boolean;
    try {
      stored = (await this.bridge.set({ key, value })).value;
    } catch (error) {
      throw failure(`writing ${key} failed`, error);
    }
    if (!stored) throw new SecureStorageError(`writing ${key} failed`);
  }

  async delete(key: string): Promise<void> {
    this.requireAvailable();
    try {
      await this.bridge.remove({ key });
    } catch (error) {
      // Removing what is not there is done already.
      if (await this.holds(key)) throw failure(`deleting ${key} failed`, error);
    }
  }

  private async holds(key: string): Promise<boolean> {
    try {
      return (await this.bridge.keys()).value.includes(key);
    } catch (error) {
      throw failure('listing the stored keys failed', error);
    }
  }

  private requireAvailable(): void {
    if (!this.available()) {
      throw new SecureStorageError('The Keystore plugin is not installed: the session cannot be stored');
    }
  }
}

// The plugin's messages name keys only, never values; the cause keeps the original.
function failure(message: string, cause: unknown): SecureStorageError {
  return new SecureStorageError(message, { cause });
}

export function createNativeSecureStorage(): SecureStorage {
  return new NativeSecureStorage();
}

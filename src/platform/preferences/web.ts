import { intToText, type Preferences, textToInt } from '#/platform/preferences';

/**
 * Preferences in the browser's localStorage. Its exceptions (storage switched off, quota
 * full) surface as rejected promises, never as a quiet null.
 */
export function createWebPreferences(storage: () => Storage = () => globalThis.localStorage): Preferences {
  const getString = async (key: string) => storage().getItem(key);
  const setString = async (key: string, value: string) => storage().setItem(key, value);
  return {
    getString,
    setString,
    getInt: async (key) => textToInt(key, await getString(key)),
    setInt: async (key, value) => setString(key, intToText(key, value)),
    remove: async (key) => storage().removeItem(key),
  };
}

/*
 * Backs the preference contract with Capacitor's string-only store, passing integers through the
 * shared text conversion in both directions.
 */
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

import { intToText, type Preferences, textToInt } from '#/platform/preferences';

/** Preferences in the app's native store on Android (Capacitor Preferences). */
export function createNativePreferences(): Preferences {
  const getString = async (key: string) => (await CapacitorPreferences.get({ key })).value;
  const setString = (key: string, value: string) => CapacitorPreferences.set({ key, value });
  return {
    getString,
    setString,
    getInt: async (key) => textToInt(key, await getString(key)),
    // Being async, this turns the throw of intToText into a rejection, and nothing is written for
    // a value such as 2.5.
    setInt: async (key, value) => setString(key, intToText(key, value)),
    remove: (key) => CapacitorPreferences.remove({ key }),
  };
}

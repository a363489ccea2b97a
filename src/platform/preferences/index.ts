import { platformSlot } from '#/platform/registry';

/**
 * The key-value preference store of strings and integers that persists across launches.
 * Every failure of the store, reading or writing, reaches the caller: a record that could
 * not be read must never look like a record that is absent.
 */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** Absent gives null; a stored value that is not a whole number is an error. */
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferencesError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PreferencesError';
  }
}

// Both stores hold texts only, so integers live as their decimal text.
export function intToText(key: string, value: number): string {
  if (!Number.isSafeInteger(value)) throw new PreferencesError(`Not an integer for ${key}`);
  return String(value);
}

export function textToInt(key: string, text: string | null): number | null {
  if (text === null) return null;
  if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new PreferencesError(`Stored value of ${key} is not an integer`);
  }
  return Number(text);
}

const slot = platformSlot<Preferences>('preferences');

export function preferences(): Preferences {
  return slot.get();
}
export const installPreferences = slot.install;

/*
 * Checks the localStorage-backed preferences and the fake against one contract: stored values come
 * back, absence is null and failures reject. The web cases run over a Map-based Storage handed in
 * through the factory's parameter, so the global localStorage is not used.
 */
import { describe, expect, it } from 'vitest';

import { PreferencesError } from '#/platform/preferences';
import { FakePreferences } from '#/platform/preferences/fake';
import { createWebPreferences } from '#/platform/preferences/web';

/**
 * Holds just the three methods the preferences call, hence the cast through unknown. Overrides are
 * spread last so that they replace the working versions.
 */
function memoryStorage(overrides: Partial<Storage> = {}): Storage {
  const map = new Map<string, string>();
  const storage = {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    ...overrides,
  };
  return storage as unknown as Storage;
}

describe('web preferences', () => {
  it('keeps strings and integers and forgets removed keys', async () => {
    const storage = memoryStorage();
    const prefs = createWebPreferences(() => storage);
    await prefs.setString('kinnest.language_code.v1', 'ja');
    await prefs.setInt('community_rules_accepted_version', 1);
    expect(await prefs.getString('kinnest.language_code.v1')).toBe('ja');
    expect(await prefs.getInt('community_rules_accepted_version')).toBe(1);
    await prefs.remove('kinnest.language_code.v1');
    expect(await prefs.getString('kinnest.language_code.v1')).toBeNull();
    expect(await prefs.getInt('missing')).toBeNull();
  });

  it('passes the storage’s own failures to the caller', async () => {
    const quota = new DOMException('full', 'QuotaExceededError');
    const denied = new DOMException('denied', 'SecurityError');
    const prefs = createWebPreferences(() =>
      memoryStorage({
        setItem: () => {
          throw quota;
        },
        getItem: () => {
          throw denied;
        },
      }),
    );
    // toBe compares identity: the very exception thrown by the storage must arrive, not a wrapper
    // around it.
    await expect(prefs.setString('k', 'v')).rejects.toBe(quota);
    await expect(prefs.getString('k')).rejects.toBe(denied);
    // getInt reads through getString, so the denial rejects before any text is parsed.
    await expect(prefs.getInt('k')).rejects.toBe(denied);
  });

  it('refuses an integer key holding something else, and a value that is not an integer', async () => {
    const storage = memoryStorage();
    const prefs = createWebPreferences(() => storage);
    await prefs.setString('n', '1.5');
    // The text 1.5 is a valid string but fails the whole-number pattern, so it is an error and not
    // null.
    await expect(prefs.getInt('n')).rejects.toBeInstanceOf(PreferencesError);
    await expect(prefs.setInt('n', 2.5)).rejects.toBeInstanceOf(PreferencesError);
  });
});

describe('fake preferences', () => {
  it('fails reads or writes on demand until cleared', async () => {
    const prefs = new FakePreferences();
    await prefs.setString('k', 'v');
    prefs.failOn('read');
    await expect(prefs.getString('k')).rejects.toBeInstanceOf(PreferencesError);
    // Only reads are failing here, so this write goes through and leaves the w that the last read
    // finds.
    await prefs.setString('k', 'w');
    prefs.failOn('write', new Error('disk full'));
    // Removal counts as a write. It is refused, so the value is still there once failures are
    // cleared.
    await expect(prefs.remove('k')).rejects.toThrow('disk full');
    prefs.clearFailures();
    expect(await prefs.getString('k')).toBe('w');
  });
});

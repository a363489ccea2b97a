/*
 * Follows the language choice between the service and the stored preferences: what a stored name
 * is read as, when listeners are told, and what a failed write leaves behind. The service reaches
 * the preferences through the platform, so a fake one is installed before each test and its stored
 * values are inspected directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakePreferences } from '#/platform/preferences/fake';
import { AppLanguage } from '#/services/language/appLanguage';
import { LANGUAGE_KEY, LanguageService } from '#/services/language/languageService';
import { installFakePlatform } from '#/testing/fakePlatform';

let prefs: FakePreferences;
beforeEach(() => {
  prefs = installFakePlatform().preferences;
});

describe('LanguageService', () => {
  it.each<[string | null, AppLanguage]>([
    ['en', 'en'],
    ['zhHant', 'zhHant'],
    ['system', 'system'],
    ['EN', 'system'],
    ['zh-Hant', 'system'],
    [' ja', 'system'],
    [null, 'system'],
  ])('reads the stored %j as %s and notifies', async (stored, expected) => {
    if (stored !== null) prefs.values.set(LANGUAGE_KEY, stored);
    // Starts at `ko`, which no row expects, so the result can only come from `load` and not from
    // the constructor.
    const service = new LanguageService('ko');
    const listener = vi.fn();
    service.addListener(listener);
    await service.load();
    expect(service.language).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps a choice across a restart and notifies only once it is stored', async () => {
    const service = new LanguageService();
    const storedWhenNotified: (string | undefined)[] = [];
    // Records what is stored at the moment of the notification; a notification sent before the
    // write would record undefined.
    service.addListener(() => storedWhenNotified.push(prefs.values.get(LANGUAGE_KEY)));
    const setting = service.setLanguage('ko');
    // Checked before the promise is awaited: the new language is readable at once, only the
    // notification waits for the write.
    expect(service.language).toBe('ko');
    await setting;
    expect(storedWhenNotified).toEqual(['ko']);
    // A second instance over the same preferences stands for the restart. It stays at `system`
    // until `load` has run.
    const afterRestart = new LanguageService();
    expect(afterRestart.language).toBe('system');
    await afterRestart.load();
    expect(afterRestart.language).toBe('ko');
  });

  it('passes a failed write on without notifying', async () => {
    const service = new LanguageService();
    const listener = vi.fn();
    service.addListener(listener);
    prefs.failOn('write');
    await expect(service.setLanguage('ja')).rejects.toThrow('Injected write failure');
    expect(listener).not.toHaveBeenCalled();
    expect(prefs.values.has(LANGUAGE_KEY)).toBe(false);
  });

  it('lists the members in the settings’ order', () => {
    expect(AppLanguage.values).toEqual(['system', 'zhHans', 'zhHant', 'en', 'ja', 'ko']);
  });
});

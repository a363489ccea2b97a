/*
 * Checks which locale the app shows for a language setting and a device locale, and that the
 * message catalogue and the root language follow from it.
 */
import { describe, expect, it } from 'vitest';

import { appLocaleFor } from '#/app/appLocale';
import { AppLocale, lookupAppLocalizations } from '#/l10n';
import { type RootLanguage, rootLanguageOf } from '#/l10n/rootLanguage';
import type { AppLanguage } from '#/services/language/appLanguage';

describe('the locale of the app', () => {
  it.each<[AppLanguage, string | undefined, string, string, RootLanguage]>([
    // A language chosen in the settings wins whatever the device says.
    ['zhHans', 'ja-JP', 'zh-Hans', 'zh', 'zh-Hans'],
    ['zhHant', 'en-US', 'zh-Hant', 'zh-Hant', 'zh-Hant'],
    ['en', 'ko-KR', 'en', 'en', 'en'],
    ['ja', 'fr-FR', 'ja', 'ja', 'ja'],
    ['ko', undefined, 'ko', 'ko', 'ko'],
    // Following the device; the root names the Chinese script even where the device did not.
    ['system', 'zh-TW', 'zh-Hant', 'zh-Hant', 'zh-Hant'],
    ['system', 'zh-HK', 'zh-Hant', 'zh-Hant', 'zh-Hant'],
    ['system', 'zh-CN', 'zh', 'zh', 'zh-Hans'],
    ['system', 'zh-Hant-TW', 'zh-Hant', 'zh-Hant', 'zh-Hant'],
    ['system', 'zh-Hans-CN', 'zh', 'zh', 'zh-Hans'],
    ['system', 'fr-FR', 'en', 'en', 'en'],
    ['system', 'ja-JP', 'ja', 'ja', 'ja'],
    ['system', 'ko-KR', 'ko', 'ko', 'ko'],
    ['system', undefined, 'en', 'en', 'en'],
  ])('%s on a %s device shows %s', (language, device, tag, catalogue, root) => {
    // An undefined device means no device locale is known, so nothing is parsed; with the `system`
    // setting the row then expects `en`.
    const locale = appLocaleFor(language, device === undefined ? undefined : AppLocale.parse(device));
    // The three values can differ: `system` on `zh-CN` gives the tag `zh`, the catalogue `zh` and
    // the root `zh-Hans`, while a chosen `zhHans` keeps `zh-Hans` as its tag.
    expect(locale.toLanguageTag()).toBe(tag);
    expect(lookupAppLocalizations(locale).localeName).toBe(catalogue);
    expect(rootLanguageOf(locale)).toBe(root);
  });
});

import { describe, expect, it } from 'vitest';

import { appLocaleFor } from '#/app/appLocale';
import { AppLocale, lookupAppLocalizations } from '#/l10n';
import type { AppLanguage } from '#/services/language/appLanguage';

describe('the locale of the app', () => {
  it.each<[AppLanguage, string | undefined, string, string]>([
    // A language chosen in the settings wins whatever the device says.
    ['zhHans', 'ja-JP', 'zh-Hans', 'zh'],
    ['zhHant', 'en-US', 'zh-Hant', 'zh-Hant'],
    ['en', 'ko-KR', 'en', 'en'],
    ['ja', 'fr-FR', 'ja', 'ja'],
    ['ko', undefined, 'ko', 'ko'],
    // Following the device.
    ['system', 'zh-TW', 'zh', 'zh'],
    ['system', 'zh-Hant-TW', 'zh-Hant', 'zh-Hant'],
    ['system', 'zh-Hans-CN', 'zh', 'zh'],
    ['system', 'fr-FR', 'en', 'en'],
    ['system', 'ja-JP', 'ja', 'ja'],
    ['system', undefined, 'en', 'en'],
  ])('%s on a %s device shows %s', (language, device, tag, catalogue) => {
    const locale = appLocaleFor(language, device === undefined ? undefined : AppLocale.parse(device));
    expect(locale.toLanguageTag()).toBe(tag);
    expect(lookupAppLocalizations(locale).localeName).toBe(catalogue);
  });
});

/*
 * Checks the path from a language tag to a catalogue in its stages: parsing the tag, looking up
 * the catalogue and resolving the device's locale. Lookup and resolution are tested apart because
 * they treat a Chinese region differently: lookup ignores it, while resolution turns it into a
 * script first.
 */
import { describe, expect, it } from 'vitest';

import { AppLocale } from '#/l10n/appLocale';
import { resolveAppLocale } from '#/l10n/localeResolution';
import { isSupported, lookupAppLocalizations, supportedLocales } from '#/l10n/lookup';

/**
 * Throws on an unreadable tag, so a typing mistake in a table fails with the tag named and the
 * callers get a plain AppLocale.
 */
function locale(tag: string): AppLocale {
  const parsed = AppLocale.parse(tag);
  if (!parsed) throw new Error(`unreadable test locale ${tag}`);
  return parsed;
}

describe('AppLocale.parse', () => {
  // Columns: the tag, then language, script and region. Underscores and any letter case are
  // accepted and normalised, a region may be three digits, and a Unicode extension is dropped.
  it.each([
    ['en', 'en', undefined, undefined],
    ['zh-Hant-TW', 'zh', 'Hant', 'TW'],
    ['zh_hant_tw', 'zh', 'Hant', 'TW'],
    ['ZH-hk', 'zh', undefined, 'HK'],
    ['es-419', 'es', undefined, '419'],
    ['ja-JP-u-ca-japanese', 'ja', undefined, 'JP'],
  ])('%s', (tag, language, script, country) => {
    const parsed = locale(tag);
    expect([parsed.languageCode, parsed.scriptCode, parsed.countryCode]).toEqual([language, script, country]);
  });

  // Blank text, digits, an empty first part and a single letter are no language.
  it.each(['', '  ', '1234', '-en', 'x'])('rejects %j', (tag) => {
    expect(AppLocale.parse(tag)).toBeUndefined();
  });
});

describe('choosing the catalogue', () => {
  // Without a script a region changes nothing here, so zh-TW gets "zh"; the resolution table below
  // expects zh-Hant for the same tag.
  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['ja-JP', 'ja'],
    ['ko-KR', 'ko'],
    ['zh', 'zh'],
    ['zh-Hans', 'zh'],
    ['zh-Hans-CN', 'zh'],
    ['zh-TW', 'zh'],
    ['zh-HK', 'zh'],
    ['zh-Hant', 'zh-Hant'],
    ['zh-Hant-TW', 'zh-Hant'],
    ['zh-Hant-HK', 'zh-Hant'],
  ])('%s gets the %s catalogue', (tag, catalogue) => {
    expect(isSupported(locale(tag))).toBe(true);
    expect(lookupAppLocalizations(locale(tag)).localeName).toBe(catalogue);
  });

  it('gives Traditional Chinese only the messages it writes itself', () => {
    expect(lookupAppLocalizations(locale('zh-Hant')).share).toBe('分享');
    // 檢 is a traditional character, so this text shows which catalogue answered.
    expect(lookupAppLocalizations(locale('zh-Hant')).reportReason).toBe('檢舉理由');
  });

  it.each(['fr', 'fr-TW', 'he', 'iw'])('refuses %s', (tag) => {
    expect(isSupported(locale(tag))).toBe(false);
    // The call is wrapped so that expect can catch the error. A string given to toThrow needs to
    // match just part of the message, and the tag appears as it was written: "iw" stays "iw".
    expect(() => lookupAppLocalizations(locale(tag))).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${tag}". `,
    );
  });
});

describe('resolving the app locale', () => {
  // For zh-HK the region supplies Hant, which matches a supported locale directly. For zh-CN it
  // supplies Hans, which no supported locale names, so the match by language takes the first
  // Chinese entry, "zh".
  it.each([
    ['en', 'en'],
    ['ja', 'ja'],
    ['ko', 'ko'],
    ['zh', 'zh'],
    ['zh-Hans', 'zh'],
    ['zh-Hant', 'zh-Hant'],
    // Without a script, the region says which: Traditional where it is usually written.
    ['zh-TW', 'zh-Hant'],
    ['zh-HK', 'zh-Hant'],
    ['zh-MO', 'zh-Hant'],
    ['zh_hk', 'zh-Hant'],
    ['zh-CN', 'zh'],
    ['zh-SG', 'zh'],
    // A script given wins over the region.
    ['zh-Hans-TW', 'zh'],
    ['zh-Hant-CN', 'zh-Hant'],
    ['zh-Hant-TW', 'zh-Hant'],
    ['ja-JP', 'ja'],
    ['en-GB', 'en'],
    ['fr', 'en'],
    ['fr-TW', 'en'],
    [undefined, 'en'],
  ])('a device in %s runs in %s', (device, expected) => {
    const resolved = resolveAppLocale(undefined, device === undefined ? undefined : locale(device));
    expect(resolved.toLanguageTag()).toBe(expected);
    // toContain compares by identity, so the result must be an entry of supportedLocales itself
    // and not an equal copy.
    expect(supportedLocales).toContain(resolved);
  });

  it('keeps a language chosen in the settings whatever the device says', () => {
    // This object is not an entry of supportedLocales, so the toBe below proves that the choice is
    // handed back untouched.
    const chosen = new AppLocale('zh', 'Hans');
    expect(resolveAppLocale(chosen, locale('ja-JP'))).toBe(chosen);
    expect(lookupAppLocalizations(resolveAppLocale(chosen, undefined)).localeName).toBe('zh');
  });
});

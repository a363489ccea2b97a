import { AppLocale } from '#/l10n/appLocale';
import type { AppLocalizations } from '#/l10n/appLocalizations';
import { AppLocalizationsEn } from '#/l10n/en/index';
import { AppLocalizationsJa } from '#/l10n/ja/index';
import { AppLocalizationsKo } from '#/l10n/ko/index';
import { AppLocalizationsZh } from '#/l10n/zh/index';
import { AppLocalizationsZhHant } from '#/l10n/zhHant/index';

/** English: the first supported locale and the last resort of the locale resolution. */
export const englishLocale = new AppLocale('en');

/** The locales the app declares, in the order the root's locale resolution walks them. */
export const supportedLocales: readonly AppLocale[] = [
  englishLocale,
  new AppLocale('ja'),
  new AppLocale('ko'),
  new AppLocale('zh'),
  new AppLocale('zh', 'Hant'),
];

const supportedLanguages: ReadonlySet<string> = new Set(['en', 'ja', 'ko', 'zh']);

/** Whether a catalogue exists for the locale's language; script and region are not looked at. */
export function isSupported(locale: AppLocale): boolean {
  return supportedLanguages.has(locale.canonicalLanguageCode);
}

/**
 * The catalogue for a locale. Only Chinese looks at the script, and only "Hant" picks the
 * Traditional catalogue: a region alone (zh-TW, zh-HK) stays Simplified here; the device's
 * locale has been given its region's script by the locale resolution before it gets here.
 */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  const language = locale.canonicalLanguageCode;
  if (language === 'zh' && locale.scriptCode === 'Hant') return AppLocalizationsZhHant;
  switch (language) {
    case 'en':
      return AppLocalizationsEn;
    case 'ja':
      return AppLocalizationsJa;
    case 'ko':
      return AppLocalizationsKo;
    case 'zh':
      return AppLocalizationsZh;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale.toLanguageTag()}". ` +
      'Please report this problem to the app’s developers.',
  );
}

import type { AppLocale } from '#/l10n/appLocale';
import { lookupAppLocalizations } from '#/l10n/lookup';

/** The language the root element says the app is shown in: one per catalogue, Chinese by script. */
export type RootLanguage = 'en' | 'ja' | 'ko' | 'zh-Hans' | 'zh-Hant';

const BY_CATALOGUE: Readonly<Record<string, RootLanguage>> = {
  en: 'en',
  ja: 'ja',
  ko: 'ko',
  zh: 'zh-Hans',
  'zh-Hant': 'zh-Hant',
};

/**
 * The root's `lang` for a locale: the language of the catalogue it shows, so that the platform
 * picks that language's glyph forms and line breaking ("zh" alone would leave the script open).
 */
export function rootLanguageOf(locale: AppLocale): RootLanguage {
  return BY_CATALOGUE[lookupAppLocalizations(locale).localeName] ?? 'en';
}

import { AppLocale } from '#/l10n/appLocale';
import { englishLocale, supportedLocales } from '#/l10n/lookup';

/**
 * The locale the app runs in. A language chosen in the settings wins whatever the device says;
 * otherwise the device's locale is matched against the supported ones, first by language and
 * script, then by language alone, with English as the last resort. A device locale without a
 * script gets the one its language and region are usually written in, so "zh-TW" and "zh-HK"
 * read Traditional Chinese rather than falling to the Simplified catalogue.
 */
export function resolveAppLocale(chosen: AppLocale | undefined, device: AppLocale | undefined): AppLocale {
  if (chosen) return chosen;
  if (!device) return englishLocale;
  const language = device.canonicalLanguageCode;
  const script = device.scriptCode ?? likelyScript(device);
  const sameScript = supportedLocales.find(
    (locale) => locale.canonicalLanguageCode === language && locale.scriptCode === script,
  );
  if (sameScript) return sameScript;
  return supportedLocales.find((locale) => locale.canonicalLanguageCode === language) ?? englishLocale;
}

/** Where Chinese written without a script is Traditional, by the likely-subtags data. */
const TRADITIONAL_CHINESE_REGIONS: ReadonlySet<string> = new Set(['TW', 'HK', 'MO']);

/**
 * The script a locale without one is usually written in, for the one language whose scripts
 * the catalogue tells apart.
 */
function likelyScript(locale: AppLocale): string | undefined {
  if (locale.canonicalLanguageCode !== 'zh') return undefined;
  return locale.countryCode !== undefined && TRADITIONAL_CHINESE_REGIONS.has(locale.countryCode)
    ? 'Hant'
    : 'Hans';
}

/** The browser's or WebView's preferred locale, when it reports a readable one. */
export function deviceLocale(): AppLocale | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const tag = navigator.languages?.[0] ?? navigator.language;
  return tag ? AppLocale.parse(tag) : undefined;
}

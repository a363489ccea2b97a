import { AppLocale } from '#/l10n/appLocale';
import { englishLocale, supportedLocales } from '#/l10n/lookup';

/**
 * The locale the app runs in. A language chosen in the settings wins whatever the device says;
 * otherwise the device's locale is matched against the supported ones, first by language and
 * script, then by language alone, with English as the last resort.
 */
export function resolveAppLocale(chosen: AppLocale | undefined, device: AppLocale | undefined): AppLocale {
  if (chosen) return chosen;
  if (!device) return englishLocale;
  const language = device.canonicalLanguageCode;
  const sameScript = supportedLocales.find(
    (locale) => locale.canonicalLanguageCode === language && locale.scriptCode === device.scriptCode,
  );
  if (sameScript) return sameScript;
  return supportedLocales.find((locale) => locale.canonicalLanguageCode === language) ?? englishLocale;
}

/** The browser's or WebView's preferred locale, when it reports a readable one. */
export function deviceLocale(): AppLocale | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const tag = navigator.languages?.[0] ?? navigator.language;
  return tag ? AppLocale.parse(tag) : undefined;
}

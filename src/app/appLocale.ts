import { useSyncExternalStore } from 'react';

import { AppLocale, deviceLocale, resolveAppLocale } from '#/l10n';
import type { AppLanguage } from '#/services/language/appLanguage';

const FIXED: Readonly<Record<Exclude<AppLanguage, 'system'>, AppLocale>> = {
  zhHans: new AppLocale('zh', 'Hans'),
  zhHant: new AppLocale('zh', 'Hant'),
  en: new AppLocale('en'),
  ja: new AppLocale('ja'),
  ko: new AppLocale('ko'),
};

/** The locale a language chosen in the settings fixes; none for `system`. */
export function chosenLocale(language: AppLanguage): AppLocale | undefined {
  return language === 'system' ? undefined : FIXED[language];
}

/** The locale the app shows: the chosen language, else the device's matched to a supported one. */
export function appLocaleFor(language: AppLanguage, device: AppLocale | undefined): AppLocale {
  return resolveAppLocale(chosenLocale(language), device);
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('languagechange', onChange);
  return () => window.removeEventListener('languagechange', onChange);
}

const deviceTag = () => deviceLocale()?.toLanguageTag() ?? '';

/** The device's preferred locale; follows a change of the system language while the app runs. */
export function useDeviceLocale(): AppLocale | undefined {
  const tag = useSyncExternalStore(subscribe, deviceTag, () => '');
  return tag === '' ? undefined : AppLocale.parse(tag);
}

export { AppLocale } from '#/l10n/appLocale';
export type { AppLocalizations, MessageKey } from '#/l10n/appLocalizations';
export { L10nProvider, useAppLocale, useL10n } from '#/l10n/L10nProvider';
export { deviceLocale, resolveAppLocale } from '#/l10n/localeResolution';
export { englishLocale, isSupported, lookupAppLocalizations, supportedLocales } from '#/l10n/lookup';
export { supportEmailAddress } from '#/l10n/supportEmail';

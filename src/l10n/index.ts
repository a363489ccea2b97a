export { AppLocale } from '#/l10n/appLocale';
export type { AppLocalizations, MessageKey } from '#/l10n/appLocalizations';
export { englishLocale, isSupported, lookupAppLocalizations, supportedLocales } from '#/l10n/lookup';
export { deviceLocale, resolveAppLocale } from '#/l10n/localeResolution';
export { L10nProvider, useAppLocale, useL10n } from '#/l10n/L10nProvider';
export { supportEmailAddress } from '#/l10n/supportEmail';

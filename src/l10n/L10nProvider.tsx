import { createContext, type ReactNode, use, useMemo } from 'react';

import type { AppLocale } from '#/l10n/appLocale';
import type { AppLocalizations } from '#/l10n/appLocalizations';
import { lookupAppLocalizations } from '#/l10n/lookup';

interface L10nScope {
  readonly locale: AppLocale;
  readonly l10n: AppLocalizations;
}

const L10nContext = createContext<L10nScope | null>(null);

/** Installs the catalogue of the app's locale for everything below it. */
export function L10nProvider({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  const scope = useMemo<L10nScope>(() => ({ locale, l10n: lookupAppLocalizations(locale) }), [locale]);
  return <L10nContext value={scope}>{children}</L10nContext>;
}

function useScope(hook: string): L10nScope {
  const scope = use(L10nContext);
  if (!scope) throw new Error(`${hook} called outside <L10nProvider>`);
  return scope;
}

/** The catalogue of the current locale; a component outside the provider is a programming error. */
export function useL10n(): AppLocalizations {
  return useScope('useL10n()').l10n;
}

/** The locale the catalogue was chosen for (the community rules also look at its region). */
export function useAppLocale(): AppLocale {
  return useScope('useAppLocale()').locale;
}

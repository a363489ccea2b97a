/*
 * Gathers the app's five message catalogues under their language codes and reads messages out of
 * them by key, so that a test can go through every language in the same way. A catalogue value is
 * either a plain string or a function of its parameters, and sampleText and render each settle
 * that difference in their own way.
 */
import type { AppLocalizations, MessageKey } from '#/l10n/appLocalizations';
import { AppLocalizationsEn } from '#/l10n/en/index';
import { AppLocalizationsJa } from '#/l10n/ja/index';
import { AppLocalizationsKo } from '#/l10n/ko/index';
import { AppLocalizationsZh } from '#/l10n/zh/index';
import { AppLocalizationsZhHant } from '#/l10n/zhHant/index';
import type { CatalogueLanguage } from '#/testing/quotedTexts/types';

export const catalogues: Record<CatalogueLanguage, AppLocalizations> = {
  en: AppLocalizationsEn,
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  zh: AppLocalizationsZh,
  zhHant: AppLocalizationsZhHant,
};

/**
 * Sorted, so the key lists of two catalogues can be compared whatever order their entries were
 * written in.
 */
export function messageKeys(catalogue: AppLocalizations): MessageKey[] {
  // localeName is a property of the catalogue but not a message, so it is left out.
  return Object.keys(catalogue)
    .filter((key): key is MessageKey => key !== 'localeName')
    .sort();
}

/** The text of a message; a message with parameters gets a marked placeholder per parameter. */
export function sampleText(catalogue: AppLocalizations, key: MessageKey): string {
  const message: unknown = catalogue[key];
  if (typeof message === 'string') return message;
  const format = message as (...args: string[]) => string;
  // The function's declared parameter count decides how many placeholders it gets: with two
  // parameters it is called with ⟨0⟩ and ⟨1⟩, so a dropped or swapped parameter shows in the text.
  return format(...Array.from({ length: format.length }, (_, index) => `⟨${index}⟩`));
}

export function render(
  catalogue: AppLocalizations,
  key: MessageKey,
  args: readonly (string | number)[] | undefined,
): unknown {
  const message: unknown = catalogue[key];
  // Without args the value comes back as stored, so a message with parameters yields its function,
  // not a text. An empty list still calls the message.
  if (args === undefined) return message;
  return (message as (...values: readonly (string | number)[]) => string)(...args);
}

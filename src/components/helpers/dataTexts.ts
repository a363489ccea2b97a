import type { AppLocalizations } from '#/l10n';

// The words the app itself writes into shared data in Simplified Chinese: "4岁" for a
// published age, "<pet>的主人" for the device's display name. Stored and sent as they are.
const AGE_TEXT = /^([0-9]+)岁$/;
const OWNER_SUFFIX = '的主人';

/** Simplified Chinese reads the data's Chinese texts as they stand; every other language gets its own words. */
export function readsDataAsWritten(l10n: AppLocalizations): boolean {
  return l10n.localeName === 'zh';
}

/**
 * An age text as shown: "4岁" in the reader's language (by `format`, the full form unless a line
 * has room for less), anything else trimmed as written.
 */
export function shownAgeText(
  text: string,
  l10n: AppLocalizations,
  format: (years: number) => string = l10n.ageYears,
): string {
  const trimmed = text.trim();
  const years = AGE_TEXT.exec(trimmed)?.[1];
  if (years === undefined || readsDataAsWritten(l10n)) return trimmed;
  return format(Number(years));
}

/** Whether a display name reads "<pet>的主人", the form the app gives the device's own name. */
export function isOwnerDisplayName(name: string): boolean {
  return name.trim().endsWith(OWNER_SUFFIX);
}

/** A display name as shown: "<pet>的主人" as the owner of that pet in the reader's language. */
export function shownDisplayName(name: string, l10n: AppLocalizations): string {
  const trimmed = name.trim();
  if (!isOwnerDisplayName(trimmed) || readsDataAsWritten(l10n)) return trimmed;
  const petName = trimmed.slice(0, -OWNER_SUFFIX.length).trim();
  return petName === '' ? trimmed : l10n.ownerOfPet(petName);
}

import type { AppLocalizations } from '#/l10n';
import type { DateTime } from '#/models/dateTime';
import { type PetSpecies, type TreatmentStatus, WeightUnit } from '#/models/petEnums';
import type { PetProfile } from '#/models/petProfile';

export type NormalizedGender = 'male' | 'female' | 'unknown';

const maleWords = new Set(['male', 'boy', 'gong', '公', '弟弟', '男の子', '남자아이']);
const femaleWords = new Set(['female', 'girl', 'mu', '母', '妹妹', '女の子', '여자아이']);

/** A stored gender word, in any of the app's languages, as one of three values. */
export function normalizeGender(text: string | null | undefined): NormalizedGender {
  const word = (text ?? '').trim().toLowerCase();
  if (maleWords.has(word)) return 'male';
  if (femaleWords.has(word)) return 'female';
  return 'unknown';
}

export function genderLabel(l10n: AppLocalizations, gender: string | null | undefined): string {
  const normalized = normalizeGender(gender);
  if (normalized === 'male') return l10n.genderMale;
  if (normalized === 'female') return l10n.genderFemale;
  return l10n.genderUnknown;
}

/** A whole number without decimals (4, not 4.0); any other in its shortest decimal form. */
export function formatMeasure(value: number): string {
  return Object.is(value, -0) ? '0' : String(value);
}

export function weightUnitLabel(l10n: AppLocalizations, unit: WeightUnit): string {
  return unit === 'kg' ? l10n.kgUnit : l10n.gUnit;
}

/** The pet's weight with the species' own unit (the stored unit counts only for "other"). */
export function weightLabel(profile: PetProfile, l10n: AppLocalizations): string {
  const weight = profile.weightValue ?? profile.weight;
  if (weight === null) return l10n.unknown;
  const unit =
    profile.species === 'other' ? profile.weightUnit : WeightUnit.defaultForSpecies(profile.species);
  return `${formatMeasure(weight)} ${weightUnitLabel(l10n, unit)}`;
}

export function bodySizeLabel(l10n: AppLocalizations, species: PetSpecies): string {
  if (species === 'dog' || species === 'cat') return l10n.height;
  if (species === 'bird' || species === 'reptile') return l10n.bodyLength;
  return l10n.bodyLengthHeight;
}

export function bodySizeValueLabel(value: number | null | undefined, l10n: AppLocalizations): string {
  return value == null ? l10n.unknown : `${formatMeasure(value)} cm`;
}

/** Year-month-day from the date's own fields, the same in every language (2024-03-05). */
export function dateLabel(date: DateTime | null | undefined, l10n: AppLocalizations): string {
  if (!date) return l10n.unknown;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.year}-${two(date.month)}-${two(date.day)}`;
}

export function vetSeenLabel(l10n: AppLocalizations, seen: boolean): string {
  return seen ? l10n.seenVetShort : l10n.notSeenVetShort;
}

const treatmentMessage: Readonly<Record<TreatmentStatus, (l10n: AppLocalizations) => string>> = {
  none: (l10n) => l10n.treatmentStatusNone,
  watching: (l10n) => l10n.watching,
  treating: (l10n) => l10n.treating,
  improved: (l10n) => l10n.improved,
  cured: (l10n) => l10n.cured,
  longTerm: (l10n) => l10n.longTerm,
};

export function treatmentLabel(l10n: AppLocalizations, status: TreatmentStatus): string {
  return treatmentMessage[status](l10n);
}

export function valueOrUnknown(text: string | null | undefined, l10n: AppLocalizations): string {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? l10n.unknown : trimmed;
}

/** Words that only say "nothing here", in lower case, in each of the languages. */
export const noValueWords: ReadonlySet<string> = new Set([
  '无',
  '無',
  'none',
  'not set',
  '未填写',
  '未填寫',
  'なし',
  '없음',
]);

/** False for an empty text or a word that only says "nothing here" in one of the languages. */
export function hasMeaningfulHealthText(text: string | null | undefined): boolean {
  const word = (text ?? '').trim().toLowerCase();
  return word !== '' && !noValueWords.has(word);
}

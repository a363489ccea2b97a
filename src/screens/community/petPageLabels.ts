import {
  formatMeasure,
  genderLabel,
  normalizeGender,
  noValueWords,
  treatmentLabel,
} from '#/components/helpers/labels';
import { localizedSpeciesName } from '#/components/helpers/species';
import type { AppLocalizations } from '#/l10n';
import { dateOnlyText } from '#/models/dateOnlyText';
import { DateTime } from '#/models/dateTime';
import { calendarDaysFromTo, inclusiveNaturalDaysBetween } from '#/models/dayCount';
import { TreatmentStatus } from '#/models/petEnums';
import type { ServerPet } from '#/models/serverPet';

// The texts of the public pet page, from the pet as the server sent it. Dates are read on the
// local calendar, never by dividing elapsed time.

const two = (n: number) => String(n).padStart(2, '0');

/** "03.07" for 7 March in local time; "-" without a time. */
export function compactDateLabel(time: DateTime | null | undefined): string {
  if (!time) return '-';
  const local = time.toLocal();
  return `${two(local.month)}.${two(local.day)}`;
}

/** "2024.03.07" in local time. */
export function fullDateLabel(time: DateTime): string {
  const local = time.toLocal();
  return `${local.year}.${two(local.month)}.${two(local.day)}`;
}

/** Today, yesterday and the day before by calendar date; any other date in full. */
export function relativeDateLabel(l10n: AppLocalizations, time: DateTime): string {
  switch (calendarDaysFromTo(time, DateTime.now())) {
    case 0:
      return l10n.relativeToday;
    case 1:
      return l10n.relativeYesterday;
    case 2:
      return l10n.relativeDayBeforeYesterday;
    default:
      return fullDateLabel(time);
  }
}

/** The pet's day of life at `time` (its birthday is day 1), else the month and the day. */
export function timelineDayLabel(l10n: AppLocalizations, pet: ServerPet, time: DateTime): string {
  const n = inclusiveNaturalDaysBetween(pet.birthday, time);
  return n === null ? compactDateLabel(time) : l10n.timelineDay(n);
}

/** The pet's day of life on the day it joined the community. */
export function petCreatedDayLabel(l10n: AppLocalizations, pet: ServerPet): string {
  const n = inclusiveNaturalDaysBetween(pet.birthday, pet.createdAt);
  return n === null ? compactDateLabel(pet.createdAt) : l10n.timelineDay(n);
}

/** Days together: counted from a birthday that is not in the future, else the server's count. */
export function daysTogether(pet: ServerPet): number | null {
  return pet.currentCompanionDays;
}

/** A count shown to people: never below 0 nor past what the server can send. */
export function clampedCount(count: number): number {
  return Math.min(Math.max(count, 0), 2147483648);
}

/** Species, breed and gender, the ones that say something; the page shows them joined by " · ". */
export function petSummaryParts(l10n: AppLocalizations, pet: ServerPet): string[] {
  const parts = [localizedSpeciesName(l10n, pet.species)];
  if (pet.breed.trim() !== '') parts.push(pet.breed.trim());
  if (normalizeGender(pet.gender) !== 'unknown') parts.push(genderLabel(l10n, pet.gender));
  return parts;
}

// The health texts' words for "nothing", plus what a careless client may have stored as text.
const placeholderWords = new Set([...noValueWords, 'null', 'undefined']);

/** The trimmed text, or none when it is empty or only a word for "nothing" in some language. */
export function cleanAboutValue(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '' || placeholderWords.has(trimmed.toLowerCase())) return null;
  return trimmed;
}

export interface AboutRow {
  readonly label: string;
  readonly value: string;
}

export function aboutRow(label: string, value: string | null | undefined): AboutRow | null {
  const cleaned = cleanAboutValue(value);
  return cleaned === null ? null : { label, value: cleaned };
}

/** The localized treatment state of a member name; empty for none and for unknown words. */
export function treatmentAboutValue(l10n: AppLocalizations, text: string | null | undefined): string {
  const cleaned = cleanAboutValue(text);
  if (cleaned === null) return '';
  const status = TreatmentStatus.fromString(cleaned);
  return status === 'none' ? '' : treatmentLabel(l10n, status);
}

/** The local calendar date of a time, or empty. */
export function dateAboutValue(time: DateTime | null | undefined): string {
  return time ? dateOnlyText(time.toLocal()) : '';
}

export function weightLabelOrEmpty(l10n: AppLocalizations, pet: ServerPet): string {
  if (pet.weightValue === null) return '';
  const unit = pet.weightUnit.trim().toLowerCase();
  const shown = unit === 'g' ? l10n.gUnit : unit === 'kg' ? l10n.kgUnit : unit;
  return `${formatMeasure(pet.weightValue)} ${shown}`.trim();
}

export function bodySizeValueLabelOrEmpty(value: number | null | undefined): string {
  return value == null ? '' : `${formatMeasure(value)} cm`;
}

const heightSpecies = new Set(['dog', 'cat', '狗', '狗类', '狗類', '犬', '猫', '貓', '猫类', '貓類']);
const lengthSpecies = new Set([
  'bird',
  'reptile',
  'rabbit',
  'hamster',
  'fish',
  'small_mammal',
  'turtle',
  'snake',
  'lizard',
  'parrot',
  'rodent',
  '鸟',
  '鸟类',
  '鳥',
  '鳥類',
  '爬宠',
  '爬寵',
]);

/** Whether the body size of this species is its height, its length, or either. */
export function serverBodySizeTitle(l10n: AppLocalizations, species: string): string {
  const key = species.trim().toLowerCase();
  if (heightSpecies.has(key)) return l10n.height;
  if (lengthSpecies.has(key)) return l10n.bodyLength;
  return l10n.bodyLengthHeight;
}

export interface AboutGroup {
  readonly title: string;
  readonly rows: readonly AboutRow[];
}

/** The About section: five titled groups, each without empty rows, and no empty group. */
export function aboutGroups(l10n: AppLocalizations, pet: ServerPet): AboutGroup[] {
  const days = daysTogether(pet);
  const groups: { title: string; rows: (AboutRow | null)[] }[] = [
    {
      title: l10n.basicInfo,
      rows: [
        aboutRow(l10n.species, localizedSpeciesName(l10n, pet.species)),
        aboutRow(l10n.breed, pet.breed),
        normalizeGender(pet.gender) === 'unknown'
          ? null
          : aboutRow(l10n.gender, genderLabel(l10n, pet.gender)),
        aboutRow(l10n.weight, weightLabelOrEmpty(l10n, pet)),
        aboutRow(serverBodySizeTitle(l10n, pet.species), bodySizeValueLabelOrEmpty(pet.bodySizeValue)),
      ],
    },
    {
      title: l10n.petHomeImportantDates,
      rows: [
        aboutRow(l10n.birthday, dateAboutValue(pet.birthday)),
        aboutRow(l10n.petHomeCreatedDate, dateAboutValue(pet.createdAt)),
        days === null ? null : aboutRow(l10n.petHomeDaysTogether, l10n.livingTogetherDays(days)),
      ],
    },
    { title: l10n.city, rows: [aboutRow(l10n.city, pet.city)] },
    {
      title: l10n.dietAndHealth,
      rows: [
        aboutRow(l10n.dietAndNotes, pet.foodNotes),
        aboutRow(l10n.currentHealthNotes, pet.healthNotes),
        aboutRow(l10n.treatmentStatus, treatmentAboutValue(l10n, pet.treatmentStatus)),
      ],
    },
    { title: l10n.notes, rows: [aboutRow(l10n.notes, pet.notes)] },
  ];
  return groups
    .map((group) => ({ title: group.title, rows: group.rows.filter((row) => row !== null) }))
    .filter((group) => group.rows.length > 0);
}

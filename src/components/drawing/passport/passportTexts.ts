import type { NormalizedGender } from '#/components/helpers/labels';
import type { DateTime } from '#/models/dateTime';
import type { PetSpecies } from '#/models/petEnums';

// The card's own closed list: it prints the record as its words stand, so a word the rest of
// the app understands ("boy", "弟弟") still reads as unknown here.
const CARD_MALE = new Set(['male', 'm', '男', '公']);
const CARD_FEMALE = new Set(['female', 'f', '女', '母']);

export function passportNormalizedGender(gender: string): NormalizedGender {
  const word = gender.trim().toLowerCase();
  if (CARD_MALE.has(word)) return 'male';
  if (CARD_FEMALE.has(word)) return 'female';
  return 'unknown';
}

const GENDER_TEXT = { male: '雄性 / MALE', female: '雌性 / FEMALE', unknown: '未知 / UNKNOWN' } as const;

export function passportGenderText(gender: string): string {
  return GENDER_TEXT[passportNormalizedGender(gender)];
}

const SPECIES_TEXT: Record<PetSpecies, string> = {
  dog: '犬 / DOG',
  cat: '猫 / CAT',
  bird: '鸟类 / BIRD',
  reptile: '爬宠 / REPTILE',
  other: '其他 / OTHER',
};

export function passportSpeciesText(species: PetSpecies): string {
  return SPECIES_TEXT[species];
}

/** The birthday as 2020.01.05, from its own calendar fields; empty without one. */
export function passportDateText(birthday: DateTime | null): string {
  if (!birthday) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${birthday.year}.${two(birthday.month)}.${two(birthday.day)}`;
}

/** The notes' font size by their trimmed length in UTF-16 code units. */
export function passportTraitsFontSize(notes: string): number {
  const length = notes.trim().length;
  if (length <= 42) return 31;
  if (length <= 70) return 27;
  return 23;
}

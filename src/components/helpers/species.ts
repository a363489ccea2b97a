/*
 * Maps a species text in one of several languages to a fixed key, and that key to a message of the
 * given localizations. The alias table is the single source: the key type is derived from it, and
 * a reverse map is built from it once at load. Device species take the same path as server texts,
 * so both get the same name.
 */
import type { AppLocalizations } from '#/l10n';
import type { PetSpecies } from '#/models/petEnums';

/**
 * Aliases must be lower case and without hyphens, because the lookup lower-cases the text and
 * turns hyphens into underscores first. An alias listed under two keys would go to the later one.
 */
const speciesAliases = {
  dog: ['dog', 'dogs', '犬', '犬类', '犬類', '狗', '狗类', '狗類', '강아지'],
  cat: ['cat', 'cats', '猫', '貓', '猫类', '貓類', '고양이'],
  bird: ['bird', 'birds', '鸟', '鳥', '鸟类', '鳥類', '새'],
  reptile: ['reptile', 'reptiles', '爬宠', '爬寵', '爬宠类', '爬寵類', '爬虫類', '파충류'],
  rabbit: ['rabbit', 'rabbits', '兔', '兔类', '兔類', 'ウサギ', '토끼'],
  hamster: ['hamster', 'hamsters', '仓鼠', '倉鼠', 'ハムスター', '햄스터'],
  fish: ['fish', 'fishes', '鱼', '魚', '鱼类', '魚類', '물고기'],
  small_mammal: ['small_mammal', 'small mammal', 'smallmammal', '小型哺乳动物', '小型哺乳動物'],
  turtle: ['turtle', 'turtles', '龟', '龜', '乌龟', '烏龜'],
  snake: ['snake', 'snakes', '蛇'],
  lizard: ['lizard', 'lizards', '蜥蜴'],
  parrot: ['parrot', 'parrots', '鹦鹉', '鸚鵡'],
  rodent: ['rodent', 'rodents', '啮齿类', '囓齒類'],
  other: ['other', 'others', '其他', 'その他', '기타', 'unknown', '不清楚'],
} as const;

export type SpeciesKey = keyof typeof speciesAliases;

const keyOfAlias = new Map<string, SpeciesKey>(
  Object.entries(speciesAliases).flatMap(([key, aliases]) =>
    aliases.map((alias) => [alias, key as SpeciesKey] as const),
  ),
);

/** The species a server text means, by its aliases in the app's languages; "other" otherwise. */
export function normalizedSpeciesKey(text: string | null | undefined): SpeciesKey {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 'other';
  // Small-Mammal becomes small_mammal, which is listed. Inner spaces are kept, so small mammal
  // needs its own alias.
  return keyOfAlias.get(trimmed.toLowerCase().replaceAll('-', '_')) ?? 'other';
}

/**
 * The Record type makes a key added to the alias table fail type checking until it has a message
 * here.
 */
const speciesMessage: Readonly<Record<SpeciesKey, (l10n: AppLocalizations) => string>> = {
  dog: (l10n) => l10n.dog,
  cat: (l10n) => l10n.cat,
  bird: (l10n) => l10n.bird,
  reptile: (l10n) => l10n.reptile,
  rabbit: (l10n) => l10n.speciesRabbit,
  hamster: (l10n) => l10n.speciesHamster,
  fish: (l10n) => l10n.speciesFish,
  small_mammal: (l10n) => l10n.speciesSmallMammal,
  turtle: (l10n) => l10n.speciesTurtle,
  snake: (l10n) => l10n.speciesSnake,
  lizard: (l10n) => l10n.speciesLizard,
  parrot: (l10n) => l10n.speciesParrot,
  rodent: (l10n) => l10n.speciesRodent,
  other: (l10n) => l10n.other,
};

/** The localized name of a species text from the server (public pets, help requests, memorials). */
export function localizedSpeciesName(l10n: AppLocalizations, text: string | null | undefined): string {
  return speciesMessage[normalizedSpeciesKey(text)](l10n);
}

/** The localized name of a device pet's species. */
export function speciesLabel(l10n: AppLocalizations, species: PetSpecies): string {
  return localizedSpeciesName(l10n, species);
}

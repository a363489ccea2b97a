import { ellipseOutline, leafOutline, paw, pawOutline } from 'ionicons/icons';

import type { SymptomRuleSet } from '#/features/health_check/model';
import { bunnyGlyph, bunnyOutlineGlyph, smallBirdGlyph } from '#/screens/health_check/healthCheckGlyphs';

/** Keywords of a title that name the species when a rule file leaves the id empty; the first found wins. */
const titleKeywords: readonly (readonly [string, string])[] = [
  ['鸟', 'bird'],
  ['犬', 'dog'],
  ['猫', 'cat'],
  ['爬', 'reptile'],
  ['仓鼠', 'hamster'],
  ['兔', 'rabbit'],
];

export const OTHER_SPECIES_ID = 'other';

export function speciesIdForRuleSet(ruleSet: SymptomRuleSet): string {
  if (ruleSet.id !== '') return ruleSet.id;
  return titleKeywords.find(([keyword]) => ruleSet.title.includes(keyword))?.[1] ?? OTHER_SPECIES_ID;
}

// A map, not an object: a rule file's id such as "constructor" must not find a member.
const fallbackIcons: ReadonlyMap<string, string> = new Map([
  ['bird', smallBirdGlyph],
  ['dog', paw],
  ['cat', bunnyGlyph],
  ['reptile', leafOutline],
  ['hamster', ellipseOutline],
  ['rabbit', bunnyOutlineGlyph],
]);

/** The glyph a tile shows when its picture is missing. */
export function fallbackIconForRuleSet(ruleSet: SymptomRuleSet): string {
  return fallbackIcons.get(speciesIdForRuleSet(ruleSet)) ?? pawOutline;
}

/** The tile picture among the app's assets; the app draws its pictures as SVG. */
export function assetPathForSpecies(speciesId: string): string {
  return `assets/icons/health_check/${speciesId}.svg`;
}

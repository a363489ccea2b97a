/** The species motif that covers the painted passport blank. */
export const PassportPatternKind = ['bird', 'cat', 'dog', 'reptile', 'generic'] as const;
export type PassportPatternKind = (typeof PassportPatternKind)[number];

/** The printed form of a kind, as the enum of the earlier app printed it. */
export function passportPatternKindName(kind: PassportPatternKind): string {
  return `PassportPatternKind.${kind}`;
}

const TEMPLATE_FOLDER = 'assets/passport/templates';

/** The passport picture every theme falls back to. */
export const OTHER_PASSPORT_TEMPLATE = `${TEMPLATE_FOLDER}/passport_other.png`;

const SPECIES_THEMES = ['bird', 'cat', 'dog', 'reptile'] as const;
type SpeciesTheme = (typeof SPECIES_THEMES)[number];

function speciesTheme(themeKey: string): SpeciesTheme | undefined {
  const key = themeKey.trim().toLowerCase();
  return SPECIES_THEMES.find((species) => species === key);
}

/** The asset path of the passport picture for a theme key. */
export function passportTemplateAssetForTheme(themeKey: string): string {
  const species = speciesTheme(themeKey);
  return species === undefined ? OTHER_PASSPORT_TEMPLATE : `${TEMPLATE_FOLDER}/passport_${species}.png`;
}

/** Whether the theme has a passport picture; every key maps to one. */
export function usesFullPassportTemplate(themeKey: string): boolean {
  return passportTemplateAssetForTheme(themeKey) !== '';
}

export function passportPatternKindForTheme(themeKey: string): PassportPatternKind {
  return speciesTheme(themeKey) ?? 'generic';
}

/** Member order matters: the widget bridge picks species words by position. */
export const PET_SPECIES = ['dog', 'cat', 'bird', 'reptile', 'other'] as const;
export type PetSpecies = (typeof PET_SPECIES)[number];

export const TREATMENT_STATUSES = ['none', 'watching', 'treating', 'improved', 'cured', 'longTerm'] as const;
export type TreatmentStatus = (typeof TREATMENT_STATUSES)[number];

export const WEIGHT_UNITS = ['g', 'kg'] as const;
export type WeightUnit = (typeof WEIGHT_UNITS)[number];

function member<T extends string>(members: readonly T[], text: string | null | undefined): T | undefined {
  return members.find((m) => m === text);
}

/** The member of exactly that name (case and blanks count); `other` for anything else. */
export function petSpeciesFromString(text: string | null | undefined): PetSpecies {
  return member(PET_SPECIES, text) ?? 'other';
}

/** The member of exactly that name; `none` for anything else. */
export function treatmentStatusFromString(text: string | null | undefined): TreatmentStatus {
  return member(TREATMENT_STATUSES, text) ?? 'none';
}

/** The member of exactly that name; otherwise the species' usual unit. */
export function weightUnitFromString(text: string | null | undefined, species: PetSpecies): WeightUnit {
  return member(WEIGHT_UNITS, text) ?? defaultWeightUnitForSpecies(species);
}

/** Small animals are weighed in grams, the others in kilograms. */
export function defaultWeightUnitForSpecies(species: PetSpecies): WeightUnit {
  return species === 'bird' || species === 'reptile' ? 'g' : 'kg';
}

/*
 * The enums of a pet. Each is an ordered `as const` array and a companion object of the same
 * name as the type, which holds the members (`values`) and the rules by which a stored or sent
 * text becomes a member. The device JSON and the publication payload carry member names.
 */

/** Member order matters: the widget bridge picks species words by position. */
const SPECIES = ['dog', 'cat', 'bird', 'reptile', 'other'] as const;
export type PetSpecies = (typeof SPECIES)[number];

const TREATMENT_STATUSES = ['none', 'watching', 'treating', 'improved', 'cured', 'longTerm'] as const;
export type TreatmentStatus = (typeof TREATMENT_STATUSES)[number];

const WEIGHT_UNITS = ['g', 'kg'] as const;
export type WeightUnit = (typeof WEIGHT_UNITS)[number];

function member<T extends string>(members: readonly T[], text: string | null | undefined): T | undefined {
  return members.find((m) => m === text);
}

export const PetSpecies = {
  values: SPECIES,

  /** The member of exactly that name (case and blanks count); `other` for anything else. */
  fromString(text: string | null | undefined): PetSpecies {
    return member(SPECIES, text) ?? 'other';
  },
} as const;

export const TreatmentStatus = {
  values: TREATMENT_STATUSES,

  /** The member of exactly that name; `none` for anything else. */
  fromString(text: string | null | undefined): TreatmentStatus {
    return member(TREATMENT_STATUSES, text) ?? 'none';
  },
} as const;

export const WeightUnit = {
  values: WEIGHT_UNITS,

  /** The member of exactly that name; otherwise the species' usual unit. */
  fromString(text: string | null | undefined, species: PetSpecies): WeightUnit {
    return member(WEIGHT_UNITS, text) ?? WeightUnit.defaultForSpecies(species);
  },

  /** Small animals are weighed in grams, the others in kilograms. */
  defaultForSpecies(species: PetSpecies): WeightUnit {
    return species === 'bird' || species === 'reptile' ? 'g' : 'kg';
  },
} as const;

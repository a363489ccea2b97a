import { type NormalizedGender, normalizeGender } from '#/components/helpers/labels';
import type { DateTime } from '#/models/dateTime';
import { PetSpecies, type TreatmentStatus, WeightUnit } from '#/models/petEnums';
import { PetProfile } from '#/models/petProfile';

/** Digits with an optional point and exponent; nothing else (no unit, no comma, no hex). */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A typed number: the trimmed text read as a decimal, or none when it is no finite decimal. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A stored number as the editor shows it: its shortest form, a whole one with ".0" (4 as "4.0"). */
export function formatDecimal(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return '';
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/** The editor's input, as typed and chosen. */
export interface PetForm {
  readonly name: string;
  readonly species: PetSpecies;
  readonly breed: string;
  readonly gender: NormalizedGender;
  readonly birthday: DateTime | null;
  readonly weight: string;
  readonly weightUnit: WeightUnit;
  readonly height: string;
  readonly foodType: string;
  readonly disease: string;
  readonly treatmentStatus: TreatmentStatus;
  readonly city: string;
  readonly notes: string;
  readonly imagePaths: readonly string[];
  readonly serverImageUrls: readonly string[];
}

/** The form as it opens: the pet's values, or a new dog of unknown gender. */
export function initialPetForm(pet: PetProfile | null): PetForm {
  const species = pet?.species ?? 'dog';
  return {
    name: pet?.name ?? '',
    species,
    breed: pet?.breed ?? '',
    gender: normalizeGender(pet?.gender),
    birthday: pet?.birthday ?? null,
    weight: formatDecimal(pet ? (pet.weightValue ?? pet.weight) : null),
    weightUnit: pet && species === 'other' ? pet.weightUnit : WeightUnit.defaultForSpecies(species),
    height: formatDecimal(pet?.height ?? null),
    foodType: pet?.foodType ?? '',
    disease: pet?.disease ?? '',
    treatmentStatus: pet?.treatmentStatus ?? 'none',
    city: pet?.city ?? '',
    notes: pet?.notes ?? '',
    imagePaths: pet?.validLocalImagePaths ?? [],
    serverImageUrls: pet?.validServerImageUrls ?? [],
  };
}

/** A new species; any species but "other" brings its own unit, and the weight stays as typed. */
export function withSpecies(form: PetForm, species: PetSpecies): PetForm {
  return {
    ...form,
    species,
    weightUnit: species === 'other' ? form.weightUnit : WeightUnit.defaultForSpecies(species),
  };
}

/**
 * The record a save stores and publishes. `id` is the edited pet's, or the one the editor made
 * for a new pet when it opened, so every save of one editor writes the same record.
 */
export function petRecordOf(form: PetForm, edited: PetProfile | null, id: string, now: DateTime): PetProfile {
  const weight = parseDecimal(form.weight);
  return new PetProfile({
    id,
    name: form.name.trim(),
    species: form.species,
    breed: form.breed.trim(),
    gender: form.gender,
    birthday: form.birthday,
    weight,
    weightValue: weight,
    weightUnit: form.weightUnit,
    height: parseDecimal(form.height),
    foodType: form.foodType.trim(),
    disease: form.disease.trim(),
    treatmentStatus: form.treatmentStatus,
    city: form.city.trim(),
    notes: form.notes.trim(),
    imagePath: form.imagePaths[0] ?? '',
    imagePaths: form.imagePaths.slice(0, 2),
    isPublic: true,
    serverId: edited?.serverId ?? null,
    serverAvatarUrl: form.serverImageUrls[0] ?? null,
    serverExtraImageUrl: form.serverImageUrls[1] ?? null,
    publishedAt: edited?.publishedAt ?? null,
    syncedAt: edited?.syncedAt ?? null,
    createdAt: edited?.createdAt ?? now,
    updatedAt: now,
  });
}

export const SPECIES_CHOICES = PetSpecies.values;
export const GENDER_CHOICES: readonly NormalizedGender[] = ['male', 'female', 'unknown'];

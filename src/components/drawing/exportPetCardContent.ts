/*
 * Turns a pet's record into the localized strings of the exported card. Rows are collected in
 * display order, leaving out facts that are null or hold no meaningful text, and are then wrapped
 * with the name, species and app texts.
 */
import {
  bodySizeLabel,
  bodySizeValueLabel,
  genderLabel,
  hasMeaningfulHealthText,
  weightLabel,
} from '#/components/helpers/labels';
import { speciesLabel } from '#/components/helpers/species';
import type { ExportPetCardContent, ExportPetRow } from '#/features/drawing/petCard/exportPetCard';
import type { AppLocalizations } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';

/** The card's facts in order; a fact the pet lacks is left out. */
export function exportPetRows(pet: PetProfile, l10n: AppLocalizations): ExportPetRow[] {
  const rows: ExportPetRow[] = [];
  const add = (label: string, value: string, long = false) => rows.push({ label, value, long });
  if (hasMeaningfulHealthText(pet.breed)) add(l10n.breed, pet.breed.trim());
  // Added without a check, so the list is never empty.
  add(l10n.gender, genderLabel(l10n, pet.gender));
  const age = pet.ageYears;
  // Comparing with null keeps an age of 0, which a truthiness test would drop.
  if (age !== null) add(l10n.birthday, l10n.ageYears(age));
  // Either weight field is enough, so the label helper gets the whole pet.
  if (pet.weightValue !== null || pet.weight !== null) add(l10n.weight, weightLabel(pet, l10n));
  // The label depends on the species, the value on the height alone.
  if (pet.height !== null) add(bodySizeLabel(l10n, pet.species), bodySizeValueLabel(pet.height, l10n));
  if (hasMeaningfulHealthText(pet.foodType)) add(l10n.dietAndNotes, pet.foodType.trim(), true);
  if (hasMeaningfulHealthText(pet.disease)) add(l10n.currentHealthNotes, pet.disease.trim(), true);
  if (hasMeaningfulHealthText(pet.city)) add(l10n.city, pet.city.trim());
  if (hasMeaningfulHealthText(pet.notes)) add(l10n.notes, pet.notes.trim(), true);
  return rows;
}

/** Everything the pet card shows, in the page's language. */
export function exportPetCardContent(pet: PetProfile, l10n: AppLocalizations): ExportPetCardContent {
  // The name passes through untrimmed.
  return {
    name: pet.name,
    speciesLabel: speciesLabel(l10n, pet.species),
    rows: exportPetRows(pet, l10n),
    appName: l10n.kinnestAppName,
    tagline: l10n.exportCardTagline,
    localeName: l10n.localeName,
  };
}

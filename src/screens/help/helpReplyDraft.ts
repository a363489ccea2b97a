import type { AppLocalizations } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import type { HelpReplyDraft } from '#/services/api/helpPosts';

/** The pet's whole years as the catalogue says them; empty without a birthday. */
export function responderAgeText(pet: PetProfile, l10n: AppLocalizations): string {
  const years = pet.ageYears;
  return years === null ? '' : l10n.ageYears(years);
}

/**
 * A reply speaking for `pet` (published or not), or for nobody: a passer-by, named in the
 * current language, with no other snapshot of a responder.
 */
export function helpReplyDraft(
  text: string,
  pet: PetProfile | null,
  avatarUrl: string | null,
  l10n: AppLocalizations,
): HelpReplyDraft {
  if (pet === null) {
    return {
      petId: null,
      content: text,
      responderName: l10n.kindPasserby,
      responderSpecies: null,
      responderAvatarUrl: null,
      responderAgeText: null,
      responderCompanionDays: null,
      responderIsPublic: false,
    };
  }
  return {
    petId: pet.serverId,
    content: text,
    responderName: pet.name,
    responderSpecies: pet.species,
    responderAvatarUrl: avatarUrl,
    responderAgeText: responderAgeText(pet, l10n),
    responderCompanionDays: pet.daysTogether,
    responderIsPublic: pet.serverId !== null,
  };
}

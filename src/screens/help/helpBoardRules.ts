import type { AppLocalizations } from '#/l10n';
import type { HelpPost } from '#/models/helpPost';
import type { PetProfile } from '#/models/petProfile';

/** The user's own pet a request names: by server id first, else by local id, in list order. */
export function petFor(pets: readonly PetProfile[], petId: string): PetProfile | null {
  return (
    pets.find((pet) => (pet.serverId !== null && String(pet.serverId) === petId) || pet.id === petId) ?? null
  );
}

/** What a card says of a request: its symptoms, else its text, else "unknown". */
export function summaryText(post: HelpPost, l10n: AppLocalizations): string {
  const symptoms = post.symptoms.trim();
  if (symptoms !== '') return symptoms;
  const content = post.content.trim();
  return content !== '' ? content : l10n.unknown;
}

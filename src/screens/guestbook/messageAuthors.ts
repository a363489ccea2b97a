import { isOwnerDisplayName, shownDisplayName } from '#/components/helpers/dataTexts';
import type { AppLocalizations } from '#/l10n';
import type { PetMessage } from '#/models/petMessage';
import type { PetProfile } from '#/models/petProfile';
import { formatMomentDate } from '#/screens/moments/representativePet';

/**
 * The passer-by text of every language (what the app writes for an author without a pet),
 * compared trimmed and in lower case; then the texts earlier versions wrote, which messages
 * already on the server still carry.
 */
const PASSERBY_NAMES = new Set([
  '路过的好心人',
  '路過的好心人',
  'a kind passerby',
  '通りすがりの親切な人',
  '지나가던 친절한 사람',
  '一位好心的路人',
  '通りすがりのやさしい人',
  '마음 따뜻한 행인',
]);

/** Who the user speaks as in a guest book, as the section read it from the device. */
export interface ViewerIdentity {
  readonly displayName: string;
  readonly pet: PetProfile | null;
}

export const NO_VIEWER: ViewerIdentity = { displayName: '', pet: null };

const trimmed = (text: string | null | undefined) => text?.trim() ?? '';

export function looksLikePetOwnerDisplayName(text: string): boolean {
  return isOwnerDisplayName(text);
}

export function looksLikePasserbyDisplayName(text: string): boolean {
  return PASSERBY_NAMES.has(text.trim().toLowerCase());
}

/** Whether the message says anything of its author (else an own message speaks as the viewer). */
export function hasAuthorSnapshot(message: PetMessage): boolean {
  return (
    (message.petId ?? 0) >= 1 ||
    trimmed(message.petName) !== '' ||
    trimmed(message.displayName) !== '' ||
    trimmed(message.avatarUrl) !== ''
  );
}

/** An own message that carries nothing of its author: the viewer's identity stands in. */
function speaksAsViewer(message: PetMessage): boolean {
  return message.isMine && !hasAuthorSnapshot(message);
}

/**
 * The author name shown: the owner of a named pet, a display name in the owner form (in the
 * reader's language), the viewer's own identity for an own message without author data, else
 * the passer-by text.
 * Any other display name (a user name, an "Owner of …" written in another language) is never
 * shown as it stands.
 */
export function messageName(
  l10n: AppLocalizations,
  message: PetMessage,
  viewer: ViewerIdentity,
  resolvedPetName: string | null = null,
): string {
  const petName = trimmed(resolvedPetName ?? message.petName);
  if (petName !== '') return l10n.ownerOfPet(petName);
  const displayName = trimmed(message.displayName);
  if (looksLikePetOwnerDisplayName(displayName)) return shownDisplayName(displayName, l10n);
  if (!looksLikePasserbyDisplayName(displayName) && speaksAsViewer(message)) {
    const viewerName = trimmed(viewer.displayName);
    if (looksLikePetOwnerDisplayName(viewerName)) return shownDisplayName(viewerName, l10n);
    if (viewer.pet !== null) return l10n.ownerOfPet(viewer.pet.name);
  }
  return l10n.kindPasserby;
}

/** Whether the shown name may still come from a look-up of the author's pet. */
export function nameNeedsLookup(message: PetMessage): boolean {
  return trimmed(message.petName) === '' && !looksLikePetOwnerDisplayName(trimmed(message.displayName));
}

/** The server id of the pet that wrote the message, where one is known. */
export function messageAuthorPetId(message: PetMessage, viewerPet: PetProfile | null): number | null {
  if ((message.petId ?? 0) >= 1) return message.petId;
  if (speaksAsViewer(message) && viewerPet !== null) return viewerPet.serverId;
  return null;
}

export function messageAvatarUrl(message: PetMessage, viewerPet: PetProfile | null): string | null {
  const own = trimmed(message.avatarUrl);
  if (own !== '') return own;
  if (speaksAsViewer(message)) {
    const viewerUrl = trimmed(viewerPet?.serverAvatarUrl);
    if (viewerUrl !== '') return viewerUrl;
  }
  return null;
}

export function messageAvatarLocalPath(message: PetMessage, viewerPet: PetProfile | null): string | null {
  return speaksAsViewer(message) && viewerPet !== null ? viewerPet.avatarPath : null;
}

/** The creation day in local time as "MM-DD"; empty without a creation time. */
export function messageDateLabel(message: PetMessage): string {
  return formatMomentDate(message.createdAt);
}

import { shownDisplayName } from '#/components/helpers/dataTexts';
import type { AppLocalizations } from '#/l10n';
import type { HelpReply } from '#/models/helpReply';
import type { PetProfile } from '#/models/petProfile';
import { ServerPet } from '#/models/serverPet';
import type { UserProfile } from '#/models/userProfile';

/** The names the server has given deleted accounts, in each language it has used. */
const DELETED_USER_NAMES = [
  '已注销用户',
  '已註銷使用者',
  'Deleted user',
  '退会済みユーザー',
  '탈퇴한 사용자',
];

export function isDeletedUserName(name: string, l10n: AppLocalizations): boolean {
  const trimmed = name.trim();
  return DELETED_USER_NAMES.includes(trimmed) || trimmed === l10n.deletedUser;
}

/** A reply whose author's account is gone, or that names no account and no pet at all. */
export function isDeletedUserReply(reply: HelpReply, l10n: AppLocalizations): boolean {
  return (
    isDeletedUserName(reply.responderName, l10n) ||
    isDeletedUserName(reply.displayName, l10n) ||
    (reply.userServerId === null && reply.petServerId === null)
  );
}

/** A reply that speaks for no pet the community can see. */
export function isPasserbyReply(reply: HelpReply, l10n: AppLocalizations): boolean {
  if (reply.petServerId !== null || reply.responderIsPublic) return false;
  const name = reply.responderName.trim();
  return name === '' || name === l10n.kindPasserby || reply.displayPetSpecies === '';
}

export function replyDisplayName(reply: HelpReply, l10n: AppLocalizations): string {
  if (isDeletedUserReply(reply, l10n)) return l10n.deletedUser;
  const display = reply.displayName.trim();
  if (display !== '') return shownDisplayName(display, l10n);
  if (!isPasserbyReply(reply, l10n) && reply.displayPetName !== '')
    return l10n.ownerOfPet(reply.displayPetName);
  return l10n.kindPasserby;
}

/**
 * The user's own pet a reply speaks for. Ids are compared only when present: a reply without
 * a pet server id never matches a pet that has none (another member's passer-by reply is not
 * the user's unpublished pet).
 */
export function petForReply(reply: HelpReply, pets: readonly PetProfile[]): PetProfile | null {
  if (reply.userServerId === null && reply.petServerId === null) return null;
  const selected = reply.selectedPetId.trim();
  return (
    pets.find(
      (pet) =>
        (pet.serverId !== null && pet.serverId === reply.petServerId) ||
        (selected !== '' &&
          ((pet.serverId !== null && String(pet.serverId) === selected) || pet.id === selected)),
    ) ?? null
  );
}

export interface ReplyViewer {
  readonly profile: UserProfile | null;
  readonly pets: readonly PetProfile[];
  /** The signed-in account's id, null when signed out. */
  readonly currentUserId: number | null;
}

/** Whether the reply is the user's own: by account, or by the present server id of the user's selected pet. */
export function isOwnReply(reply: HelpReply, viewer: ReplyViewer): boolean {
  if (viewer.currentUserId !== null && reply.userServerId === viewer.currentUserId) return true;
  const selected = viewer.profile?.selectedPetId ?? '';
  const pet = selected === '' ? undefined : viewer.pets.find((p) => p.id === selected);
  return pet !== undefined && pet.serverId !== null && pet.serverId === reply.petServerId;
}

/**
 * The user's own replies show the user's current help points when they have grown since; any
 * other reply shows what it carries.
 */
export function replyWithDisplayPoints(reply: HelpReply, viewer: ReplyViewer): HelpReply {
  const points = viewer.profile?.helpPoints;
  if (points === undefined || !isOwnReply(reply, viewer) || reply.helpPointsAtReply >= points) return reply;
  return reply.copyWith({ helpPointsAtReply: points });
}

/** A public responder's pet as far as the reply knows it; the page re-reads the rest. */
export function responderServerPet(reply: {
  readonly petServerId: number | null;
  readonly displayPetName: string;
  readonly displayPetSpecies: string;
  readonly displayAvatarUrl: string | null;
}): ServerPet | null {
  if (reply.petServerId === null) return null;
  return new ServerPet({
    id: reply.petServerId,
    name: reply.displayPetName,
    species: reply.displayPetSpecies,
    avatarUrl: reply.displayAvatarUrl,
    likeCount: 0,
    isLiked: false,
    likers: [],
    isPublic: true,
  });
}

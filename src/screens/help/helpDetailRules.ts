import type { HelpPost } from '#/models/helpPost';
import type { PetProfile } from '#/models/petProfile';
import { petFor } from '#/screens/help/helpBoardRules';

/**
 * The request's id on the server, or null for one kept only on this device. A device record
 * whose publication failed has only its local id, which is never a server id: favourites,
 * the safety menu, replies and sharing must not act on some other member's request by it.
 */
export function serverPostId(post: HelpPost): number | null {
  return post.serverId !== null && post.serverId > 0 ? post.serverId : null;
}

/** Nobody is named: no account behind it and no pet. */
export function isAnonymousPost(post: HelpPost): boolean {
  return post.userServerId === null && post.petId.trim() === '';
}

/** The request was made by this installation (its owner device is this one, never blank). */
export function madeOnThisDevice(post: HelpPost, installationId: string): boolean {
  return post.ownerDeviceId.trim() !== '' && post.ownerDeviceId === installationId;
}

/** Who may edit: a signed-in user on the installation that made the request. */
export function isPostOwner(post: HelpPost, installationId: string, signedIn: boolean): boolean {
  return signedIn && madeOnThisDevice(post, installationId);
}

/** Report and block are offered unless the signed-in account wrote the content itself. */
export function safetyMenuAllowed(authorUserId: number | null, currentUserId: number | null): boolean {
  return currentUserId === null || authorUserId === null || currentUserId !== authorUserId;
}

/** The user's own pet the request names; none for an anonymous request. */
export function localPetForPost(post: HelpPost, pets: readonly PetProfile[]): PetProfile | null {
  return isAnonymousPost(post) ? null : petFor(pets, post.petId);
}

/**
 * The device record a detail shows for `postId`: the first whose local id is it, or else
 * whose server id as decimal text is it, tested on each record in order.
 */
export function deviceRecordFor(posts: readonly HelpPost[], postId: string): HelpPost | null {
  return (
    posts.find(
      (post) => post.id === postId || (post.serverId !== null && String(post.serverId) === postId),
    ) ?? null
  );
}

/** A decimal server id, or null for anything else (a local id too long to be one included). */
export function parseServerId(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

import type { DateTime } from '#/models/dateTime';
import type { PetLikeResult } from '#/models/petLiker';
import { PetLiker } from '#/models/petLiker';
import type { PetProfile } from '#/models/petProfile';
import type { ServerPet } from '#/models/serverPet';
import type { UserProfile } from '#/models/userProfile';

// How a public pet's like state moves: the answer of the server merged into what the page
// shows, and the user's own like shown at once before the server confirms it.

/** The likers in order, the first of each identity only. */
export function dedupeLikers(likers: readonly PetLiker[]): PetLiker[] {
  const seen = new Set<string>();
  return likers.filter((liker) => {
    const key = liker.stableKey;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * The server's likers alone when they are all there is (as many as shown, or as many as the
 * count); otherwise the server's first, then the ones shown that it left out.
 */
export function mergeLikePayloadLikers(
  payload: readonly PetLiker[],
  current: readonly PetLiker[],
  result: PetLikeResult,
): PetLiker[] {
  if (payload.length >= current.length || (result.hasLikeCount && payload.length >= result.likeCount)) {
    return [...payload];
  }
  return dedupeLikers([...payload, ...current]);
}

/** The pet with the like state of an answer; what the answer left out comes from the fallbacks. */
export function applyLikeResult(
  pet: ServerPet,
  result: PetLikeResult,
  fallback: { likeCount?: number; likers?: readonly PetLiker[] } = {},
): ServerPet {
  const base = dedupeLikers(fallback.likers ?? pet.likers);
  const payload = dedupeLikers(result.likers);
  const likers = result.hasLikers ? mergeLikePayloadLikers(payload, base, result) : base;
  const likeCount = result.hasLikeCount ? result.likeCount : (fallback.likeCount ?? pet.likeCount);
  return pet.copyWith({
    isLiked: result.isLiked,
    likeCount,
    likers,
    latestLikeAt: result.latestLikeAt,
    clearLatestLikeAt: result.latestLikeAt === null,
  });
}

/**
 * The likers right after a tap: the user's own entry first when liking; when unliking, every
 * entry that is the user's by identity, by account (without a snapshot) or by name is gone.
 */
export function optimisticLikers(
  likers: readonly PetLiker[],
  snapshot: PetLiker | null,
  liking: boolean,
  currentUserId: number | null,
): PetLiker[] {
  if (liking) return snapshot === null ? [...likers] : dedupeLikers([snapshot, ...likers]);
  const key = snapshot?.stableKey ?? null;
  const name = snapshot?.displayName.trim() ?? '';
  return likers.filter((liker) => {
    if (key !== null && liker.stableKey === key) return false;
    if (snapshot === null && currentUserId !== null && liker.userId === currentUserId) return false;
    if (name !== '' && liker.displayName.trim() === name) return false;
    return true;
  });
}

/** The pet as it shows the moment the user taps the heart. */
export function optimisticLike(
  previous: ServerPet,
  snapshot: PetLiker | null,
  currentUserId: number | null,
  now: DateTime,
): ServerPet {
  const liking = !previous.isLiked;
  return previous.copyWith({
    isLiked: liking,
    likeCount: Math.max(0, previous.likeCount + (liking ? 1 : -1)),
    likers: optimisticLikers(previous.likers, snapshot, liking, currentUserId),
    latestLikeAt: liking ? now : previous.latestLikeAt,
  });
}

export interface SignedInAccount {
  readonly id: number;
  readonly displayName: string;
}

/**
 * The user's own liker entry, named after the pet that speaks for them (else the device's
 * name, else the account's); with the account alone when the device cannot be read.
 */
export function likerSnapshot(
  account: SignedInAccount,
  device: { profile: UserProfile | null; pets: readonly PetProfile[] } | null,
): PetLiker {
  if (device === null) {
    return new PetLiker({ userId: account.id, displayName: account.displayName.trim() });
  }
  const profile = device.profile;
  const pet = profile === null ? undefined : device.pets.find((p) => p.id === profile.selectedPetId);
  const name =
    [pet?.name, profile?.displayName, account.displayName]
      .map((text) => (text ?? '').trim())
      .find((text) => text !== '') ?? '';
  return new PetLiker({
    userId: account.id,
    petId: pet?.serverId ?? null,
    displayName: name,
    petAvatarUrl: pet?.serverAvatarUrl ?? pet?.avatarPath ?? null,
  });
}

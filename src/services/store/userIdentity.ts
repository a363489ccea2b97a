import { DateTime } from '#/models/dateTime';
import type { PetProfile } from '#/models/petProfile';
import { UserProfile } from '#/models/userProfile';

export const LOCAL_USER_ID = 'local_user';
const OWNER_SUFFIX = '的主人';
/** Sorts pets without a server id after every ordinary id. */
const NO_SERVER_ID = 2 ** 30;

/** The display name of the owner of `pet`. */
export function ownerNameOf(pet: PetProfile): string {
  return `${pet.name}${OWNER_SUFFIX}`;
}

/** A new profile as the store creates it, with `pet` as its identity or with none. */
export function newLocalProfile(pet: PetProfile | null, now: DateTime = DateTime.now()): UserProfile {
  return new UserProfile({
    id: LOCAL_USER_ID,
    displayName: pet ? ownerNameOf(pet) : '',
    selectedPetId: pet?.id ?? '',
    helpPoints: 0,
    helpedPostIds: [],
    createdAt: now,
    updatedAt: now,
  });
}

/**
 * The pet that speaks for the user: the one with the preferred server id; else the preferred
 * local pet when it is published; else the oldest pet with a server id, or the oldest of all.
 * A preference that names no pet falls through to the next rule.
 */
export function primaryIdentityPet(
  pets: readonly PetProfile[],
  preferredServerPetId?: number | null,
  preferredPetId?: string,
): PetProfile | null {
  if (pets.length === 0) return null;
  if (preferredServerPetId != null) {
    const match = pets.find((pet) => pet.serverId === preferredServerPetId);
    if (match) return match;
  }
  if (preferredPetId) {
    const match = pets.find((pet) => pet.id === preferredPetId && pet.serverId !== null);
    if (match) return match;
  }
  const withServerId = pets.filter((pet) => pet.serverId !== null);
  return oldestIdentityPet(withServerId.length > 0 ? withServerId : pets);
}

/** Oldest by creation, then by server id (none last), then by local id in text order. */
export function oldestIdentityPet(pets: readonly PetProfile[]): PetProfile | null {
  const sorted = [...pets].sort(
    (a, b) =>
      a.createdAt.compareTo(b.createdAt) ||
      (a.serverId ?? NO_SERVER_ID) - (b.serverId ?? NO_SERVER_ID) ||
      (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
  );
  return sorted[0] ?? null;
}

/** Whether the profile already names `pet` as its identity, word for word. */
export function namesPet(profile: UserProfile, pet: PetProfile): boolean {
  return profile.displayName === ownerNameOf(pet) && profile.selectedPetId === pet.id;
}

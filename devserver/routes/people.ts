import { mediaUrl } from '../media/mediaStore';
import type { DevRainbowPet } from '../petState';
import type { DevPet, DevState } from '../state';

/** The accounts whose content the viewer has chosen not to see. */
export function hiddenAuthors(state: DevState, viewerId: number | null): Set<number> {
  if (viewerId === null) return new Set();
  return new Set(state.blocks.filter((b) => b.userId === viewerId).map((b) => b.blockedUserId));
}

/** Whether either account has blocked the other: then they cannot reach each other. */
export function blockedEitherWay(state: DevState, a: number, b: number): boolean {
  return state.blocks.some(
    (x) => (x.userId === a && x.blockedUserId === b) || (x.userId === b && x.blockedUserId === a),
  );
}

export function petById(state: DevState, id: number | null): DevPet | null {
  return id === null ? null : (state.pets.find((p) => p.id === id) ?? null);
}

/** A pet the viewer may reach: a public one or their own; any other is as good as missing. */
export function reachablePet(state: DevState, id: number | null, viewerId: number | null): DevPet | null {
  const pet = petById(state, id);
  return pet !== null && (pet.isPublic || pet.ownerId === viewerId) ? pet : null;
}

/** A memorial the viewer may reach, by the same rule. */
export function reachableMemorial(
  state: DevState,
  id: number,
  viewerId: number | null,
): DevRainbowPet | null {
  const memorial = state.rainbowPets.find((p) => p.id === id);
  return memorial !== undefined && (memorial.isPublic || memorial.ownerId === viewerId) ? memorial : null;
}

/** The pet that speaks for an account when a request names none: its first. */
export function firstPetOf(state: DevState, userId: number): DevPet | null {
  return state.pets.find((p) => p.ownerId === userId) ?? null;
}

export function displayNameOf(state: DevState, userId: number): string {
  return state.users.find((u) => u.id === userId)?.displayName ?? '';
}

/** A pet as the social answers name it. */
export function petIdentityJson(pet: DevPet | null, origin: string): Record<string, unknown> | null {
  if (pet === null) return null;
  return {
    id: pet.id,
    name: pet.name,
    species: pet.species,
    breed: pet.breed,
    avatar_url: mediaUrl(origin, pet.avatarPath),
  };
}

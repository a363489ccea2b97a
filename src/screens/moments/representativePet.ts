import type { DateTime } from '#/models/dateTime';
import type { PetProfile } from '#/models/petProfile';
import type { AuthService } from '#/services/session/authService';
import type { LocalStorageService } from '#/services/store/localStorageService';

/**
 * The published pet the user speaks as: the selected one when it is published, else the
 * first published one in the device store's order, else none. Store failures reach the caller.
 */
export async function representativePet(store: LocalStorageService): Promise<PetProfile | null> {
  const pets = await store.loadPets();
  const profile = await store.reconcileUserProfile({ autoSelectPet: true });
  return (
    pets.find((pet) => pet.id === profile.selectedPetId && pet.isPublished) ??
    pets.find((pet) => pet.isPublished) ??
    null
  );
}

/** The same rule for a signed-in user only: none at once when signed out. */
export async function signedInRepresentativePet(
  auth: Pick<AuthService, 'isSignedIn'>,
  store: LocalStorageService,
): Promise<PetProfile | null> {
  if (!auth.isSignedIn) return null;
  return representativePet(store);
}

/** Month and day in local time, "03-07"; empty without a time. */
export function formatMomentDate(time: DateTime | null): string {
  if (time === null) return '';
  const local = time.toLocal();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(local.month)}-${two(local.day)}`;
}

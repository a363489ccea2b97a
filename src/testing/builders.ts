import { DateTime } from '#/models/dateTime';
import { PetProfile, type PetProfileInit } from '#/models/petProfile';

const stamp = DateTime.utc(2024, 3, 5, 9, 30);

/** A device pet with plausible values; a test names only what it is about. */
export function makePet(patch: Partial<PetProfileInit> = {}): PetProfile {
  return new PetProfile({
    id: '1709631000000000',
    name: 'Mochi',
    species: 'dog',
    createdAt: stamp,
    updatedAt: stamp,
    ...patch,
  });
}

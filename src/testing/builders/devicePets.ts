import { DateTime } from '#/models/dateTime';
import { PetProfile, type PetProfileInit } from '#/models/petProfile';
import { RainbowPet, type RainbowPetInit } from '#/models/rainbowPet';

/** A pet the device keeps: a cat with a local id and fixed times; anything else as given. */
export function makePet(overrides: Partial<PetProfileInit> = {}): PetProfile {
  return new PetProfile({
    id: '1736930000000001',
    name: 'Mochi',
    species: 'cat',
    createdAt: DateTime.local(2024, 1, 2, 3, 4, 5, 6),
    updatedAt: DateTime.local(2024, 1, 2, 3, 4, 5, 6),
    ...overrides,
  });
}

/** A memorial pet the device keeps: a dog with a local id and fixed times. */
export function makeMemorial(overrides: Partial<RainbowPetInit> = {}): RainbowPet {
  return new RainbowPet({
    id: '1736930000000002',
    name: 'Biscuit',
    species: 'dog',
    createdAt: DateTime.local(2024, 1, 2),
    updatedAt: DateTime.local(2024, 1, 3),
    ...overrides,
  });
}

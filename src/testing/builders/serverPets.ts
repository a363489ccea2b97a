import { ServerPet, type ServerPetFields } from '#/models/serverPet';
import { ServerRainbowPet, type ServerRainbowPetFields } from '#/models/serverRainbowPet';

/** A public pet as the server returns it: no likes, no dates unless given. */
export function makeServerPet(overrides: Partial<ServerPetFields> = {}): ServerPet {
  return new ServerPet({
    id: 7,
    userId: 3,
    localId: '1736930000000001',
    name: 'Mochi',
    species: 'cat',
    ...overrides,
  });
}

/** A public memorial as the server returns it. */
export function makeServerRainbowPet(overrides: Partial<ServerRainbowPetFields> = {}): ServerRainbowPet {
  return new ServerRainbowPet({
    id: 4,
    userId: 3,
    localId: '1736930000000002',
    name: 'Biscuit',
    species: 'dog',
    isPublic: true,
    ...overrides,
  });
}

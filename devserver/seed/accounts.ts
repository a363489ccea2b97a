/*
 * Builds the seeded users and pets that the rest of the seed refers to by id. Records are made
 * anew on each call, while the password hashes are kept for the life of the process. Pets come out
 * with their avatars already stored, and the other seed builders look them up here to learn owner,
 * name and avatar.
 */
import type { MediaStore } from '../media/mediaStore';
import { hashPasswordSync, type PasswordHash } from '../passwords';
import type { DevPet, DevUser } from '../state';
import { petProfileOf } from './petProfiles';
import { seedPng } from './seedImages';

/**
 * The passwords of the seeded accounts, for local runs and tests only (the README names them).
 * The accounts keep only their salted hashes.
 */
export const seedPasswords = {
  mei: 'mochi-and-tofu',
  jonas: 'biscuit-walks',
  aiko: 'pico-sings',
} as const;

/**
 * Each username must be a key of `seedPasswords`, and each selected pet must belong to that
 * account in `petSeeds`.
 */
const accountSeeds = [
  { id: 1, username: 'mei', displayName: 'Mei', selectedPetId: 11, helpPoints: 3 },
  { id: 2, username: 'jonas', displayName: 'Jonas', selectedPetId: 21, helpPoints: 0 },
  { id: 3, username: 'aiko', displayName: 'Aiko', selectedPetId: 31, helpPoints: 1 },
] as const;

/**
 * Filled by the first `seedUsers` call and shared by every later state, so a reset does not hash
 * again.
 */
let seedHashes: ReadonlyMap<number, PasswordHash> | null = null;

/** A few neighbours. Their hashes are made once per process: scrypt is slow on purpose. */
export function seedUsers(): DevUser[] {
  seedHashes ??= new Map(accountSeeds.map((a) => [a.id, hashPasswordSync(seedPasswords[a.username])]));
  // The spread gives each state its own user objects. The lookup cannot miss, since the map was
  // built from this same list.
  return accountSeeds.map((account) => ({
    ...account,
    passwordHash: seedHashes!.get(account.id)!,
    lastLoginAt: null,
    mustChangePassword: false,
  }));
}

/**
 * An id joins the owner's id and a running number: 21 and 22 belong to user 2. Colours are in the
 * order top, bottom, disc.
 */
const petSeeds = [
  {
    id: 11,
    ownerId: 1,
    name: 'Mochi',
    species: 'cat',
    colours: [
      [250, 226, 196],
      [214, 160, 112],
      [120, 84, 60],
    ],
  },
  {
    id: 12,
    ownerId: 1,
    name: 'Tofu',
    species: 'other',
    colours: [
      [236, 240, 232],
      [196, 210, 190],
      [250, 250, 246],
    ],
  },
  {
    id: 21,
    ownerId: 2,
    name: 'Biscuit',
    species: 'dog',
    colours: [
      [255, 236, 200],
      [222, 178, 110],
      [150, 100, 50],
    ],
  },
  {
    id: 31,
    ownerId: 3,
    name: 'Pico',
    species: 'bird',
    colours: [
      [220, 244, 228],
      [120, 196, 150],
      [250, 214, 90],
    ],
  },
  {
    id: 22,
    ownerId: 2,
    name: 'Pepper',
    species: 'reptile',
    colours: [
      [214, 232, 200],
      [120, 150, 96],
      [236, 220, 160],
    ],
  },
  {
    id: 32,
    ownerId: 3,
    name: 'Nori',
    species: 'other',
    colours: [
      [248, 232, 214],
      [210, 170, 130],
      [255, 246, 234],
    ],
  },
] as const;

/** The pets, each with an avatar the stand-in serves itself. */
export function seedPets(media: MediaStore): DevPet[] {
  // Taking `colours` out keeps it from ending up in the pet record.
  return petSeeds.map(({ colours, ...pet }) => {
    const [top, bottom, disc] = colours;
    const avatarPath = media.put(`pets/${pet.id}.png`, {
      bytes: seedPng(48, 48, top, bottom, disc),
      contentType: 'image/png',
    });
    return { ...pet, ...petProfileOf(pet.id), avatarPath };
  });
}

/**
 * Throws instead of returning undefined, so a mistyped pet id in a seed stops the build at once.
 */
export function petById(pets: readonly DevPet[], id: number): DevPet {
  const pet = pets.find((p) => p.id === id);
  if (!pet) throw new Error(`Seed refers to a missing pet ${id}`);
  return pet;
}

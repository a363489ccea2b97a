import type { DateTime } from '#/models/dateTime';
import { RainbowPet } from '#/models/rainbowPet';
import type { ServerRainbowPet } from '#/models/serverRainbowPet';
import { mergeRecords } from '#/services/sync/mergeRules';

/**
 * Merges the account's server memorials into the device memorials, as the pet merge does:
 * the server wins for the memorial's texts and dates, the device keeps its photos and its
 * creation time, and no device memorial is dropped (a second one with a server id already
 * taken stays, without that id and its image URLs).
 */
export function mergeServerRainbowPets(
  device: readonly RainbowPet[],
  server: readonly ServerRainbowPet[],
  now: DateTime,
): RainbowPet[] {
  return mergeRecords(
    device,
    server,
    (record, existing) => toLocalRainbowPet(record, existing, now),
    (pet) => pet.copyWith({ clearServerId: true, clearServerImageUrl1: true, clearServerImageUrl2: true }),
  );
}

export function toLocalRainbowPet(
  record: ServerRainbowPet,
  existing: RainbowPet | null,
  now: DateTime,
): RainbowPet {
  const localId = record.localId.trim();
  return new RainbowPet({
    id: localId !== '' ? localId : (existing?.id ?? `server_rainbow_pet_${record.id}`),
    name: record.name,
    species: record.species,
    breed: record.breed,
    birthday: record.birthday,
    passedAwayDate: record.passedDate,
    city: record.city,
    memorialText: record.memorialText,
    favoriteThings: record.favoriteThings,
    notes: record.notes,
    imagePath: existing?.imagePath ?? '',
    localImagePath1: existing?.localImagePath1 ?? null,
    localImagePath2: existing?.localImagePath2 ?? null,
    serverId: record.id,
    serverImageUrl1: record.imageUrl1,
    serverImageUrl2: record.imageUrl2,
    isPublic: record.isPublic,
    syncedAt: now,
    createdAt: existing?.createdAt ?? record.createdAt ?? now,
    updatedAt: record.updatedAt ?? existing?.updatedAt ?? now,
  });
}

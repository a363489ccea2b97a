import { DateTime } from '#/models/dateTime';
import { cleanLocalImagePaths } from '#/models/imageReferences';
import { PetSpecies, TreatmentStatus, WeightUnit } from '#/models/petEnums';
import { PetProfile } from '#/models/petProfile';
import { ServerPet } from '#/models/serverPet';
import { mergeRecords } from '#/services/sync/mergeRules';

/**
 * Merges the account's server pets into the device pets: the server wins for every profile
 * field, the device keeps its photos and its own creation and publication times. No device
 * pet is ever dropped: one the server no longer returns stays as it is, and a second pet that
 * carries a server id already taken is kept as a private local pet (server id and URLs gone).
 */
export function mergeServerPets(
  device: readonly PetProfile[],
  server: readonly ServerPet[],
  now: DateTime,
): PetProfile[] {
  return mergeRecords(
    device,
    server,
    (record, existing) => toLocalPet(record, existing, now),
    (pet) =>
      pet.copyWith({ clearServerId: true, clearServerAvatarUrl: true, clearServerExtraImageUrl: true }),
  );
}

export function toLocalPet(serverPet: ServerPet, existing: PetProfile | null, now: DateTime): PetProfile {
  const localId = serverPet.localId.trim();
  const species = PetSpecies.fromString(serverPet.species);
  return new PetProfile({
    id: localId !== '' ? localId : (existing?.id ?? `server_pet_${serverPet.id}`),
    name: serverPet.name,
    species,
    breed: serverPet.breed,
    gender: serverPet.gender,
    birthday: serverPet.birthday,
    weight: serverPet.weightValue,
    weightValue: serverPet.weightValue,
    weightUnit: WeightUnit.fromString(serverPet.weightUnit, species),
    height: serverPet.bodySizeValue,
    foodType: serverPet.foodNotes,
    disease: serverPet.healthNotes,
    treatmentStatus: TreatmentStatus.fromString(serverPet.treatmentStatus),
    city: serverPet.city,
    notes: serverPet.notes,
    imagePath: existing?.avatarPath ?? '',
    imagePaths: existing ? cleanLocalImagePaths(existing.imagePaths) : [],
    isPublic: serverPet.isPublic,
    serverId: serverPet.id,
    serverAvatarUrl: serverPet.avatarUrl,
    serverExtraImageUrl: serverPet.extraImageUrl,
    publishedAt: existing?.publishedAt ?? serverPet.createdAt,
    syncedAt: now,
    createdAt: existing?.createdAt ?? serverPet.createdAt ?? now,
    updatedAt: serverPet.updatedAt ?? existing?.updatedAt ?? now,
  });
}

/** Whether a text is there after trimming. */
export function hasText(value: string | null | undefined): boolean {
  return (value?.trim() ?? '') !== '';
}

export function hasImageUrls(pet: ServerPet): boolean {
  return hasText(pet.avatarUrl) || hasText(pet.extraImageUrl);
}

/**
 * A list pet completed from its detail: the list's like state and id, and for every other
 * field the list's value when it has one, else the detail's.
 */
export function mergeServerPetImages(list: ServerPet, detail: ServerPet): ServerPet {
  const text = (a: string, b: string) => (a !== '' ? a : b);
  const url = (a: string | null, b: string | null) => (hasText(a) ? a : b);
  return new ServerPet({
    id: list.id,
    likeCount: list.likeCount,
    isLiked: list.isLiked,
    latestLikeAt: list.latestLikeAt,
    likers: list.likers,
    isPublic: list.isPublic,
    userId: list.userId ?? detail.userId,
    companionDays: list.companionDays ?? detail.companionDays,
    birthday: list.birthday ?? detail.birthday,
    weightValue: list.weightValue ?? detail.weightValue,
    bodySizeValue: list.bodySizeValue ?? detail.bodySizeValue,
    createdAt: list.createdAt ?? detail.createdAt,
    updatedAt: list.updatedAt ?? detail.updatedAt,
    localId: text(list.localId, detail.localId),
    name: text(list.name, detail.name),
    species: text(list.species, detail.species),
    breed: text(list.breed, detail.breed),
    gender: text(list.gender, detail.gender),
    city: text(list.city, detail.city),
    ageText: text(list.ageText, detail.ageText),
    weightUnit: text(list.weightUnit, detail.weightUnit),
    foodNotes: text(list.foodNotes, detail.foodNotes),
    healthNotes: text(list.healthNotes, detail.healthNotes),
    treatmentStatus: text(list.treatmentStatus, detail.treatmentStatus),
    notes: text(list.notes, detail.notes),
    avatarUrl: url(list.avatarUrl, detail.avatarUrl),
    extraImageUrl: url(list.extraImageUrl, detail.extraImageUrl),
  });
}

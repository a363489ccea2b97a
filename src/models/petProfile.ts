import { DateTime } from '#/models/dateTime';
import { calculateCompanionDays } from '#/models/dayCount';
import { cleanDisplayImageRefs, cleanLocalImagePaths, cleanRemoteImageUrls } from '#/models/imageReferences';
import { deviceDate as readDate, deviceFields, lenientIntOrNull } from '#/models/json/deviceReaders';
import { PetSpecies, TreatmentStatus, WeightUnit } from '#/models/petEnums';

export interface PetProfileInit {
  id: string;
  name: string;
  species: PetSpecies;
  breed?: string;
  gender?: string;
  birthday?: DateTime | null;
  weight?: number | null;
  weightValue?: number | null;
  /** Defaults to the species' usual unit. */
  weightUnit?: WeightUnit;
  height?: number | null;
  foodType?: string;
  disease?: string;
  treatmentStatus?: TreatmentStatus;
  city?: string;
  notes?: string;
  imagePath?: string;
  imagePaths?: readonly string[];
  isPublic?: boolean;
  serverId?: number | null;
  serverAvatarUrl?: string | null;
  serverExtraImageUrl?: string | null;
  publishedAt?: DateTime | null;
  syncedAt?: DateTime | null;
  createdAt: DateTime;
  updatedAt: DateTime;
}

/** What `copyWith` may change; a set `clear…` flag empties its field whatever else is given. */
export interface PetProfilePatch {
  isPublic?: boolean;
  serverId?: number;
  serverAvatarUrl?: string;
  serverExtraImageUrl?: string;
  publishedAt?: DateTime;
  syncedAt?: DateTime;
  updatedAt?: DateTime;
  clearServerId?: boolean;
  clearServerAvatarUrl?: boolean;
  clearServerExtraImageUrl?: boolean;
  clearPublishedAt?: boolean;
  clearSyncedAt?: boolean;
}

/** One of the user's own pets as the device keeps it. */
export class PetProfile {
  readonly id: string;
  readonly name: string;
  readonly species: PetSpecies;
  readonly breed: string;
  readonly gender: string;
  readonly birthday: DateTime | null;
  /** The older weight field, kept beside `weightValue`. */
  readonly weight: number | null;
  readonly weightValue: number | null;
  /** Only meaningful for species `other`; see `displayWeightUnit`. */
  readonly weightUnit: WeightUnit;
  readonly height: number | null;
  readonly foodType: string;
  readonly disease: string;
  readonly treatmentStatus: TreatmentStatus;
  readonly city: string;
  readonly notes: string;
  readonly imagePath: string;
  readonly imagePaths: readonly string[];
  readonly isPublic: boolean;
  readonly serverId: number | null;
  readonly serverAvatarUrl: string | null;
  readonly serverExtraImageUrl: string | null;
  readonly publishedAt: DateTime | null;
  readonly syncedAt: DateTime | null;
  readonly createdAt: DateTime;
  readonly updatedAt: DateTime;

  /** Takes the photo list as given; reading, copying and writing clean it. */
  constructor(init: PetProfileInit) {
    this.id = init.id;
    this.name = init.name;
    this.species = init.species;
    this.breed = init.breed ?? '';
    this.gender = init.gender ?? '';
    this.birthday = init.birthday ?? null;
    this.weight = init.weight ?? null;
    this.weightValue = init.weightValue ?? null;
    this.weightUnit = init.weightUnit ?? WeightUnit.defaultForSpecies(init.species);
    this.height = init.height ?? null;
    this.foodType = init.foodType ?? '';
    this.disease = init.disease ?? '';
    this.treatmentStatus = init.treatmentStatus ?? 'none';
    this.city = init.city ?? '';
    this.notes = init.notes ?? '';
    this.imagePath = init.imagePath ?? '';
    this.imagePaths = Object.freeze([...(init.imagePaths ?? [])]);
    this.isPublic = init.isPublic ?? true;
    this.serverId = init.serverId ?? null;
    this.serverAvatarUrl = init.serverAvatarUrl ?? null;
    this.serverExtraImageUrl = init.serverExtraImageUrl ?? null;
    this.publishedAt = init.publishedAt ?? null;
    this.syncedAt = init.syncedAt ?? null;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  /** Reads one device object; a wrong JSON type under a text, enum, number or boolean key throws. */
  static fromJson(json: unknown): PetProfile {
    const map = asObject(json);
    const storedArray = map['imagePaths'];
    const listed = Array.isArray(storedArray)
      ? storedArray.filter((p): p is string => typeof p === 'string')
      : [];
    const imagePaths = cleanLocalImagePaths([text(map, 'imagePath'), ...listed]);
    const species = PetSpecies.fromString(textOrNull(map, 'species'));
    const weight = realOrNull(map, 'weight');
    return new PetProfile({
      id: text(map, 'id'),
      name: text(map, 'name'),
      species,
      breed: text(map, 'breed'),
      gender: text(map, 'gender'),
      birthday: readDate(map, 'birthday'),
      weight,
      weightValue: realOrNull(map, 'weightValue') ?? weight,
      weightUnit: WeightUnit.fromString(textOrNull(map, 'weightUnit'), species),
      height: realOrNull(map, 'height'),
      foodType: text(map, 'foodType'),
      disease: text(map, 'disease'),
      treatmentStatus: TreatmentStatus.fromString(textOrNull(map, 'treatmentStatus')),
      city: text(map, 'city'),
      notes: text(map, 'notes'),
      imagePath: imagePaths[0] ?? '',
      imagePaths,
      isPublic: bool(map, 'isPublic', true),
      serverId: lenientIntOrNull(map['serverId']),
      serverAvatarUrl: textOrNull(map, 'serverAvatarUrl'),
      serverExtraImageUrl: textOrNull(map, 'serverExtraImageUrl'),
      publishedAt: readDate(map, 'publishedAt'),
      syncedAt: readDate(map, 'syncedAt'),
      createdAt: readDate(map, 'createdAt') ?? DateTime.now(),
      updatedAt: readDate(map, 'updatedAt') ?? DateTime.now(),
    });
  }

  /** The device object: 25 keys in this order. Photos whose files are gone are left out. */
  toJson(): Record<string, unknown> {
    const photos = this.validLocalImagePaths;
    return {
      id: this.id,
      name: this.name,
      species: this.species,
      breed: this.breed,
      gender: this.gender,
      birthday: this.birthday?.toIso8601String() ?? null,
      weight: this.weight,
      weightValue: this.weightValue ?? this.weight,
      weightUnit: this.displayWeightUnit,
      height: this.height,
      foodType: this.foodType,
      disease: this.disease,
      treatmentStatus: this.treatmentStatus,
      city: this.city,
      notes: this.notes,
      imagePath: photos[0] ?? '',
      imagePaths: photos,
      isPublic: this.isPublic,
      serverId: this.serverId,
      serverAvatarUrl: this.serverAvatarUrl,
      serverExtraImageUrl: this.serverExtraImageUrl,
      publishedAt: this.publishedAt?.toIso8601String() ?? null,
      syncedAt: this.syncedAt?.toIso8601String() ?? null,
      createdAt: this.createdAt.toIso8601String(),
      updatedAt: this.updatedAt.toIso8601String(),
    };
  }

  /** Photos whose files have gone are dropped; `imagePath` and `createdAt` are copied as they are. */
  copyWith(patch: PetProfilePatch = {}): PetProfile {
    return new PetProfile({
      ...this,
      imagePaths: cleanLocalImagePaths(this.imagePaths),
      isPublic: patch.isPublic ?? this.isPublic,
      serverId: patch.clearServerId ? null : (patch.serverId ?? this.serverId),
      serverAvatarUrl: patch.clearServerAvatarUrl ? null : (patch.serverAvatarUrl ?? this.serverAvatarUrl),
      serverExtraImageUrl: patch.clearServerExtraImageUrl
        ? null
        : (patch.serverExtraImageUrl ?? this.serverExtraImageUrl),
      publishedAt: patch.clearPublishedAt ? null : (patch.publishedAt ?? this.publishedAt),
      syncedAt: patch.clearSyncedAt ? null : (patch.syncedAt ?? this.syncedAt),
      updatedAt: patch.updatedAt ?? this.updatedAt,
    });
  }

  /** Published: the server gave it an id of at least 1. */
  get isPublished(): boolean {
    return this.serverId !== null && this.serverId >= 1;
  }

  /** Inclusive days from the birthday to today; none without one or for one after today. */
  get daysTogether(): number | null {
    return calculateCompanionDays(this.birthday);
  }

  get displayWeightUnit(): WeightUnit {
    return this.species === 'other' ? this.weightUnit : WeightUnit.defaultForSpecies(this.species);
  }

  get validLocalImagePaths(): string[] {
    return cleanLocalImagePaths(this.imagePaths);
  }

  get validServerImageUrls(): string[] {
    return cleanRemoteImageUrls([this.serverAvatarUrl, this.serverExtraImageUrl]);
  }

  /**
   * Whole years since the birthday, never below 0. The birthday's own calendar fields count
   * as stored (one read with a zone stays UTC), against today's local date.
   */
  get ageYears(): number | null {
    const birthday = this.birthday;
    if (!birthday) return null;
    const today = DateTime.now();
    let years = today.year - birthday.year;
    if (today.month < birthday.month || (today.month === birthday.month && today.day < birthday.day))
      years -= 1;
    return Math.max(0, years);
  }

  get displayImageRefs(): string[] {
    return cleanDisplayImageRefs(this.validLocalImagePaths, this.validServerImageUrls);
  }

  get avatarPath(): string | null {
    return this.validLocalImagePaths[0] ?? null;
  }
}

const { object: asObject, text, textOrNull, realOrNull, bool } = deviceFields('PetProfile');

/**
 * Each published pet once, in the device's order: the first pet of each server id wins, so a
 * pet restored twice from a backup is offered once.
 */
export function uniquePublishedPets(pets: readonly PetProfile[]): PetProfile[] {
  const seen = new Set<number>();
  return pets.filter((pet) => {
    const id = pet.serverId;
    if (id === null || id < 1 || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The linked pet a form starts with: `preferred` when it is offered, else the first offered. */
export function initialLinkedPetId(
  available: readonly PetProfile[],
  preferred: number | null,
): number | null {
  if (preferred !== null && available.some((pet) => pet.serverId === preferred)) return preferred;
  return available[0]?.serverId ?? null;
}

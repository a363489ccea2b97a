import type { DateTime } from '#/models/dateTime';
import { calculateCompanionDays } from '#/models/dayCount';
import { firstPresent, firstPresentOf, objectOrEmpty, own } from '#/models/json/jsonObject';
import { strictServerFields } from '#/models/json/serverReaders';
import { LIKE_COUNT_KEYS, LIKERS_KEYS, PetLiker, readLikers } from '#/models/petLiker';
import { readBool, readDate, readInt, readStringOrNull } from '#/models/serverPetReaders';

export interface ServerPetFields {
  id: number;
  userId?: number | null;
  localId?: string;
  name?: string;
  species?: string;
  breed?: string;
  gender?: string;
  city?: string;
  ageText?: string;
  companionDays?: number | null;
  avatarUrl?: string | null;
  extraImageUrl?: string | null;
  birthday?: DateTime | null;
  weightValue?: number | null;
  weightUnit?: string;
  bodySizeValue?: number | null;
  foodNotes?: string;
  healthNotes?: string;
  treatmentStatus?: string;
  notes?: string;
  likeCount?: number;
  isLiked?: boolean;
  latestLikeAt?: DateTime | null;
  likers?: readonly PetLiker[];
  isPublic?: boolean;
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
}

/**
 * A published pet as the server returns it, with its like state. `species`, `weightUnit` and
 * `treatmentStatus` hold member names of the device pet's enums, kept as the server's text.
 */
export class ServerPet {
  readonly id: number;
  readonly userId: number | null;
  /** The pet's id on its owner's device. */
  readonly localId: string;
  readonly name: string;
  readonly species: string;
  readonly breed: string;
  readonly gender: string;
  readonly city: string;
  readonly ageText: string;
  /** Days together as counted on the owner's device when the pet was published. */
  readonly companionDays: number | null;
  readonly avatarUrl: string | null;
  readonly extraImageUrl: string | null;
  readonly birthday: DateTime | null;
  readonly weightValue: number | null;
  readonly weightUnit: string;
  /** Body length or height. */
  readonly bodySizeValue: number | null;
  readonly foodNotes: string;
  readonly healthNotes: string;
  readonly treatmentStatus: string;
  readonly notes: string;
  readonly likeCount: number;
  readonly isLiked: boolean;
  readonly latestLikeAt: DateTime | null;
  readonly likers: readonly PetLiker[];
  readonly isPublic: boolean;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  constructor(fields: ServerPetFields) {
    this.id = fields.id;
    this.userId = fields.userId ?? null;
    this.localId = fields.localId ?? '';
    this.name = fields.name ?? '';
    this.species = fields.species ?? '';
    this.breed = fields.breed ?? '';
    this.gender = fields.gender ?? '';
    this.city = fields.city ?? '';
    this.ageText = fields.ageText ?? '';
    this.companionDays = fields.companionDays ?? null;
    this.avatarUrl = fields.avatarUrl ?? null;
    this.extraImageUrl = fields.extraImageUrl ?? null;
    this.birthday = fields.birthday ?? null;
    this.weightValue = fields.weightValue ?? null;
    this.weightUnit = fields.weightUnit ?? '';
    this.bodySizeValue = fields.bodySizeValue ?? null;
    this.foodNotes = fields.foodNotes ?? '';
    this.healthNotes = fields.healthNotes ?? '';
    this.treatmentStatus = fields.treatmentStatus ?? '';
    this.notes = fields.notes ?? '';
    this.likeCount = fields.likeCount ?? 0;
    this.isLiked = fields.isLiked ?? false;
    this.latestLikeAt = fields.latestLikeAt ?? null;
    this.likers = Object.freeze([...(fields.likers ?? [])]);
    this.isPublic = fields.isPublic ?? true;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /**
   * Fails with a `TypeError` when "id", "user_id" or "companion_days" is not a number (or null),
   * or a plain text key holds something other than a text (or null); the alias chains, like
   * keys and dates never fail.
   */
  static fromJson(json: unknown): ServerPet {
    const o = objectOrEmpty(json);
    return new ServerPet({
      id: strict.intOrNull(o, 'id') ?? 0,
      userId: strict.intOrNull(o, 'user_id'),
      localId: strict.text(o, 'local_id'),
      name: strict.text(o, 'name'),
      species: strict.text(o, 'species'),
      breed: strict.text(o, 'breed'),
      gender: strict.text(o, 'gender'),
      city: strict.text(o, 'city'),
      ageText: strict.text(o, 'age_text'),
      companionDays: strict.intOrNull(o, 'companion_days'),
      avatarUrl: readStringOrNull(
        firstPresent(o, 'avatar_url', 'avatarUrl', 'serverAvatarUrl', 'image_url_1', 'imageUrl1'),
      ),
      extraImageUrl: readStringOrNull(
        firstPresent(
          o,
          'extra_image_url',
          'extraImageUrl',
          'serverExtraImageUrl',
          'image_url_2',
          'imageUrl2',
        ),
      ),
      birthday: readDate(own(o, 'birthday')),
      weightValue: readRealOrNull(own(o, 'weight_value')),
      weightUnit: strict.text(o, 'weight_unit'),
      bodySizeValue: readRealOrNull(own(o, 'body_size_value')),
      foodNotes: strict.text(o, 'food_notes'),
      healthNotes: strict.text(o, 'health_notes'),
      treatmentStatus: strict.text(o, 'treatment_status'),
      notes: strict.text(o, 'notes'),
      likeCount: readInt(firstPresentOf(o, LIKE_COUNT_KEYS)),
      isLiked: readBool(firstPresent(o, 'is_liked', 'isLiked')),
      latestLikeAt: readDate(firstPresent(o, 'latest_like_at', 'latestLikeAt')),
      likers: readLikers(firstPresentOf(o, LIKERS_KEYS)),
      isPublic: readBool(firstPresent(o, 'is_public', 'isPublic'), true),
      createdAt: readDate(own(o, 'created_at')),
      updatedAt: readDate(own(o, 'updated_at')),
    });
  }

  /** Counted today from the birthday when it can be, else the count the owner's device sent. */
  get currentCompanionDays(): number | null {
    return calculateCompanionDays(this.birthday) ?? this.companionDays;
  }

  /** A copy with another like state; every profile field is kept. */
  copyWith(patch: {
    isLiked: boolean;
    likeCount: number;
    likers: readonly PetLiker[];
    latestLikeAt?: DateTime | null;
    clearLatestLikeAt?: boolean;
  }): ServerPet {
    return new ServerPet({
      ...this,
      isLiked: patch.isLiked,
      likeCount: patch.likeCount,
      likers: patch.likers,
      latestLikeAt: patch.clearLatestLikeAt ? null : (patch.latestLikeAt ?? this.latestLikeAt),
    });
  }
}

const strict = strictServerFields('Server pet');

/** A number as a real; a text that, trimmed, is a real number; anything else none. */
function readRealOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

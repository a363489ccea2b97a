import { DateTime } from '#/models/dateTime';
import { LIKE_COUNT_KEYS, LIKERS_KEYS, PetLiker, readLikers } from '#/models/petLiker';
import { calculateCompanionDays } from '#/utils/dayCount';

type JsonObject = Readonly<Record<string, unknown>>;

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
    const o = asObject(json);
    return new ServerPet({
      id: strictInt(o, 'id') ?? 0,
      userId: strictInt(o, 'user_id'),
      localId: strictText(o, 'local_id'),
      name: strictText(o, 'name'),
      species: strictText(o, 'species'),
      breed: strictText(o, 'breed'),
      gender: strictText(o, 'gender'),
      city: strictText(o, 'city'),
      ageText: strictText(o, 'age_text'),
      companionDays: strictInt(o, 'companion_days'),
      avatarUrl: readString(
        first(o, 'avatar_url', 'avatarUrl', 'serverAvatarUrl', 'image_url_1', 'imageUrl1'),
      ),
      extraImageUrl: readString(
        first(o, 'extra_image_url', 'extraImageUrl', 'serverExtraImageUrl', 'image_url_2', 'imageUrl2'),
      ),
      birthday: readDate(own(o, 'birthday')),
      weightValue: readDouble(own(o, 'weight_value')),
      weightUnit: strictText(o, 'weight_unit'),
      bodySizeValue: readDouble(own(o, 'body_size_value')),
      foodNotes: strictText(o, 'food_notes'),
      healthNotes: strictText(o, 'health_notes'),
      treatmentStatus: strictText(o, 'treatment_status'),
      notes: strictText(o, 'notes'),
      likeCount: readInt(first(o, ...LIKE_COUNT_KEYS)),
      isLiked: readBool(first(o, 'is_liked', 'isLiked')),
      latestLikeAt: readDate(first(o, 'latest_like_at', 'latestLikeAt')),
      likers: readLikers(first(o, ...LIKERS_KEYS)),
      isPublic: readBool(first(o, 'is_public', 'isPublic'), true),
      createdAt: readDate(own(o, 'created_at')),
      updatedAt: readDate(own(o, 'updated_at')),
    });
  }

  /** Counted today from the birthday when it can be, else the count the owner's device sent. */
  get currentCompanionDays(): number | null {
    const counted = this.birthday === null ? null : calculateCompanionDays(this.birthday);
    return counted ?? this.companionDays;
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

// Lenient readers of the server pet. A chain of keys takes the first value that is present and
// not null; later keys are not consulted even when that value reads as nothing.

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asObject(value: unknown): JsonObject {
  return isObject(value) ? value : {};
}

// Own keys only: a key such as "constructor" must never reach the object prototype.
function own(o: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;
}

function first(o: JsonObject, ...keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = own(o, key);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A plain text key: a text as sent, null or missing as empty, anything else a type error. */
function strictText(o: JsonObject, key: string): string {
  const value = own(o, key);
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new TypeError(`Server pet "${key}" must be a text, not ${typeName(value)}`);
}

/** A plain number key: truncated, null or missing as none, anything else a type error. */
function strictInt(o: JsonObject, key: string): number | null {
  const value = own(o, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw new TypeError(`Server pet "${key}" must be a number, not ${typeName(value)}`);
}

function typeName(value: unknown): string {
  return Array.isArray(value) ? 'an array' : `a ${typeof value}`;
}

function readBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string') return fallback;
  const word = value.trim().toLowerCase();
  if (['true', '1', 'yes', 'y'].includes(word)) return true;
  if (['false', '0', 'no', 'n'].includes(word)) return false;
  return fallback;
}

function readInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  const n = Number(text);
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(n) ? n : 0;
}

function readDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A usable text: trimmed, not empty, and not the words null or undefined in any case. */
function readString(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const lower = text.toLowerCase();
  return text === '' || lower === 'null' || lower === 'undefined' ? null : text;
}

/** A non-empty text in one of the ISO-8601 forms, as sent (not trimmed). */
function readDate(value: unknown): DateTime | null {
  return typeof value === 'string' && value !== '' ? DateTime.parse(value) : null;
}

import { DateTime } from '#/models/dateTime';

/** A moment never shows more photos than this, whatever the server sends. */
const MAX_MOMENT_IMAGES = 4;

type JsonObject = Readonly<Record<string, unknown>>;

/** One photo of a moment. */
export class MomentImage {
  readonly position: number;
  readonly imageUrl: string;
  readonly thumbnailUrl: string | null;
  readonly imageSize: number | null;
  readonly thumbnailSize: number | null;
  readonly id: number | null;
  readonly momentId: number;
  readonly createdAt: DateTime | null;

  constructor(fields: {
    position: number;
    imageUrl: string;
    thumbnailUrl?: string | null;
    imageSize?: number | null;
    thumbnailSize?: number | null;
    id?: number | null;
    momentId?: number;
    createdAt?: DateTime | null;
  }) {
    this.position = fields.position;
    this.imageUrl = fields.imageUrl;
    this.thumbnailUrl = fields.thumbnailUrl ?? null;
    this.imageSize = fields.imageSize ?? null;
    this.thumbnailSize = fields.thumbnailSize ?? null;
    this.id = fields.id ?? null;
    this.momentId = fields.momentId ?? 0;
    this.createdAt = fields.createdAt ?? null;
  }

  /** The two numbers stand in for a missing moment id and position. */
  static fromJson(json: unknown, momentId: number, position: number): MomentImage {
    const o = asObject(json);
    return new MomentImage({
      position: readInt(own(o, 'position'), position),
      imageUrl: readString(first(o, 'image_url', 'imageUrl')),
      thumbnailUrl: readNullableString(first(o, 'thumbnail_url', 'thumbnailUrl')),
      imageSize: readIntOrNull(first(o, 'image_size', 'imageSize')),
      thumbnailSize: readIntOrNull(first(o, 'thumbnail_size', 'thumbnailSize')),
      id: readIntOrNull(own(o, 'id')),
      momentId: readInt(first(o, 'moment_id', 'momentId'), momentId),
      createdAt: readDate(first(o, 'created_at', 'createdAt')),
    });
  }

  /** What a grid of small tiles shows: the thumbnail when there is one. */
  get listUrl(): string {
    return firstNonEmpty(this.thumbnailUrl, this.imageUrl) ?? this.imageUrl;
  }
}

export interface MomentFields {
  id: number;
  userId?: number | null;
  petId?: number | null;
  petName?: string;
  petNameSnapshot?: string;
  petAvatarUrl?: string | null;
  petAvatarSnapshot?: string | null;
  linkedPetId?: number | null;
  linkedPetName?: string;
  linkedPetNameSnapshot?: string;
  linkedPetAvatarUrl?: string | null;
  linkedPetAvatarSnapshot?: string | null;
  title?: string;
  content?: string;
  images?: readonly MomentImage[];
  replyCount?: number;
  createdAt?: DateTime | null;
  isMine?: boolean;
  status?: string;
  updatedAt?: DateTime | null;
}

/**
 * A post of an owner on behalf of one of their published pets. The pet fields name the posting
 * pet (now, and as it was when posted); the linked-pet fields the second pet it is linked to.
 */
export class Moment {
  readonly id: number;
  readonly userId: number | null;
  readonly petId: number | null;
  readonly petName: string;
  readonly petNameSnapshot: string;
  readonly petAvatarUrl: string | null;
  readonly petAvatarSnapshot: string | null;
  readonly linkedPetId: number | null;
  readonly linkedPetName: string;
  readonly linkedPetNameSnapshot: string;
  readonly linkedPetAvatarUrl: string | null;
  readonly linkedPetAvatarSnapshot: string | null;
  readonly title: string;
  readonly content: string;
  readonly images: readonly MomentImage[];
  readonly replyCount: number;
  readonly createdAt: DateTime | null;
  readonly isMine: boolean;
  readonly status: string;
  readonly updatedAt: DateTime | null;

  constructor(fields: MomentFields) {
    this.id = fields.id;
    this.userId = fields.userId ?? null;
    this.petId = fields.petId ?? null;
    this.petName = fields.petName ?? '';
    this.petNameSnapshot = fields.petNameSnapshot ?? '';
    this.petAvatarUrl = fields.petAvatarUrl ?? null;
    this.petAvatarSnapshot = fields.petAvatarSnapshot ?? null;
    this.linkedPetId = fields.linkedPetId ?? null;
    this.linkedPetName = fields.linkedPetName ?? '';
    this.linkedPetNameSnapshot = fields.linkedPetNameSnapshot ?? '';
    this.linkedPetAvatarUrl = fields.linkedPetAvatarUrl ?? null;
    this.linkedPetAvatarSnapshot = fields.linkedPetAvatarSnapshot ?? null;
    this.title = fields.title ?? '';
    this.content = fields.content ?? '';
    this.images = Object.freeze([...(fields.images ?? [])]);
    this.replyCount = fields.replyCount ?? 0;
    this.createdAt = fields.createdAt ?? null;
    this.isMine = fields.isMine ?? false;
    this.status = fields.status ?? 'active';
    this.updatedAt = fields.updatedAt ?? null;
  }

  /** Never fails: missing or mistyped values take their defaults. */
  static fromJson(json: unknown): Moment {
    const o = asObject(json);
    const id = readInt(own(o, 'id'));
    const linked = first(o, 'linked_pet', 'linkedPet');
    return new Moment({
      id,
      userId: readIntOrNull(first(o, 'user_id', 'userId')),
      petId: readIntOrNull(first(o, 'pet_id', 'petId')),
      petName: readString(first(o, 'pet_name', 'petName')),
      petNameSnapshot: readString(first(o, 'pet_name_snapshot', 'petNameSnapshot')),
      petAvatarUrl: readNullableString(first(o, 'pet_avatar_url', 'petAvatarUrl')),
      petAvatarSnapshot: readNullableString(first(o, 'pet_avatar_snapshot', 'petAvatarSnapshot')),
      linkedPetId: readIntOrNull(
        firstValue(own(o, 'linked_pet_id'), own(o, 'linkedPetId'), nested(linked, 'id')),
      ),
      linkedPetName: readString(
        firstValue(own(o, 'linked_pet_name'), own(o, 'linkedPetName'), nested(linked, 'name')),
      ),
      linkedPetNameSnapshot: readString(first(o, 'linked_pet_name_snapshot', 'linkedPetNameSnapshot')),
      linkedPetAvatarUrl: readNullableString(
        firstValue(
          own(o, 'linked_pet_avatar_url'),
          own(o, 'linkedPetAvatarUrl'),
          nested(linked, 'avatar_url'),
          nested(linked, 'avatarUrl'),
        ),
      ),
      linkedPetAvatarSnapshot: readNullableString(
        first(o, 'linked_pet_avatar_snapshot', 'linkedPetAvatarSnapshot'),
      ),
      title: readString(own(o, 'title')),
      content: readString(own(o, 'content')),
      images: readImages(o, id),
      replyCount: readInt(first(o, 'reply_count', 'replyCount')),
      createdAt: readDate(first(o, 'created_at', 'createdAt')),
      isMine: readBool(first(o, 'is_mine', 'isMine')),
      status: readString(own(o, 'status'), 'active'),
      updatedAt: readDate(first(o, 'updated_at', 'updatedAt')),
    });
  }

  get displayPetName(): string {
    return this.petNameSnapshot.trim() || this.petName.trim();
  }

  get displayPetAvatarUrl(): string | null {
    return firstNonEmpty(this.petAvatarSnapshot, this.petAvatarUrl);
  }

  /** Falls back to the posting pet, so a moment without a linked pet names its own. */
  get displayLinkedPetName(): string {
    return this.linkedPetNameSnapshot.trim() || this.linkedPetName.trim() || this.displayPetName;
  }

  get displayLinkedPetAvatarUrl(): string | null {
    return firstNonEmpty(
      this.linkedPetAvatarSnapshot,
      this.linkedPetAvatarUrl,
      this.petAvatarSnapshot,
      this.petAvatarUrl,
    );
  }
}

/**
 * The photos of a moment: the "images" array when it yields any photo, else the older flat keys
 * of a single photo; in position order, at most four.
 */
function readImages(o: JsonObject, momentId: number): MomentImage[] {
  const flatUrl = readNullableString(first(o, 'image_url', 'imageUrl'));
  const images: MomentImage[] = [];
  const list = own(o, 'images');
  if (Array.isArray(list)) {
    // The place counts every item, also the skipped ones, so positions match the server's array.
    list.forEach((item: unknown, index) => {
      if (!isObject(item)) return;
      const image = MomentImage.fromJson(item, momentId, index + 1);
      if (image.imageUrl.trim() !== '') images.push(image);
    });
  }
  if (images.length === 0 && flatUrl !== null) {
    images.push(
      new MomentImage({
        position: 1,
        imageUrl: flatUrl,
        thumbnailUrl: readNullableString(first(o, 'thumbnail_url', 'thumbnailUrl')),
        imageSize: readIntOrNull(first(o, 'image_size', 'imageSize')),
        thumbnailSize: readIntOrNull(first(o, 'thumbnail_size', 'thumbnailSize')),
        momentId,
      }),
    );
  }
  // Array.prototype.sort is stable: equal positions keep the server's order.
  return images.sort((a, b) => a.position - b.position).slice(0, MAX_MOMENT_IMAGES);
}

/** One page of the moments feed or of a pet's timeline. */
export class MomentsPage {
  readonly moments: readonly Moment[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly limit: number;
  readonly total: number;

  constructor(fields: {
    moments: readonly Moment[];
    page: number;
    hasMore: boolean;
    limit?: number;
    total?: number;
  }) {
    this.moments = Object.freeze([...fields.moments]);
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.limit = fields.limit ?? fields.moments.length;
    this.total = fields.total ?? fields.moments.length;
  }

  /** `limit` and `page` are what the caller asked for. Never fails. */
  static fromJson(json: unknown, limit: number, page: number): MomentsPage {
    const o = asObject(json);
    const list = first(o, 'moments', 'items', 'data');
    const moments = Array.isArray(list) ? list.filter(isObject).map((item) => Moment.fromJson(item)) : [];
    return new MomentsPage({
      moments,
      page: readInt(own(o, 'page'), page),
      hasMore: readBool(first(o, 'hasMore', 'hasNext')),
      limit: readInt(own(o, 'limit'), limit),
      total: readInt(own(o, 'total'), moments.length),
    });
  }
}

// Lenient readers of the moment records. A chain of keys takes the first value that is present
// and not null; later keys are not consulted even when that value reads as nothing.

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

function firstValue(...values: unknown[]): unknown {
  return values.find((v) => v !== undefined && v !== null);
}

function first(o: JsonObject, ...keys: string[]): unknown {
  return firstValue(...keys.map((key) => own(o, key)));
}

/** The value under key of a nested object; nothing when the value is not an object. */
function nested(value: unknown, key: string): unknown {
  return isObject(value) ? own(value, key) : undefined;
}

// Numbers and booleans read as their text; an object or array is no text at all and must never
// show as "[object Object]".
function readString(value: unknown, fallback = ''): string {
  if (value === null || value === undefined || typeof value === 'object') return fallback;
  const text = String(value).trim();
  return text === '' || text === 'null' || text === 'undefined' ? fallback : text;
}

function readNullableString(value: unknown): string | null {
  const text = readString(value);
  return text === '' ? null : text;
}

function readIntOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

function readInt(value: unknown, fallback = 0): number {
  return readIntOrNull(value) ?? fallback;
}

function readBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string') return false;
  return ['true', '1', 'yes', 'y'].includes(value.trim().toLowerCase());
}

function readDate(value: unknown): DateTime | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : DateTime.parse(text);
}

function firstNonEmpty(...candidates: (string | null | undefined)[]): string | null {
  for (const candidate of candidates) {
    const text = candidate?.trim();
    if (text) return text;
  }
  return null;
}

import type { DateTime } from '#/models/dateTime';
import {
  firstOf,
  firstPresent,
  isJsonObject,
  type JsonObject,
  objectItems,
  objectOrEmpty,
  own,
} from '#/models/json/jsonObject';
import {
  firstNonEmpty,
  readBool,
  readDate,
  readInt,
  readIntOrNull,
  readString,
  readStringOrNull,
  snapshotAvatarUrl,
  snapshotName,
} from '#/models/momentReaders';
import type { PageView } from '#/models/pageView';

/** A moment never shows more photos than this, whatever the server sends. */
const MAX_MOMENT_IMAGES = 4;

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
    const o = objectOrEmpty(json);
    return new MomentImage({
      position: readInt(own(o, 'position'), position),
      imageUrl: readString(firstPresent(o, 'image_url', 'imageUrl')),
      thumbnailUrl: readStringOrNull(firstPresent(o, 'thumbnail_url', 'thumbnailUrl')),
      imageSize: readIntOrNull(firstPresent(o, 'image_size', 'imageSize')),
      thumbnailSize: readIntOrNull(firstPresent(o, 'thumbnail_size', 'thumbnailSize')),
      id: readIntOrNull(own(o, 'id')),
      momentId: readInt(firstPresent(o, 'moment_id', 'momentId'), momentId),
      createdAt: readDate(firstPresent(o, 'created_at', 'createdAt')),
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
    const o = objectOrEmpty(json);
    const id = readInt(own(o, 'id'));
    const linked = firstPresent(o, 'linked_pet', 'linkedPet');
    return new Moment({
      id,
      userId: readIntOrNull(firstPresent(o, 'user_id', 'userId')),
      petId: readIntOrNull(firstPresent(o, 'pet_id', 'petId')),
      petName: readString(firstPresent(o, 'pet_name', 'petName')),
      petNameSnapshot: readString(firstPresent(o, 'pet_name_snapshot', 'petNameSnapshot')),
      petAvatarUrl: readStringOrNull(firstPresent(o, 'pet_avatar_url', 'petAvatarUrl')),
      petAvatarSnapshot: readStringOrNull(firstPresent(o, 'pet_avatar_snapshot', 'petAvatarSnapshot')),
      linkedPetId: readIntOrNull(
        firstOf(own(o, 'linked_pet_id'), own(o, 'linkedPetId'), nested(linked, 'id')),
      ),
      linkedPetName: readString(
        firstOf(own(o, 'linked_pet_name'), own(o, 'linkedPetName'), nested(linked, 'name')),
      ),
      linkedPetNameSnapshot: readString(firstPresent(o, 'linked_pet_name_snapshot', 'linkedPetNameSnapshot')),
      linkedPetAvatarUrl: readStringOrNull(
        firstOf(
          own(o, 'linked_pet_avatar_url'),
          own(o, 'linkedPetAvatarUrl'),
          nested(linked, 'avatar_url'),
          nested(linked, 'avatarUrl'),
        ),
      ),
      linkedPetAvatarSnapshot: readStringOrNull(
        firstPresent(o, 'linked_pet_avatar_snapshot', 'linkedPetAvatarSnapshot'),
      ),
      title: readString(own(o, 'title')),
      content: readString(own(o, 'content')),
      images: readImages(o, id),
      replyCount: readInt(firstPresent(o, 'reply_count', 'replyCount')),
      createdAt: readDate(firstPresent(o, 'created_at', 'createdAt')),
      isMine: readBool(firstPresent(o, 'is_mine', 'isMine')),
      status: readString(own(o, 'status'), 'active'),
      updatedAt: readDate(firstPresent(o, 'updated_at', 'updatedAt')),
    });
  }

  get displayPetName(): string {
    return snapshotName(this.petNameSnapshot, this.petName);
  }

  get displayPetAvatarUrl(): string | null {
    return snapshotAvatarUrl(this.petAvatarSnapshot, this.petAvatarUrl);
  }

  /** Falls back to the posting pet, so a moment without a linked pet names its own. */
  get displayLinkedPetName(): string {
    return snapshotName(this.linkedPetNameSnapshot, this.linkedPetName) || this.displayPetName;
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
  const flatUrl = readStringOrNull(firstPresent(o, 'image_url', 'imageUrl'));
  const images: MomentImage[] = [];
  const list = own(o, 'images');
  if (Array.isArray(list)) {
    // The place counts every item, also the skipped ones, so positions match the server's array.
    list.forEach((item: unknown, index) => {
      if (!isJsonObject(item)) return;
      const image = MomentImage.fromJson(item, momentId, index + 1);
      if (image.imageUrl.trim() !== '') images.push(image);
    });
  }
  if (images.length === 0 && flatUrl !== null) {
    images.push(
      new MomentImage({
        position: 1,
        imageUrl: flatUrl,
        thumbnailUrl: readStringOrNull(firstPresent(o, 'thumbnail_url', 'thumbnailUrl')),
        imageSize: readIntOrNull(firstPresent(o, 'image_size', 'imageSize')),
        thumbnailSize: readIntOrNull(firstPresent(o, 'thumbnail_size', 'thumbnailSize')),
        momentId,
      }),
    );
  }
  // Array.prototype.sort is stable: equal positions keep the server's order.
  return images.sort((a, b) => a.position - b.position).slice(0, MAX_MOMENT_IMAGES);
}

/** One page of the moments feed or of a pet's timeline. */
export class MomentsPage implements PageView<Moment> {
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

  get items(): readonly Moment[] {
    return this.moments;
  }

  /** `limit` and `page` are what the caller asked for. Never fails. */
  static fromJson(json: unknown, limit: number, page: number): MomentsPage {
    const o = objectOrEmpty(json);
    const list = firstPresent(o, 'moments', 'items', 'data');
    const moments = objectItems(list, (item) => Moment.fromJson(item));
    return new MomentsPage({
      moments,
      page: readInt(own(o, 'page'), page),
      hasMore: readBool(firstPresent(o, 'hasMore', 'hasNext')),
      limit: readInt(own(o, 'limit'), limit),
      total: readInt(own(o, 'total'), moments.length),
    });
  }
}

/** The value under key of a nested object; nothing when the value is not an object. */
function nested(value: unknown, key: string): unknown {
  return isJsonObject(value) ? own(value, key) : undefined;
}

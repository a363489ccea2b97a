import type { DateTime } from './dateTime';
import { GoodPostCategory } from './goodPostCategory';
import {
  asRecord,
  first,
  firstNonEmpty,
  type JsonRecord,
  objectItems,
  readBool,
  readDate,
  readInt,
  readNullableInt,
  readNullableString,
  readString,
} from './goodPostReaders';

/** A small image of a feed entry. */
export class GoodPostPreviewImage {
  readonly id: number;
  readonly postId: number;
  readonly position: number;
  readonly thumbnailUrl: string | null;
  readonly imageUrl: string | null;

  constructor(
    fields: Pick<GoodPostPreviewImage, 'id' | 'postId' | 'position' | 'thumbnailUrl' | 'imageUrl'>,
  ) {
    this.id = fields.id;
    this.postId = fields.postId;
    this.position = fields.position;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.imageUrl = fields.imageUrl;
  }

  static fromJson(json: unknown): GoodPostPreviewImage {
    const j = asRecord(json);
    return new GoodPostPreviewImage({
      id: readInt(j.id),
      postId: readInt(first(j, 'post_id', 'postId')),
      position: readInt(j.position),
      thumbnailUrl: readNullableString(first(j, 'thumbnail_url', 'thumbnailUrl')),
      imageUrl: readNullableString(first(j, 'image_url', 'imageUrl')),
    });
  }

  /** The feed shows the thumbnail first. */
  get displayUrl(): string | null {
    return firstNonEmpty(this.thumbnailUrl, this.imageUrl);
  }
}

type SummaryFields = Omit<GoodPostSummary, 'copyWith'>;

/** One good find as a feed entry; also the head of a detail. */
export class GoodPostSummary {
  readonly id: number;
  readonly userId: number | null;
  readonly petId: number | null;
  /** The posting pet as it was when the post was made. */
  readonly petNameSnapshot: string;
  readonly petAvatarSnapshot: string | null;
  readonly linkedPetId: number | null;
  readonly linkedPetNameSnapshot: string;
  readonly linkedPetAvatarSnapshot: string | null;
  readonly category: GoodPostCategory;
  readonly title: string;
  readonly status: string;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly imageCount: number;
  readonly replyCount: number;
  /** The server's own label, shown when `category` reads as `all`. */
  readonly categoryLabel: string;
  readonly previewImages: readonly GoodPostPreviewImage[];
  /** Whether the signed-in account wrote the post. */
  readonly isMine: boolean;

  constructor(fields: SummaryFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.petId = fields.petId;
    this.petNameSnapshot = fields.petNameSnapshot;
    this.petAvatarSnapshot = fields.petAvatarSnapshot;
    this.linkedPetId = fields.linkedPetId;
    this.linkedPetNameSnapshot = fields.linkedPetNameSnapshot;
    this.linkedPetAvatarSnapshot = fields.linkedPetAvatarSnapshot;
    this.category = fields.category;
    this.title = fields.title;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.imageCount = fields.imageCount;
    this.replyCount = fields.replyCount;
    this.categoryLabel = fields.categoryLabel;
    this.previewImages = Object.freeze([...fields.previewImages]);
    this.isMine = fields.isMine;
  }

  /** Never fails: missing or mistyped values take their defaults. */
  static fromJson(json: unknown): GoodPostSummary {
    const j: JsonRecord = asRecord(json);
    return new GoodPostSummary({
      id: readInt(j.id),
      userId: readNullableInt(first(j, 'user_id', 'userId')),
      petId: readNullableInt(first(j, 'pet_id', 'petId')),
      petNameSnapshot: readString(first(j, 'pet_name_snapshot', 'petNameSnapshot')),
      petAvatarSnapshot: readNullableString(first(j, 'pet_avatar_snapshot', 'petAvatarSnapshot')),
      linkedPetId: readNullableInt(first(j, 'linked_pet_id', 'linkedPetId')),
      linkedPetNameSnapshot: readString(first(j, 'linked_pet_name_snapshot', 'linkedPetNameSnapshot')),
      linkedPetAvatarSnapshot: readNullableString(
        first(j, 'linked_pet_avatar_snapshot', 'linkedPetAvatarSnapshot'),
      ),
      category: GoodPostCategory.fromServerValue(j.category),
      title: readString(j.title),
      status: readString(j.status, 'active'),
      createdAt: readDate(first(j, 'created_at', 'createdAt')),
      updatedAt: readDate(first(j, 'updated_at', 'updatedAt')),
      imageCount: readInt(first(j, 'image_count', 'imageCount')),
      replyCount: readInt(first(j, 'reply_count', 'replyCount')),
      categoryLabel: readString(first(j, 'category_label', 'categoryLabel')),
      previewImages: objectItems(first(j, 'preview_images', 'previewImages'), (item) =>
        GoodPostPreviewImage.fromJson(item),
      ),
      isMine: readBool(first(j, 'is_mine', 'isMine')),
    });
  }

  /** The feed swaps in a new reply count when a detail page reports one. */
  copyWith(patch: { replyCount?: number }): GoodPostSummary {
    return new GoodPostSummary({ ...this, replyCount: patch.replyCount ?? this.replyCount });
  }
}

/*
 * Reads one good find from a raw record into a frozen-list, read-only summary that both the feed
 * and the detail build on. The factory picks values by key, runs them through the shared lenient
 * readers and passes the complete set to the constructor. Changing a summary means building a new
 * one through that same constructor, so the image list is copied and frozen on every path.
 */
import type { DateTime } from '#/models/dateTime';
import { GoodPostCategory } from '#/models/goodPostCategory';
import { GoodPostPreviewImage } from '#/models/goodPostImages';
import {
  readBool,
  readDate,
  readInt,
  readIntOrNull,
  readString,
  readStringOrNull,
} from '#/models/goodPostReaders';
import { firstPresent, type JsonObject, objectItems, objectOrEmpty } from '#/models/json/jsonObject';

/**
 * Derived from the class, so a new field must be supplied by the factory before the code compiles.
 * Any method or getter added later has to join copyWith in the omitted names, or callers would
 * have to pass it.
 */
type SummaryFields = Omit<GoodPostSummary, 'copyWith'>;

/** One good find as a feed entry; also the head of a detail. */
export class GoodPostSummary {
  /**
   * 0 when the record has no readable id, so several such entries can share it.
   */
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
  /**
   * The server's own number, read apart from the preview list; the two need not agree, and 0 also
   * stands for a missing count.
   */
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
    // The copy keeps later changes to the caller's array out of this record, and the freeze makes
    // writes through this list fail at run time too. The freeze reaches the list, not the image
    // objects in it.
    this.previewImages = Object.freeze([...fields.previewImages]);
    this.isMine = fields.isMine;
  }

  /** Never fails: missing or mistyped values take their defaults. */
  static fromJson(json: unknown): GoodPostSummary {
    const j: JsonObject = objectOrEmpty(json);
    // For paired keys the first one that is not null decides, even if its value cannot be read:
    // user_id 'x' beside userId 5 gives null, not 5.
    return new GoodPostSummary({
      id: readInt(j.id),
      userId: readIntOrNull(firstPresent(j, 'user_id', 'userId')),
      petId: readIntOrNull(firstPresent(j, 'pet_id', 'petId')),
      petNameSnapshot: readString(firstPresent(j, 'pet_name_snapshot', 'petNameSnapshot')),
      petAvatarSnapshot: readStringOrNull(firstPresent(j, 'pet_avatar_snapshot', 'petAvatarSnapshot')),
      linkedPetId: readIntOrNull(firstPresent(j, 'linked_pet_id', 'linkedPetId')),
      linkedPetNameSnapshot: readString(firstPresent(j, 'linked_pet_name_snapshot', 'linkedPetNameSnapshot')),
      linkedPetAvatarSnapshot: readStringOrNull(
        firstPresent(j, 'linked_pet_avatar_snapshot', 'linkedPetAvatarSnapshot'),
      ),
      category: GoodPostCategory.fromServerValue(j.category),
      title: readString(j.title),
      status: readString(j.status, 'active'),
      createdAt: readDate(firstPresent(j, 'created_at', 'createdAt')),
      updatedAt: readDate(firstPresent(j, 'updated_at', 'updatedAt')),
      imageCount: readInt(firstPresent(j, 'image_count', 'imageCount')),
      replyCount: readInt(firstPresent(j, 'reply_count', 'replyCount')),
      categoryLabel: readString(firstPresent(j, 'category_label', 'categoryLabel')),
      previewImages: objectItems(firstPresent(j, 'preview_images', 'previewImages'), (item) =>
        GoodPostPreviewImage.fromJson(item),
      ),
      isMine: readBool(firstPresent(j, 'is_mine', 'isMine')),
    });
  }

  /** The feed swaps in a new reply count when a detail page reports one. */
  copyWith(patch: { replyCount?: number }): GoodPostSummary {
    // Spreading works because all the data sits in own fields; a value moved to a prototype getter
    // would be lost from the copy. The ?? keeps a patched count of 0, while an empty patch keeps
    // the old count.
    return new GoodPostSummary({ ...this, replyCount: patch.replyCount ?? this.replyCount });
  }
}

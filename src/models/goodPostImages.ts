import type { DateTime } from '#/models/dateTime';
import { firstNonEmpty, readDate, readInt, readIntOrNull, readStringOrNull } from '#/models/goodPostReaders';
import { firstPresent, type JsonObject, objectOrEmpty } from '#/models/json/jsonObject';

interface ImageFields {
  readonly id: number;
  readonly postId: number;
  readonly position: number;
  readonly thumbnailUrl: string | null;
  readonly imageUrl: string | null;
}

/** The keys every image of a good find is read from, the feed's preview and the detail's alike. */
function readImageFields(j: JsonObject): ImageFields {
  return {
    id: readInt(j.id),
    postId: readInt(firstPresent(j, 'post_id', 'postId')),
    position: readInt(j.position),
    thumbnailUrl: readStringOrNull(firstPresent(j, 'thumbnail_url', 'thumbnailUrl')),
    imageUrl: readStringOrNull(firstPresent(j, 'image_url', 'imageUrl')),
  };
}

abstract class GoodPostImageBase implements ImageFields {
  readonly id: number;
  readonly postId: number;
  readonly position: number;
  readonly thumbnailUrl: string | null;
  readonly imageUrl: string | null;

  constructor(fields: ImageFields) {
    this.id = fields.id;
    this.postId = fields.postId;
    this.position = fields.position;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.imageUrl = fields.imageUrl;
  }

  abstract get displayUrl(): string | null;
}

/** A small image of a feed entry. */
export class GoodPostPreviewImage extends GoodPostImageBase {
  static fromJson(json: unknown): GoodPostPreviewImage {
    return new GoodPostPreviewImage(readImageFields(objectOrEmpty(json)));
  }

  /** The feed shows the thumbnail first. */
  get displayUrl(): string | null {
    return firstNonEmpty(this.thumbnailUrl, this.imageUrl);
  }
}

/** One image of a detail; its `id` is what the editor sends back for an image that stays. */
export class GoodPostImage extends GoodPostImageBase {
  readonly imageSize: number | null;
  readonly thumbnailSize: number | null;
  readonly createdAt: DateTime | null;

  constructor(
    fields: ImageFields & {
      imageSize: number | null;
      thumbnailSize: number | null;
      createdAt: DateTime | null;
    },
  ) {
    super(fields);
    this.imageSize = fields.imageSize;
    this.thumbnailSize = fields.thumbnailSize;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): GoodPostImage {
    const j = objectOrEmpty(json);
    return new GoodPostImage({
      ...readImageFields(j),
      imageSize: readIntOrNull(firstPresent(j, 'image_size', 'imageSize')),
      thumbnailSize: readIntOrNull(firstPresent(j, 'thumbnail_size', 'thumbnailSize')),
      createdAt: readDate(firstPresent(j, 'created_at', 'createdAt')),
    });
  }

  /** The detail shows the full image first (the feed's preview prefers the thumbnail). */
  get displayUrl(): string | null {
    return firstNonEmpty(this.imageUrl, this.thumbnailUrl);
  }
}

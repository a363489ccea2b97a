import type { DateTime } from './dateTime';
import { FormatError } from './formatError';
import {
  asRecord,
  first,
  firstNonEmpty,
  isRecord,
  type JsonRecord,
  objectItems,
  readDate,
  readInt,
  readNullableInt,
  readNullableString,
  readString,
} from './goodPostReaders';
import { GoodPostReply } from './goodPostReply';
import { GoodPostSummary } from './goodPostSummary';

type ImageFields = Omit<GoodPostImage, 'displayUrl'>;

/** One image of a detail; its `id` is what the editor sends back for an image that stays. */
export class GoodPostImage {
  readonly id: number;
  readonly postId: number;
  readonly position: number;
  readonly imageUrl: string | null;
  readonly thumbnailUrl: string | null;
  readonly imageSize: number | null;
  readonly thumbnailSize: number | null;
  readonly createdAt: DateTime | null;

  constructor(fields: ImageFields) {
    this.id = fields.id;
    this.postId = fields.postId;
    this.position = fields.position;
    this.imageUrl = fields.imageUrl;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.imageSize = fields.imageSize;
    this.thumbnailSize = fields.thumbnailSize;
    this.createdAt = fields.createdAt;
  }

  static fromJson(json: unknown): GoodPostImage {
    const j = asRecord(json);
    return new GoodPostImage({
      id: readInt(j.id),
      postId: readInt(first(j, 'post_id', 'postId')),
      position: readInt(j.position),
      imageUrl: readNullableString(first(j, 'image_url', 'imageUrl')),
      thumbnailUrl: readNullableString(first(j, 'thumbnail_url', 'thumbnailUrl')),
      imageSize: readNullableInt(first(j, 'image_size', 'imageSize')),
      thumbnailSize: readNullableInt(first(j, 'thumbnail_size', 'thumbnailSize')),
      createdAt: readDate(first(j, 'created_at', 'createdAt')),
    });
  }

  /** The detail shows the full image first (the feed's preview prefers the thumbnail). */
  get displayUrl(): string | null {
    return firstNonEmpty(this.imageUrl, this.thumbnailUrl);
  }
}

/** One good find with everything its detail page shows. */
export class GoodPostDetail {
  readonly summary: GoodPostSummary;
  readonly content: string;
  /** Ascending by position; equal positions keep the answer's order. */
  readonly images: readonly GoodPostImage[];
  /** In the answer's order; the detail page threads them. */
  readonly replies: readonly GoodPostReply[];

  constructor(fields: {
    summary: GoodPostSummary;
    content: string;
    images: readonly GoodPostImage[];
    replies: readonly GoodPostReply[];
  }) {
    this.summary = fields.summary;
    this.content = fields.content;
    this.images = Object.freeze([...fields.images]);
    this.replies = Object.freeze([...fields.replies]);
  }

  /**
   * Reads the whole answer, which holds the post under "post", "item" or "data". Fails with a
   * format error when the first of those that is present is not an object.
   */
  static fromJson(json: unknown): GoodPostDetail {
    const answer = asRecord(json);
    const post = first(answer, 'post', 'item', 'data');
    if (!isRecord(post)) throw new FormatError('Expected good post object');
    const images = objectItems(arrayOr(post, answer, 'images'), (item) => GoodPostImage.fromJson(item)).sort(
      (a, b) => a.position - b.position,
    );
    return new GoodPostDetail({
      summary: GoodPostSummary.fromJson(post),
      content: readString(post.content),
      images,
      replies: objectItems(arrayOr(post, answer, 'replies'), (item) => GoodPostReply.fromJson(item)),
    });
  }
}

// The post's own list when it has one, else the envelope's.
function arrayOr(post: JsonRecord, answer: JsonRecord, key: string): unknown {
  return Array.isArray(post[key]) ? post[key] : answer[key];
}

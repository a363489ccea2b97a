import { FormatError } from '#/models/formatError';
import { GoodPostImage } from '#/models/goodPostImages';
import { readString } from '#/models/goodPostReaders';
import { GoodPostReply } from '#/models/goodPostReply';
import { GoodPostSummary } from '#/models/goodPostSummary';
import {
  firstPresent,
  isJsonObject,
  type JsonObject,
  objectItems,
  objectOrEmpty,
} from '#/models/json/jsonObject';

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
    const answer = objectOrEmpty(json);
    const post = firstPresent(answer, 'post', 'item', 'data');
    if (!isJsonObject(post)) throw new FormatError('Expected good post object');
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
function arrayOr(post: JsonObject, answer: JsonObject, key: string): unknown {
  return Array.isArray(post[key]) ? post[key] : answer[key];
}

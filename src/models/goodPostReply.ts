/*
 * Turns one raw reply into a read-only record that screens can use without checking types again.
 * The factory looks values up by key, snake_case before camelCase where both spellings are read,
 * passes them through the lenient readers and hands the full set to the constructor, which only
 * copies it. Ids that may be absent become null rather than 0, so a top-level reply or an unknown
 * author can be told from a real id.
 */
import type { DateTime } from '#/models/dateTime';
import {
  readBool,
  readDate,
  readInt,
  readIntOrNull,
  readReplyTargetOrNull,
  readString,
  readStringOrNull,
} from '#/models/goodPostReaders';
import { firstPresent, objectOrEmpty } from '#/models/json/jsonObject';
import type { ReplyTarget } from '#/models/replyTarget';

/**
 * Derived from the class, so a newly stored field is at once required by the constructor. The
 * computed name is left out; a further getter or method would have to be left out here as well.
 */
type ReplyFields = Omit<GoodPostReply, 'displayPetName'>;

/**
 * One reply on a good find. Without a `parentReplyId` it is a top-level reply;
 * `rootReplyId` names the top-level reply of its thread.
 */
export class GoodPostReply {
  readonly id: number;
  readonly postId: number;
  readonly userId: number | null;
  readonly petId: number | null;
  readonly petNameSnapshot: string;
  readonly petAvatarSnapshot: string | null;
  readonly content: string;
  readonly status: string;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;
  readonly isMine: boolean;
  readonly parentReplyId: number | null;
  readonly rootReplyId: number | null;
  readonly replyTo: ReplyTarget | null;

  constructor(fields: ReplyFields) {
    this.id = fields.id;
    this.postId = fields.postId;
    this.userId = fields.userId;
    this.petId = fields.petId;
    this.petNameSnapshot = fields.petNameSnapshot;
    this.petAvatarSnapshot = fields.petAvatarSnapshot;
    this.content = fields.content;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.isMine = fields.isMine;
    this.parentReplyId = fields.parentReplyId;
    this.rootReplyId = fields.rootReplyId;
    this.replyTo = fields.replyTo;
  }

  /** Never fails. */
  static fromJson(json: unknown): GoodPostReply {
    // Anything but an object is read as if it had no keys: id 0, the optional ids null, empty
    // content, status 'active' and no dates.
    const j = objectOrEmpty(json);
    return new GoodPostReply({
      id: readInt(j.id),
      postId: readInt(firstPresent(j, 'post_id', 'postId')),
      userId: readIntOrNull(firstPresent(j, 'user_id', 'userId')),
      petId: readIntOrNull(firstPresent(j, 'pet_id', 'petId')),
      petNameSnapshot: readString(firstPresent(j, 'pet_name_snapshot', 'petNameSnapshot')),
      petAvatarSnapshot: readStringOrNull(firstPresent(j, 'pet_avatar_snapshot', 'petAvatarSnapshot')),
      content: readString(j.content),
      status: readString(j.status, 'active'),
      createdAt: readDate(firstPresent(j, 'created_at', 'createdAt')),
      updatedAt: readDate(firstPresent(j, 'updated_at', 'updatedAt')),
      isMine: readBool(firstPresent(j, 'is_mine', 'isMine')),
      parentReplyId: readIntOrNull(firstPresent(j, 'parent_reply_id', 'parentReplyId')),
      rootReplyId: readIntOrNull(firstPresent(j, 'root_reply_id', 'rootReplyId')),
      replyTo: readReplyTargetOrNull(firstPresent(j, 'reply_to', 'replyTo')),
    });
  }

  /** Can be empty; the screens then show a placeholder name of their own. */
  get displayPetName(): string {
    // The factory has already trimmed the name; trimming here covers records built directly
    // through the constructor.
    return this.petNameSnapshot.trim();
  }
}

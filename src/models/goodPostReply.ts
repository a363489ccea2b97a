import type { DateTime } from './dateTime';
import {
  asRecord,
  first,
  readBool,
  readDate,
  readInt,
  readNullableInt,
  readNullableString,
  readReplyTarget,
  readString,
} from './goodPostReaders';
import type { ReplyTarget } from './replyTarget';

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
    const j = asRecord(json);
    return new GoodPostReply({
      id: readInt(j.id),
      postId: readInt(first(j, 'post_id', 'postId')),
      userId: readNullableInt(first(j, 'user_id', 'userId')),
      petId: readNullableInt(first(j, 'pet_id', 'petId')),
      petNameSnapshot: readString(first(j, 'pet_name_snapshot', 'petNameSnapshot')),
      petAvatarSnapshot: readNullableString(first(j, 'pet_avatar_snapshot', 'petAvatarSnapshot')),
      content: readString(j.content),
      status: readString(j.status, 'active'),
      createdAt: readDate(first(j, 'created_at', 'createdAt')),
      updatedAt: readDate(first(j, 'updated_at', 'updatedAt')),
      isMine: readBool(first(j, 'is_mine', 'isMine')),
      parentReplyId: readNullableInt(first(j, 'parent_reply_id', 'parentReplyId')),
      rootReplyId: readNullableInt(first(j, 'root_reply_id', 'rootReplyId')),
      replyTo: readReplyTarget(first(j, 'reply_to', 'replyTo')),
    });
  }

  /** Can be empty; the screens then show a placeholder name of their own. */
  get displayPetName(): string {
    return this.petNameSnapshot.trim();
  }
}

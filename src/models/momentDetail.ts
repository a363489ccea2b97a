/*
 * Turns the server's answer for a single moment into a `MomentDetail`: the moment itself plus its
 * list of replies. `MomentDetail.fromJson` insists on a moment object and throws without one, then
 * hands each reply object to `MomentReply.fromJson`, which replaces unreadable values with
 * defaults. Values are settled when an object is built, and the display getters work out name and
 * avatar from them on each call.
 */
import type { DateTime } from '#/models/dateTime';
import {
  firstPresent,
  isJsonObject,
  objectItems,
  objectOrEmpty,
  own,
  requireObject,
} from '#/models/json/jsonObject';
import { Moment } from '#/models/moment';
import {
  readBool,
  readDate,
  readInt,
  readIntOrNull,
  readString,
  readStringOrNull,
  snapshotAvatarUrl,
  snapshotName,
} from '#/models/momentReaders';
import { ReplyTarget } from '#/models/replyTarget';

/**
 * Only the id is required. A field left out and a field set to null or undefined end up the same,
 * as the constructor gives both the default.
 */
export interface MomentReplyFields {
  id: number;
  petId?: number | null;
  petName?: string;
  petNameSnapshot?: string;
  petAvatarUrl?: string | null;
  petAvatarSnapshot?: string | null;
  content?: string;
  createdAt?: DateTime | null;
  isMine?: boolean;
  parentReplyId?: number | null;
  rootReplyId?: number | null;
  replyTo?: ReplyTarget | null;
  momentId?: number | null;
  userId?: number | null;
  status?: string;
  updatedAt?: DateTime | null;
}

/**
 * A reply of a pet on a moment. Without `parentReplyId` it is a top-level reply; `rootReplyId`
 * names the top-level reply of its thread.
 */
export class MomentReply {
  /**
   * Reads as 0 when the JSON has no usable id, so several such replies share it; don't rely on it
   * being unique.
   */
  readonly id: number;
  readonly petId: number | null;
  readonly petName: string;
  readonly petNameSnapshot: string;
  readonly petAvatarUrl: string | null;
  readonly petAvatarSnapshot: string | null;
  readonly content: string;
  readonly createdAt: DateTime | null;
  readonly isMine: boolean;
  readonly parentReplyId: number | null;
  readonly rootReplyId: number | null;
  /**
   * Null when the server sent no object for it, which alone doesn't make this a top-level reply.
   */
  readonly replyTo: ReplyTarget | null;
  readonly momentId: number | null;
  readonly userId: number | null;
  readonly status: string;
  readonly updatedAt: DateTime | null;

  /**
   * `??` replaces just null and undefined, so a given 0, false or blank text is kept as it is.
   * Texts are not trimmed here; that happens in `fromJson` and in the getters.
   */
  constructor(fields: MomentReplyFields) {
    this.id = fields.id;
    this.petId = fields.petId ?? null;
    this.petName = fields.petName ?? '';
    this.petNameSnapshot = fields.petNameSnapshot ?? '';
    this.petAvatarUrl = fields.petAvatarUrl ?? null;
    this.petAvatarSnapshot = fields.petAvatarSnapshot ?? null;
    this.content = fields.content ?? '';
    this.createdAt = fields.createdAt ?? null;
    this.isMine = fields.isMine ?? false;
    this.parentReplyId = fields.parentReplyId ?? null;
    this.rootReplyId = fields.rootReplyId ?? null;
    this.replyTo = fields.replyTo ?? null;
    this.momentId = fields.momentId ?? null;
    this.userId = fields.userId ?? null;
    this.status = fields.status ?? 'active';
    this.updatedAt = fields.updatedAt ?? null;
  }

  /** Never fails: missing or mistyped values take their defaults. */
  static fromJson(json: unknown): MomentReply {
    const o = objectOrEmpty(json);
    // Chosen by presence first and checked for being an object later. A text under `reply_to`
    // therefore hides a good object under `replyTo`, and the result is null.
    const replyTo = firstPresent(o, 'reply_to', 'replyTo');
    return new MomentReply({
      id: readInt(own(o, 'id')),
      petId: readIntOrNull(firstPresent(o, 'pet_id', 'petId')),
      petName: readString(firstPresent(o, 'pet_name', 'petName')),
      petNameSnapshot: readString(firstPresent(o, 'pet_name_snapshot', 'petNameSnapshot')),
      petAvatarUrl: readStringOrNull(firstPresent(o, 'pet_avatar_url', 'petAvatarUrl')),
      petAvatarSnapshot: readStringOrNull(firstPresent(o, 'pet_avatar_snapshot', 'petAvatarSnapshot')),
      content: readString(own(o, 'content')),
      createdAt: readDate(firstPresent(o, 'created_at', 'createdAt')),
      isMine: readBool(firstPresent(o, 'is_mine', 'isMine')),
      parentReplyId: readIntOrNull(firstPresent(o, 'parent_reply_id', 'parentReplyId')),
      rootReplyId: readIntOrNull(firstPresent(o, 'root_reply_id', 'rootReplyId')),
      replyTo: isJsonObject(replyTo) ? ReplyTarget.fromJson(replyTo) : null,
      momentId: readIntOrNull(firstPresent(o, 'moment_id', 'momentId')),
      userId: readIntOrNull(firstPresent(o, 'user_id', 'userId')),
      status: readString(own(o, 'status'), 'active'),
      updatedAt: readDate(firstPresent(o, 'updated_at', 'updatedAt')),
    });
  }

  /**
   * Computed from both names, so a blank snapshot gives way to the current name: '  ' and ' Now '
   * show as 'Now'.
   */
  get displayPetName(): string {
    return snapshotName(this.petNameSnapshot, this.petName);
  }

  /**
   * Null when neither avatar has any text, so callers need a placeholder.
   */
  get displayPetAvatarUrl(): string | null {
    return snapshotAvatarUrl(this.petAvatarSnapshot, this.petAvatarUrl);
  }
}

/** A moment with its replies, in the order the server sent them. */
export class MomentDetail {
  readonly moment: Moment;
  readonly replies: readonly MomentReply[];

  /**
   * Copies before freezing, so the caller's own array stays changeable and later changes to it
   * don't show up here.
   */
  constructor(moment: Moment, replies: readonly MomentReply[]) {
    this.moment = moment;
    this.replies = Object.freeze([...replies]);
  }

  /** Fails with a format error when the answer holds no moment object. */
  static fromJson(json: unknown): MomentDetail {
    // Null or an array as the whole answer becomes an empty object, so it ends in the same format
    // error as a missing moment.
    const o = objectOrEmpty(json);
    // `item` is tried only when `moment` is absent or null. This runs before the replies are read,
    // so a bad answer fails without any of them being built.
    const moment = requireObject(firstPresent(o, 'moment', 'item'), 'Expected moment object');
    // Taken from the top level, never from inside the moment. Items that are no objects are
    // skipped, and anything but a list gives no replies.
    const replies = objectItems(own(o, 'replies'), (item) => MomentReply.fromJson(item));
    return new MomentDetail(Moment.fromJson(moment), replies);
  }
}

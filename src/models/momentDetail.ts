import { DateTime } from '#/models/dateTime';
import { FormatError } from '#/models/formatError';
import { Moment } from '#/models/moment';
import { ReplyTarget } from '#/models/replyTarget';

type JsonObject = Readonly<Record<string, unknown>>;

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
  readonly replyTo: ReplyTarget | null;
  readonly momentId: number | null;
  readonly userId: number | null;
  readonly status: string;
  readonly updatedAt: DateTime | null;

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
    const o = asObject(json);
    const replyTo = first(o, 'reply_to', 'replyTo');
    return new MomentReply({
      id: readInt(own(o, 'id')),
      petId: readIntOrNull(first(o, 'pet_id', 'petId')),
      petName: readString(first(o, 'pet_name', 'petName')),
      petNameSnapshot: readString(first(o, 'pet_name_snapshot', 'petNameSnapshot')),
      petAvatarUrl: readNullableString(first(o, 'pet_avatar_url', 'petAvatarUrl')),
      petAvatarSnapshot: readNullableString(first(o, 'pet_avatar_snapshot', 'petAvatarSnapshot')),
      content: readString(own(o, 'content')),
      createdAt: readDate(first(o, 'created_at', 'createdAt')),
      isMine: readBool(first(o, 'is_mine', 'isMine')),
      parentReplyId: readIntOrNull(first(o, 'parent_reply_id', 'parentReplyId')),
      rootReplyId: readIntOrNull(first(o, 'root_reply_id', 'rootReplyId')),
      replyTo: isObject(replyTo) ? ReplyTarget.fromJson(replyTo) : null,
      momentId: readIntOrNull(first(o, 'moment_id', 'momentId')),
      userId: readIntOrNull(first(o, 'user_id', 'userId')),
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
}

/** A moment with its replies, in the order the server sent them. */
export class MomentDetail {
  readonly moment: Moment;
  readonly replies: readonly MomentReply[];

  constructor(moment: Moment, replies: readonly MomentReply[]) {
    this.moment = moment;
    this.replies = Object.freeze([...replies]);
  }

  /** Fails with a format error when the answer holds no moment object. */
  static fromJson(json: unknown): MomentDetail {
    const o = asObject(json);
    const moment = first(o, 'moment', 'item');
    if (!isObject(moment)) throw new FormatError('Expected moment object');
    const list = own(o, 'replies');
    const replies = Array.isArray(list)
      ? list.filter(isObject).map((item) => MomentReply.fromJson(item))
      : [];
    return new MomentDetail(Moment.fromJson(moment), replies);
  }
}

// Lenient readers of the moment replies: the same words as the moment records. A chain of keys
// takes the first value that is present and not null.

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

function first(o: JsonObject, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = own(o, key);
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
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

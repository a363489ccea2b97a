import { firstPresent, type JsonObject } from '#/models/json/jsonObject';

/**
 * Who a reply answered: the good-find and moment reply readers take it from "reply_to"
 * (else "replyTo"); the reply tiles show its pet name.
 */
export class ReplyTarget {
  readonly petName: string;
  readonly replyId: number | null;
  readonly userId: number | null;
  readonly petId: number | null;
  readonly petAvatarUrl: string | null;

  constructor(fields: {
    petName: string;
    replyId?: number | null;
    userId?: number | null;
    petId?: number | null;
    petAvatarUrl?: string | null;
  }) {
    this.petName = fields.petName;
    this.replyId = fields.replyId ?? null;
    this.userId = fields.userId ?? null;
    this.petId = fields.petId ?? null;
    this.petAvatarUrl = fields.petAvatarUrl ?? null;
  }

  /** Never fails: whatever the object holds reads as some target. */
  static fromJson(json: JsonObject): ReplyTarget {
    return new ReplyTarget({
      petName: readString(firstPresent(json, 'pet_name', 'petName')),
      replyId: readIntOrNull(firstPresent(json, 'reply_id', 'replyId')),
      userId: readIntOrNull(firstPresent(json, 'user_id', 'userId')),
      petId: readIntOrNull(firstPresent(json, 'pet_id', 'petId')),
      petAvatarUrl: readStringOrNull(firstPresent(json, 'pet_avatar_url', 'petAvatarUrl')),
    });
  }
}

// Unlike the good-find reader, "null" and "undefined" stay as the texts they are. An object
// or array is no text at all: it must never show as "[object Object]".
function readString(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return '';
  return String(value).trim();
}

function readStringOrNull(value: unknown): string | null {
  const text = readString(value);
  return text === '' ? null : text;
}

function readIntOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const text = readString(value);
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

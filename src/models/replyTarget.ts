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
  static fromJson(json: Readonly<Record<string, unknown>>): ReplyTarget {
    return new ReplyTarget({
      petName: readString(first(json, 'pet_name', 'petName')),
      replyId: readNullableInt(first(json, 'reply_id', 'replyId')),
      userId: readNullableInt(first(json, 'user_id', 'userId')),
      petId: readNullableInt(first(json, 'pet_id', 'petId')),
      petAvatarUrl: readNullableString(first(json, 'pet_avatar_url', 'petAvatarUrl')),
    });
  }
}

function first(json: Readonly<Record<string, unknown>>, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return null;
}

// Unlike the good-find reader, "null" and "undefined" stay as the texts they are. An object
// or array is no text at all: it must never show as "[object Object]".
function readString(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return '';
  return String(value).trim();
}

function readNullableString(value: unknown): string | null {
  const text = readString(value);
  return text === '' ? null : text;
}

function readNullableInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const text = readString(value);
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

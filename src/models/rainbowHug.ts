import { DateTime } from '#/models/dateTime';

type JsonObject = Readonly<Record<string, unknown>>;

/** One hug left on a memorial pet, with its short message. */
export class RainbowHug {
  readonly message: string;
  readonly id: number | null;
  readonly createdAt: DateTime | null;

  constructor(fields: { message: string; id?: number | null; createdAt?: DateTime | null }) {
    this.message = fields.message;
    this.id = fields.id ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  /** Fails with a `TypeError` when "message" is present and not a text. */
  static fromJson(json: unknown): RainbowHug {
    const o = asObject(json);
    const message = own(o, 'message');
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError(
        `Hug "message" must be a text, not ${Array.isArray(message) ? 'an array' : typeof message}`,
      );
    }
    return new RainbowHug({
      message: typeof message === 'string' ? message : '',
      id: readId(own(o, 'id')),
      createdAt: readDate(first(o, 'created_at', 'createdAt')),
    });
  }
}

/** A memorial's hugs and whether the viewer has already hugged it today. */
export class RainbowHugsResult {
  readonly hugs: readonly RainbowHug[];
  readonly hasHuggedToday: boolean;

  constructor(hugs: readonly RainbowHug[], hasHuggedToday: boolean) {
    this.hugs = Object.freeze([...hugs]);
    this.hasHuggedToday = hasHuggedToday;
  }

  static fromJson(json: unknown): RainbowHugsResult {
    const o = asObject(json);
    const list = own(o, 'hugs');
    const hugs = Array.isArray(list) ? list.filter(isObject).map((item) => RainbowHug.fromJson(item)) : [];
    return new RainbowHugsResult(hugs, readBool(first(o, 'has_hugged_today', 'hasHuggedToday')));
  }
}

/** The answer to a sent hug. */
export class RainbowHugSendResult {
  readonly alreadyHuggedToday: boolean;
  readonly hasHuggedToday: boolean;

  constructor(alreadyHuggedToday: boolean, hasHuggedToday: boolean) {
    this.alreadyHuggedToday = alreadyHuggedToday;
    this.hasHuggedToday = hasHuggedToday;
  }

  static fromJson(json: unknown): RainbowHugSendResult {
    const o = asObject(json);
    const hug = own(o, 'hug');
    // Not kept, but a hug with a mistyped message makes the answer unreadable.
    if (isObject(hug)) RainbowHug.fromJson(hug);
    return new RainbowHugSendResult(
      readBool(first(o, 'already_hugged_today', 'alreadyHuggedToday')),
      readBool(first(o, 'has_hugged_today', 'hasHuggedToday')),
    );
  }
}

// Readers of the hug records.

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

/** True for true, a non-zero number, or "true" or "1" (trimmed, any case); else false. */
function readBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string') return false;
  const word = value.trim().toLowerCase();
  return word === 'true' || word === '1';
}

function readId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const n = Number(text);
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(n) ? n : null;
}

function readDate(value: unknown): DateTime | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : DateTime.parse(text);
}

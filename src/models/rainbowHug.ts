import type { DateTime } from '#/models/dateTime';
import { firstPresent, isJsonObject, objectItems, objectOrEmpty, own } from '#/models/json/jsonObject';
import {
  boolWords,
  intTruncatingOrNull as readIntOrNull,
  isoDateTrimmed as readDate,
} from '#/models/json/serverReaders';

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
    const o = objectOrEmpty(json);
    const message = own(o, 'message');
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError(
        `Hug "message" must be a text, not ${Array.isArray(message) ? 'an array' : typeof message}`,
      );
    }
    return new RainbowHug({
      message: typeof message === 'string' ? message : '',
      id: readIntOrNull(own(o, 'id')),
      createdAt: readDate(firstPresent(o, 'created_at', 'createdAt')),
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
    const o = objectOrEmpty(json);
    const hugs = objectItems(own(o, 'hugs'), (item) => RainbowHug.fromJson(item));
    return new RainbowHugsResult(hugs, readBool(firstPresent(o, 'has_hugged_today', 'hasHuggedToday')));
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
    const o = objectOrEmpty(json);
    const hug = own(o, 'hug');
    // Not kept, but a hug with a mistyped message makes the answer unreadable.
    if (isJsonObject(hug)) RainbowHug.fromJson(hug);
    return new RainbowHugSendResult(
      readBool(firstPresent(o, 'already_hugged_today', 'alreadyHuggedToday')),
      readBool(firstPresent(o, 'has_hugged_today', 'hasHuggedToday')),
    );
  }
}

// The hug's words: true for "true" or "1" (trimmed, any case); anything else is false.
const readBool = boolWords(['true', '1']);

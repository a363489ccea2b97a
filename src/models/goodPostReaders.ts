import { DateTime } from '#/models/dateTime';
import { isJsonObject } from '#/models/json/jsonObject';
import { scalarTextTrimmed } from '#/models/json/serverReaders';
import { ReplyTarget } from '#/models/replyTarget';

/**
 * The lenient readers of the good-find records, shared by the goodPost* files. Integers, booleans
 * and dates are read through the text form of the value, so a number under a date key is parsed
 * as its digits; other record families accept other words on purpose and pick readers of their own.
 */

export {
  firstPresent as first,
  isJsonObject as isRecord,
  type JsonObject as JsonRecord,
  objectItems,
  objectOrEmpty as asRecord,
} from '#/models/json/jsonObject';
export {
  firstNonEmpty,
  nullableScalarTextTrimmed as readNullableString,
  scalarTextTrimmed as readString,
} from '#/models/json/serverReaders';

export function readNullableInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  const text = scalarTextTrimmed(value);
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n || 0 : null;
}

export function readInt(value: unknown, fallback = 0): number {
  return readNullableInt(value) ?? fallback;
}

export function readBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  const text = scalarTextTrimmed(value).toLowerCase();
  return text === 'true' || text === '1' || text === 'yes';
}

export function readDate(value: unknown): DateTime | null {
  const text = scalarTextTrimmed(value);
  return text === '' ? null : DateTime.parse(text);
}

export function readReplyTarget(value: unknown): ReplyTarget | null {
  return isJsonObject(value) ? ReplyTarget.fromJson(value) : null;
}

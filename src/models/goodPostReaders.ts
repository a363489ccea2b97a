import { DateTime } from '#/models/dateTime';
import { isJsonObject } from '#/models/json/jsonObject';
import { boolWords, intTruncatingNoMinusZero, scalarTextTrimmed } from '#/models/json/serverReaders';
import { ReplyTarget } from '#/models/replyTarget';

/**
 * The lenient readers of the good-find records, shared by the goodPost* files. Texts and dates
 * are read through the text form of the value, so a number under a date key is parsed as its
 * digits; other record families accept other words on purpose and pick readers of their own.
 */

export {
  objectOrEmpty as asRecord,
  firstPresent as first,
  isJsonObject as isRecord,
  type JsonObject as JsonRecord,
  objectItems,
} from '#/models/json/jsonObject';
export {
  firstNonEmpty,
  intTruncatingNoMinusZero as readNullableInt,
  nullableScalarTextTrimmed as readNullableString,
  scalarTextTrimmed as readString,
} from '#/models/json/serverReaders';

export function readInt(value: unknown, fallback = 0): number {
  return intTruncatingNoMinusZero(value, fallback);
}

export const readBool = boolWords(['true', '1', 'yes']);

export function readDate(value: unknown): DateTime | null {
  const text = scalarTextTrimmed(value);
  return text === '' ? null : DateTime.parse(text);
}

export function readReplyTarget(value: unknown): ReplyTarget | null {
  return isJsonObject(value) ? ReplyTarget.fromJson(value) : null;
}

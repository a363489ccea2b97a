import { DateTime } from '#/models/dateTime';
import { isJsonObject } from '#/models/json/jsonObject';
import { boolWords, intTruncatingNoMinusZeroOrNull, scalarTextTrimmed } from '#/models/json/serverReaders';
import { ReplyTarget } from '#/models/replyTarget';

/**
 * The lenient readers of the good-find records, shared by the goodPost* files. Texts and dates
 * are read through the text form of the value, so a number under a date key is parsed as its
 * digits; other record families accept other words on purpose and pick readers of their own.
 */

export {
  firstNonEmpty,
  intTruncatingNoMinusZeroOrNull as readIntOrNull,
  scalarTextTrimmed as readString,
  scalarTextTrimmedOrNull as readStringOrNull,
} from '#/models/json/serverReaders';

export function readInt(value: unknown, fallback = 0): number {
  return intTruncatingNoMinusZeroOrNull(value) ?? fallback;
}

export const readBool = boolWords(['true', '1', 'yes']);

export function readDate(value: unknown): DateTime | null {
  const text = scalarTextTrimmed(value);
  return text === '' ? null : DateTime.parse(text);
}

export function readReplyTargetOrNull(value: unknown): ReplyTarget | null {
  return isJsonObject(value) ? ReplyTarget.fromJson(value) : null;
}

import type { DateTime } from '#/models/dateTime';
import { boolWordsOrNull, intTruncatingNoMinusZeroOrNull, isoDateTrimmed } from '#/models/json/serverReaders';

/**
 * The lenient value readers of the conversation records (list items, messages, pets, pages and
 * send answers). Only a text counts as text; "yes" and "no" are words of agreement here, unlike
 * in the follow records.
 */

export {
  intTruncatingNoMinusZeroOrNull as readIntOrNull,
  textTrimmedOrNull as readStringOrNull,
} from '#/models/json/serverReaders';

export function readInt(value: unknown, fallback = 0): number {
  return intTruncatingNoMinusZeroOrNull(value) ?? fallback;
}

export const readBoolOrNull = boolWordsOrNull(['true', '1', 'yes'], ['false', '0', 'no']);

export function readBool(value: unknown): boolean {
  return readBoolOrNull(value) ?? false;
}

/** Shown in local time, whatever zone the server wrote. */
export function readDate(value: unknown): DateTime | null {
  return isoDateTrimmed(value)?.toLocal() ?? null;
}

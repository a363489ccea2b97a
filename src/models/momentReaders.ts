import { boolWords, intTruncating } from '#/models/json/serverReaders';

/**
 * The lenient value readers of the moment records (moments, their photos and pages, and the
 * replies of a moment's detail): texts as the good-find records read them, integers truncated,
 * dates trimmed, and the moments' own words for true. They never fail.
 */

export {
  firstNonEmpty,
  isoDateTrimmed as readDate,
  intTruncating as readIntOrNull,
  nullableScalarTextTrimmed as readNullableString,
  scalarTextTrimmed as readString,
} from '#/models/json/serverReaders';

export function readInt(value: unknown, fallback = 0): number {
  return intTruncating(value, fallback);
}

export const readBool = boolWords(['true', '1', 'yes', 'y']);

import { boolWords, firstNonEmpty, intTruncatingOrNull } from '#/models/json/serverReaders';

/**
 * The lenient value readers of the moment records (moments, their photos and pages, and the
 * replies of a moment's detail): texts as the good-find records read them, integers truncated,
 * dates trimmed, and the moments' own words for true. They never fail.
 */

export {
  firstNonEmpty,
  isoDateTrimmed as readDate,
  intTruncatingOrNull as readIntOrNull,
  scalarTextTrimmed as readString,
  scalarTextTrimmedOrNull as readStringOrNull,
} from '#/models/json/serverReaders';

export function readInt(value: unknown, fallback = 0): number {
  return intTruncatingOrNull(value) ?? fallback;
}

export const readBool = boolWords(['true', '1', 'yes', 'y']);

/**
 * What a moment or a reply shows for a pet: the name it had when posted, else its name now
 * (either may be blank, and then the other speaks).
 */
export function snapshotName(snapshot: string, current: string): string {
  return snapshot.trim() || current.trim();
}

/** The avatar a pet had when posted, else its avatar now; none when both are blank. */
export function snapshotAvatarUrl(snapshot: string | null, current: string | null): string | null {
  return firstNonEmpty(snapshot, current);
}

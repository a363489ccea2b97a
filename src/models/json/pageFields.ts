import { FormatError } from '#/models/formatError';
import { type JsonObject, own } from '#/models/json/jsonObject';

/**
 * A paging number of a server page ("page", "limit", "total", "totalPages"), truncated; none
 * when missing or null. Any other JSON type is a malformed page and fails the read with a
 * format error naming the page record and the key.
 */
export function pageNumber(o: JsonObject, key: string, record: string): number | null {
  const value = own(o, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new FormatError(`${record} "${key}" must be a number`);
  return Math.trunc(value);
}

/** The one true a page flag accepts: the JSON value true, not 1 and not "true". */
export function flagIsTrue(o: JsonObject, key: string): boolean {
  return own(o, key) === true;
}

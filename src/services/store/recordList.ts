import type { DateTime } from '#/models/dateTime';
import { FormatError } from '#/models/formatError';
import { isJsonObject } from '#/models/json/jsonObject';

/** One kind of record that the store keeps as a JSON array under its own key. */
export interface ListKind<T> {
  readonly key: string;
  readonly read: (json: unknown) => T;
  readonly write: (record: T) => Record<string, unknown>;
  readonly createdAt: (record: T) => DateTime;
  /** The order every read gives: newest first, or (replies) oldest first. */
  readonly order: 'newestFirst' | 'oldestFirst';
}

/** A list as read: the records, and what could not be read, as raw JSON text to keep. */
export interface DecodedList<T> {
  readonly records: T[];
  /** The whole stored text, when it did not parse as a JSON array. */
  readonly unparsable: string | null;
  /** Array items that did not become a record, each as its JSON text. */
  readonly rejected: string[];
}

export function isClean(list: DecodedList<unknown>): boolean {
  return list.unparsable === null && list.rejected.length === 0;
}

/**
 * Reads a stored list leniently: an absent or empty text is an empty list; a text that is not
 * a JSON array, and every item that does not read as a record, are set aside (never thrown)
 * so the rest of the list is still there. Errors that are not about the record itself (a file
 * check that the system refused) still reach the caller: they say nothing about the data.
 */
export function decodeList<T>(kind: ListKind<T>, text: string | null): DecodedList<T> {
  if (text === null || text === '') return { records: [], unparsable: null, rejected: [] };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { records: [], unparsable: text, rejected: [] };
  }
  if (!Array.isArray(json)) return { records: [], unparsable: text, rejected: [] };
  const records: T[] = [];
  const rejected: string[] = [];
  for (const item of json as unknown[]) {
    if (!isJsonObject(item)) {
      rejected.push(JSON.stringify(item));
      continue;
    }
    try {
      records.push(kind.read(item));
    } catch (error) {
      if (!isRecordFault(error)) throw error;
      rejected.push(JSON.stringify(item));
    }
  }
  return { records: sortForRead(kind, records), unparsable: null, rejected };
}

/** The errors by which a record reader says that the JSON is not a record of its kind. */
export function isRecordFault(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof FormatError;
}

/** A sorted copy, as every read gives it; equal times keep their stored order. */
export function sortForRead<T>(kind: ListKind<T>, records: readonly T[]): T[] {
  const sign = kind.order === 'newestFirst' ? -1 : 1;
  return [...records].sort((a, b) => sign * kind.createdAt(a).compareTo(kind.createdAt(b)));
}

/** One record per id: a later record replaces an earlier one but keeps its place. */
export function dedupeById<T extends { readonly id: string }>(records: readonly T[]): T[] {
  const byId = new Map<string, T>();
  for (const record of records) byId.set(record.id, record);
  return [...byId.values()];
}

import { DateTime } from './dateTime';
import { ReplyTarget } from './replyTarget';

/**
 * The lenient readers of the good-find records, shared by the goodPost* files only: other
 * record families accept other words on purpose and keep readers of their own.
 */

export type JsonRecord = Readonly<Record<string, unknown>>;

export function asRecord(json: unknown): JsonRecord {
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as JsonRecord) : {};
}

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of the first key present with a non-null value; later keys are not consulted. */
export function first(json: JsonRecord, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return null;
}

/** The object items of an array, read in order; anything else reads as no items. */
export function objectItems<T>(value: unknown, read: (item: JsonRecord) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : [];
}

// "null" and "undefined" are texts a careless server writes for nothing. An object or an
// array is no text either and must never show as "[object Object]".
export function readString(value: unknown, fallback = ''): string {
  if (value === null || value === undefined || typeof value === 'object') return fallback;
  const text = String(value).trim();
  return text === '' || text === 'null' || text === 'undefined' ? fallback : text;
}

export function readNullableString(value: unknown): string | null {
  const text = readString(value);
  return text === '' ? null : text;
}

export function readNullableInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  const text = readString(value);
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
  const text = readString(value).toLowerCase();
  return text === 'true' || text === '1' || text === 'yes';
}

export function readDate(value: unknown): DateTime | null {
  const text = readString(value);
  return text === '' ? null : DateTime.parse(text);
}

export function firstNonEmpty(...candidates: (string | null)[]): string | null {
  for (const candidate of candidates) {
    const text = candidate?.trim() ?? '';
    if (text !== '') return text;
  }
  return null;
}

export function readReplyTarget(value: unknown): ReplyTarget | null {
  return isRecord(value) ? ReplyTarget.fromJson(value) : null;
}

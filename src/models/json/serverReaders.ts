import { DateTime } from '#/models/dateTime';
import { type JsonObject, own } from '#/models/json/jsonObject';

/**
 * Named variants of the lenient value readers of server JSON. The record families accept
 * different words on purpose: each picks, by name, the variants its records are read with, so
 * the differences stay visible. A reader that only one file accepts stays private to that file.
 *
 * One naming rule holds for every reader of the models, here and in each family's file: a name
 * ending in `OrNull` may answer none; any other reader always answers a value (the empty text,
 * 0, false or the fallback it is given). `readDate` is the one exception by nature: a date has
 * no empty value, so every `readDate` may answer none.
 */

// Texts.

/** Only a JSON text counts, trimmed; blank, or "null" or "undefined" in any case, gives none. */
export function textTrimmedOrNull(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const lower = text.toLowerCase();
  return text === '' || lower === 'null' || lower === 'undefined' ? null : text;
}

/**
 * The text form of a scalar (a number or a boolean as its decimal or "true"/"false" text),
 * trimmed; blank, or exactly "null" or "undefined" (case-sensitive), gives the fallback. An
 * object or array is no text at all and must never show as "[object Object]".
 */
export function scalarTextTrimmed(value: unknown, fallback = ''): string {
  if (value === null || value === undefined || typeof value === 'object') return fallback;
  const text = String(value).trim();
  return text === '' || text === 'null' || text === 'undefined' ? fallback : text;
}

/** `scalarTextTrimmed`, with none where it would give the empty text. */
export function scalarTextTrimmedOrNull(value: unknown): string | null {
  const text = scalarTextTrimmed(value);
  return text === '' ? null : text;
}

/** The first candidate that is not none and not blank, trimmed; none when there is none. */
export function firstNonEmpty(...candidates: (string | null | undefined)[]): string | null {
  for (const candidate of candidates) {
    const text = candidate?.trim();
    if (text) return text;
  }
  return null;
}

// Integers.

/**
 * A finite number truncated toward zero; a text that, trimmed, is decimal digits with an
 * optional sign and fits a safe integer; anything else none.
 */
export function intTruncatingOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const n = Number(text);
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(n) ? n : null;
}

/** `intTruncatingOrNull`, and a negative zero (from -0.5 or "-0") reads as a plain 0. */
export function intTruncatingNoMinusZeroOrNull(value: unknown): number | null {
  const n = intTruncatingOrNull(value);
  return n === null ? null : n || 0;
}

// Booleans.

/**
 * A boolean reader that knows these words: a boolean as it is, a number true unless 0, a text
 * trimmed and lower-cased true for one of `trueWords` and false for one of `falseWords`;
 * none for any other text and for any other value.
 */
export function boolWordsOrNull(
  trueWords: readonly string[],
  falseWords: readonly string[] = [],
): (value: unknown) => boolean | null {
  return (value) => {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    if (typeof value !== 'string') return null;
    const word = value.trim().toLowerCase();
    if (trueWords.includes(word)) return true;
    if (falseWords.includes(word)) return false;
    return null;
  };
}

/** `boolWordsOrNull`, with the fallback (false unless given) where that gives none. */
export function boolWords(
  trueWords: readonly string[],
  falseWords: readonly string[] = [],
): (value: unknown, fallback?: boolean) => boolean {
  const read = boolWordsOrNull(trueWords, falseWords);
  return (value, fallback = false) => read(value) ?? fallback;
}

// Dates.

/** A JSON text that is not blank, trimmed, then parsed as ISO-8601; anything else none. */
export function isoDateTrimmed(value: unknown): DateTime | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : DateTime.parse(text);
}

/** A non-empty JSON text parsed as ISO-8601 as sent (not trimmed); anything else none. */
export function isoDateUntrimmed(value: unknown): DateTime | null {
  return typeof value === 'string' && value !== '' ? DateTime.parse(value) : null;
}

// Strict keys.

/**
 * Readers of the keys that a server record reads strictly: a value of another JSON type fails
 * the whole read with a type error naming the record and the key.
 */
export function strictServerFields(record: string) {
  return {
    /** A text as sent; null or missing is the empty text. */
    text(o: JsonObject, key: string): string {
      const value = own(o, key);
      if (value === undefined || value === null) return '';
      if (typeof value === 'string') return value;
      throw new TypeError(`${record} "${key}" must be a text, not ${typeName(value)}`);
    },
    /** A number truncated; null or missing is none. */
    intOrNull(o: JsonObject, key: string): number | null {
      const value = own(o, key);
      if (value === undefined || value === null) return null;
      if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
      throw new TypeError(`${record} "${key}" must be a number, not ${typeName(value)}`);
    },
  };
}

function typeName(value: unknown): string {
  return Array.isArray(value) ? 'an array' : `a ${typeof value}`;
}

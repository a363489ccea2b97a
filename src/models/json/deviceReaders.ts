import type { DateTime } from '#/models/dateTime';
import { isJsonObject, type JsonObject } from '#/models/json/jsonObject';
import { isoDateUntrimmed } from '#/models/json/serverReaders';

/**
 * The readers of the records the device store keeps, one rule for all of them: strict about
 * JSON types for text, enum, number and boolean keys (another type fails the read with a type
 * error naming the record and the key, which reaches the caller of the device store), lenient
 * for server ids, dates and photo lists.
 */
export function deviceFields(record: string) {
  function wrongType(key: string, expected: string, value: unknown): TypeError {
    return new TypeError(
      `${record}: "${key}" must be ${expected}, not ${Array.isArray(value) ? 'array' : typeof value}`,
    );
  }

  function optionalText(map: JsonObject, key: string): string | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw wrongType(key, 'a text', value);
    return value;
  }

  return {
    wrongType,
    optionalText,

    object(json: unknown): JsonObject {
      if (!isJsonObject(json)) throw new TypeError(`${record}: expected a JSON object`);
      return json;
    },

    /** A text; null or missing is the empty text. */
    text(map: JsonObject, key: string): string {
      return optionalText(map, key) ?? '';
    },

    real(map: JsonObject, key: string): number | null {
      const value = map[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== 'number') throw wrongType(key, 'a number', value);
      return value;
    },

    bool(map: JsonObject, key: string, fallback: boolean): boolean {
      const value = map[key];
      if (value === undefined || value === null) return fallback;
      if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
      return value;
    },
  };
}

/** A non-empty ISO-8601 text; anything else is no date, never an error. */
export function deviceDate(map: JsonObject, key: string): DateTime | null {
  return isoDateUntrimmed(map[key]);
}

/** Server ids: an integer as it is, a real cut toward zero, a text holding a whole number; else none. */
export function lenientInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value.trim(), 10);
  return null;
}

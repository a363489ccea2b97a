import type { DateTime } from '#/models/dateTime';
import { isJsonObject, type JsonObject } from '#/models/json/jsonObject';
import { intTruncatingOrNull, isoDateUntrimmed } from '#/models/json/serverReaders';

/**
 * The readers of the records the device store keeps, one rule for all of them: strict about
 * JSON types for text, enum, number and boolean keys (another type fails the read with a type
 * error naming the record and the key, which reaches the caller of the device store), lenient
 * for server ids, dates and photo lists. Names follow the rule of `serverReaders`: only a name
 * ending in `OrNull` may answer none.
 */
export function deviceFields(record: string) {
  function wrongType(key: string, expected: string, value: unknown): TypeError {
    return new TypeError(
      `${record}: "${key}" must be ${expected}, not ${Array.isArray(value) ? 'array' : typeof value}`,
    );
  }

  /** A text; null or missing is none. */
  function textOrNull(map: JsonObject, key: string): string | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw wrongType(key, 'a text', value);
    return value;
  }

  return {
    wrongType,
    textOrNull,

    object(json: unknown): JsonObject {
      if (!isJsonObject(json)) throw new TypeError(`${record}: expected a JSON object`);
      return json;
    },

    /** A text; null or missing is the empty text. */
    text(map: JsonObject, key: string): string {
      return textOrNull(map, key) ?? '';
    },

    realOrNull(map: JsonObject, key: string): number | null {
      const value = map[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== 'number') throw wrongType(key, 'a number', value);
      return value;
    },

    /**
     * A JSON integer; null or missing is 0. JSON.parse cannot tell 3.0 from 3, so only a
     * fraction shows a real number here; that is refused like any other type, and so is an
     * integer past the safe range, which the parse has already rounded.
     */
    int(map: JsonObject, key: string): number {
      const value = map[key];
      if (value === undefined || value === null) return 0;
      if (typeof value !== 'number' || !Number.isSafeInteger(value))
        throw wrongType(key, 'an integer', value);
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

/**
 * Server ids: an integer as it is, a real cut toward zero, a text holding a whole number; else
 * none. Only safe integers count, as in the server readers: a long run of digits is no id
 * (never Infinity), and neither is a number past the safe range (it would be rounded to
 * another id).
 */
export function lenientIntOrNull(value: unknown): number | null {
  const n = intTruncatingOrNull(value);
  return n !== null && Number.isSafeInteger(n) ? n : null;
}

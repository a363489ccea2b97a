import { FormatError } from '#/models/formatError';

/**
 * Access to the objects of server JSON, the same for every record family: what counts as an
 * object, own keys only, and the chain of keys that stops at the first value present. How a
 * value is then read differs from family to family; see `serverReaders`.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Lenient records read anything that is not an object as an object without keys. */
export function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

export function objectOrNull(value: unknown): JsonObject | null {
  return isJsonObject(value) ? value : null;
}

/** For answers that mean nothing without their object: a format error with the caller's words. */
export function requireObject(value: unknown, message: string): JsonObject {
  if (!isJsonObject(value)) throw new FormatError(message);
  return value;
}

// Own keys only: a key such as "constructor" must never reach the object prototype.
export function own(o: JsonObject, key: string): unknown {
  return Object.hasOwn(o, key) ? o[key] : undefined;
}

/** The first of the values that is present and not null; undefined when there is none. */
export function firstOf(...values: unknown[]): unknown {
  return values.find((v) => v !== undefined && v !== null);
}

/**
 * The value of the first key that is present and not null, else null. Later keys are not
 * consulted, even when that value then reads as nothing (an empty text, a text under a
 * number key).
 */
export function firstPresent(o: JsonObject, ...keys: readonly string[]): unknown {
  return firstPresentOf(o, keys);
}

/** `firstPresent` over a list of keys kept as a constant, so no call spreads it anew. */
export function firstPresentOf(o: JsonObject, keys: readonly string[]): unknown {
  for (let i = 0; i < keys.length; i += 1) {
    const value = own(o, keys[i] as string);
    if (value !== undefined && value !== null) return value;
  }
  return null;
}

/** The object items of an array, read in order; other items are skipped, a non-array gives none. */
export function objectItems<T>(value: unknown, read: (item: JsonObject) => T): T[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map((item) => read(item)) : [];
}

import { deviceFields } from '#/models/json/deviceReaders';
import type { JsonObject } from '#/models/json/jsonObject';
import { boolWords } from '#/models/json/serverReaders';

/**
 * The readers of the help requests and their replies, which come from the device and from the
 * server alike: a wrong JSON type under a key read as text fails the read; the integer, date
 * and boolean readers never fail.
 */
export function helpFields(record: 'HelpPost' | 'HelpReply') {
  // A text key: null or missing is none, another JSON type fails the read.
  const { object, textOrNull } = deviceFields(record);

  return {
    object,
    textOrNull,
    /** The text under the first key whose value is present and not null. */
    firstTextOrNull(map: JsonObject, ...keys: string[]): string | null {
      const key = keys.find((k) => map[k] !== undefined && map[k] !== null);
      return key === undefined ? null : textOrNull(map, key);
    },
  };
}

/** The text form of a scalar; an object or array counts as absent. */
export function scalarTextOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

export function nonBlankOrNull(value: string | null): string | null {
  return value !== null && value.trim() !== '' ? value : null;
}

/** The help records' words, in English and Chinese; any other text gives the caller's fallback. */
export const readBool = boolWords(['true', '1', 'yes', '是'], ['false', '0', 'no', '否']);

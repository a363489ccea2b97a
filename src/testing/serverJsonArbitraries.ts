import fc from 'fast-check';

import { DateTime } from '#/models/dateTime';

/** Any JSON value, with the awkward texts servers have been seen to send mixed in. */
export function anyJsonValue(): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.jsonValue({ maxDepth: 3 }),
    fc.constantFrom('', ' ', 'null', 'NULL', 'undefined', 'true', 'yes', 'y', '0', '1', ' 12 ', '12.7', '-3'),
    fc.constantFrom(
      '2024-05-01',
      '2024-05-01T23:30:00Z',
      '2024-02-30',
      ' 2024-05-01 ',
      'https://a.example/p.jpg',
    ),
    fc.double(),
    fc.constant({}),
    fc.constant([]),
  );
}

/** A short list of a nested record: long lists find nothing more and slow every run. */
export function listOf<T>(item: fc.Arbitrary<T>): fc.Arbitrary<T[]> {
  return fc.array(item, { maxLength: 4 });
}

/**
 * Objects built from a record's own keys, each key present or not, with any value; `nested`
 * offers further arbitraries (lists or objects of a nested record) as values.
 */
export function objectOf(
  keys: readonly string[],
  nested: readonly fc.Arbitrary<unknown>[] = [],
): fc.Arbitrary<Record<string, unknown>> {
  const value = nested.length === 0 ? anyJsonValue() : fc.oneof(anyJsonValue(), ...nested);
  return fc.record(Object.fromEntries(keys.map((key) => [key, value])), { requiredKeys: [] });
}

/** Either any JSON value at all or an object of the record's keys. */
export function jsonOrObjectOf(
  keys: readonly string[],
  nested: readonly fc.Arbitrary<unknown>[] = [],
): fc.Arbitrary<unknown> {
  return fc.oneof(anyJsonValue(), objectOf(keys, nested));
}

/**
 * Every text that a record shows: its fields, the fields of the records it holds, and the
 * values of its getters (display names, URLs, keys), walked recursively.
 */
export function textsOf(value: unknown): string[] {
  const texts: string[] = [];
  const seen = new Set<object>();
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      texts.push(v);
      return;
    }
    if (typeof v !== 'object' || v === null || v instanceof DateTime || seen.has(v)) return;
    seen.add(v);
    if (Array.isArray(v)) {
      v.forEach(walk);
      return;
    }
    for (const key of Object.keys(v)) walk((v as Record<string, unknown>)[key]);
    const proto: unknown = Object.getPrototypeOf(v);
    if (proto !== null && proto !== Object.prototype) {
      for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
        if (descriptor.get) walk((v as Record<string, unknown>)[name]);
      }
    }
  };
  walk(value);
  return texts;
}

/**
 * Runs a reader: what it threw, if anything, and the texts of its result that show an object
 * turned into text ("[object Object]"), which must never happen.
 */
export function readOutcome(read: () => unknown): { error: unknown; objectTexts: string[] } {
  try {
    return { error: undefined, objectTexts: textsOf(read()).filter((t) => t.includes('[object Object]')) };
  } catch (error) {
    return { error: error ?? new Error('threw nothing'), objectTexts: [] };
  }
}

/**
 * Objects that pin down the order of a chain of keys: for each key, every key before it null,
 * it set, and the key after it set too; the key at `index` is the one that must be read.
 */
export function chainObjects(
  keys: readonly string[],
  value: (index: number) => unknown,
): { json: Record<string, unknown>; index: number }[] {
  return keys.map((key, index) => {
    const json: Record<string, unknown> = Object.fromEntries(keys.slice(0, index).map((k) => [k, null]));
    json[key] = value(index);
    const next = keys[index + 1];
    if (next !== undefined) json[next] = value(index + 1);
    return { json, index };
  });
}

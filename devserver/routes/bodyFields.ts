import type { JsonBody } from './params';

/**
 * How the stand-in reads a record's JSON body: each key with its type and limit, so that a
 * route refuses what the real service would (a missing name, an over-long text, a date that
 * is no date) with a 400 and a message naming the key.
 */
export type FieldType = 'text' | 'nullableText' | 'number' | 'date' | 'boolean' | 'image';

export interface FieldRule<F extends string = string> {
  readonly key: string;
  readonly field: F;
  readonly type: FieldType;
  /** Characters a text may hold. */
  readonly max?: number;
  /** Must be sent, as a text that is not blank, when the record is created. */
  readonly required?: boolean;
}

export type FieldsRead<F extends string> =
  { readonly values: Partial<Record<F, unknown>> } | { readonly error: string };

const IMAGE_URL_MAX = 2048;

/**
 * The values of the keys the body holds. A create must carry every required key; an update
 * changes only the keys it sends, and a required text it sends must not be blank either.
 */
export function readFields<F extends string>(
  body: JsonBody,
  rules: readonly FieldRule<F>[],
  mode: 'create' | 'update',
): FieldsRead<F> {
  const values: Partial<Record<F, unknown>> = {};
  for (const rule of rules) {
    const present = Object.hasOwn(body, rule.key);
    if (!present) {
      if (rule.required && mode === 'create') return { error: `"${rule.key}" is required` };
      continue;
    }
    const read = readValue(body[rule.key], rule);
    if ('error' in read) return read;
    values[rule.field] = read.value;
  }
  return { values };
}

function readValue(value: unknown, rule: FieldRule): { value: unknown } | { error: string } {
  const wrong = { error: `"${rule.key}" must be ${expected(rule.type)}` };
  if (value === null) {
    if (rule.required) return { error: `"${rule.key}" is required` };
    return { value: rule.type === 'text' ? '' : rule.type === 'boolean' ? false : null };
  }
  switch (rule.type) {
    case 'text':
    case 'nullableText': {
      if (typeof value !== 'string') return wrong;
      if (rule.required && value.trim() === '') return { error: `"${rule.key}" is required` };
      if (rule.max !== undefined && [...value].length > rule.max)
        return { error: `"${rule.key}" is too long (at most ${rule.max} characters)` };
      return { value: rule.type === 'nullableText' && value.trim() === '' ? null : value };
    }
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? { value } : wrong;
    case 'boolean':
      return typeof value === 'boolean' ? { value } : wrong;
    case 'date':
      return typeof value === 'string' && isCalendarDate(value) ? { value } : wrong;
    case 'image': {
      if (typeof value !== 'string') return wrong;
      const url = value.trim();
      if (url === '') return { value: null };
      if (url.length > IMAGE_URL_MAX || !/^https?:\/\/[^\s/]+/i.test(url)) return wrong;
      return { value: url };
    }
  }
}

function expected(type: FieldType): string {
  switch (type) {
    case 'number':
      return 'a number';
    case 'boolean':
      return 'true or false';
    case 'date':
      return 'a date YYYY-MM-DD';
    case 'image':
      return 'an http(s) image address';
    default:
      return 'a text';
  }
}

/** YYYY-MM-DD of a day that exists. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

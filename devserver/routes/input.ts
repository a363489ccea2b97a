import { requireUserId } from '../auth';
import type { DevContext } from '../context';
import { type DevContextOf, fail } from '../env';
import { type JsonBody as Body, positiveInt } from './params';

export { jsonBody, nowIso, pageOf, positiveInt } from './params';
export type { Body };

/**
 * What the route modules share when they read a request: ids from the path, paging from the
 * query, JSON bodies and their texts with the limits the real service keeps. Each reader
 * answers the value or the refusal (a Response) that the route then returns.
 */

export type Refusal = Response;

export function isRefusal(value: unknown): value is Refusal {
  return value instanceof Response;
}

/** A non-negative integer from the query (offsets), else the fallback. */
export function nonNegativeInt(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\d+$/.test(text)) return fallback;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : fallback;
}

/** The numeric id of a path parameter; anything else is no such record. */
export function recordId(c: DevContextOf, name: string, what: string): number | Refusal {
  const text = c.req.param(name) ?? '';
  const id = positiveInt(text, 0);
  return id === 0 ? fail(c, 404, `${what} not found`) : id;
}

/** Counted as the person typing sees them: in code points. */
export function lengthOf(text: string): number {
  return [...text].length;
}

/**
 * A text of the body, trimmed, between `min` and `max` code points; `min` 0 lets it be
 * missing (as the empty text).
 */
export function textField(
  c: DevContextOf,
  body: Body,
  key: string,
  limits: { min?: number; max: number },
): string | Refusal {
  const value = body[key];
  const min = limits.min ?? 1;
  if (value === undefined || value === null) {
    return min === 0 ? '' : fail(c, 400, `"${key}" is required`);
  }
  if (typeof value !== 'string') return fail(c, 400, `"${key}" must be a text`);
  const text = value.trim();
  if (lengthOf(text) < min) return fail(c, 400, `"${key}" is required`);
  if (lengthOf(text) > limits.max) return fail(c, 400, `"${key}" is longer than ${limits.max} characters`);
  return text;
}

/** An optional id of the body: null when missing or null, else a positive integer. */
export function optionalId(c: DevContextOf, body: Body, key: string): number | null | Refusal {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    return fail(c, 400, `"${key}" must be a positive integer`);
  }
  return value;
}

/** The signed-in user, or the 401 the route answers. */
export function signedIn(c: DevContextOf, ctx: DevContext): number | Refusal {
  return requireUserId(c, ctx.sessions);
}

/** Newest first, the larger id first between equal times. */
export function newestFirst<T extends { readonly createdAt: string; readonly id: number }>(
  a: T,
  b: T,
): number {
  return b.createdAt.localeCompare(a.createdAt) || b.id - a.id;
}

import { type DevContextOf, fail } from '../env';

/** A positive decimal integer of a query or path, else the fallback. */
export function positiveInt(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\d+$/.test(text)) return fallback;
  const n = Number(text);
  return n >= 1 && Number.isSafeInteger(n) ? n : fallback;
}

/** The numeric id of the route (its routes only match digits). */
export function idParam(c: DevContextOf, name = 'id'): number {
  return Number(c.req.param(name));
}

/** "page" and "limit" of a listing, the limit capped. */
export function paging(
  c: DevContextOf,
  defaultLimit: number,
  maxLimit: number,
): { page: number; limit: number } {
  return {
    page: positiveInt(c.req.query('page'), 1),
    limit: Math.min(positiveInt(c.req.query('limit'), defaultLimit), maxLimit),
  };
}

/** One page of a list, with the paging keys the client reads. */
export function pageOf<T>(items: readonly T[], page: number, limit: number) {
  const start = (page - 1) * limit;
  return {
    items: items.slice(start, start + limit),
    page,
    limit,
    total: items.length,
    totalPages: Math.ceil(items.length / limit),
    hasMore: start + limit < items.length,
  };
}

export type JsonBody = Record<string, unknown>;

/** The request's JSON object, or the 400 answer for anything else. */
export async function jsonBody(c: DevContextOf): Promise<JsonBody | Response> {
  const body: unknown = await c.req.json().catch(() => undefined);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return fail(c, 400, 'Expected a JSON object');
  }
  return body as JsonBody;
}

/** The server's clock as the records store it. */
export function nowIso(): string {
  return new Date().toISOString();
}

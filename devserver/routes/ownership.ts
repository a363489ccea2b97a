import { optionalUserId, requireUserId } from '../auth';
import type { DevContext } from '../context';
import { type DevContextOf, fail } from '../env';

/** A published record that belongs to one account and may be hidden from everyone else. */
export interface OwnedRecord {
  readonly id: number;
  readonly ownerId: number;
  readonly isPublic: boolean;
}

/**
 * A record as a reader may see it: anyone, signed in or not, sees a public one; a private one
 * only its owner, and to everyone else it does not exist (404), so its id tells nothing.
 */
export function visibleRecord<T extends OwnedRecord>(
  c: DevContextOf,
  ctx: DevContext,
  record: T | undefined,
  noun: string,
): { viewerId: number | null; record: T } | Response {
  const viewerId = optionalUserId(c, ctx.sessions);
  if (!record || (!record.isPublic && record.ownerId !== viewerId)) return fail(c, 404, `${noun} not found`);
  return { viewerId, record };
}

/** A record its signed-in owner may change: 401 without a session, 404, 403 for another's. */
export function ownedRecord<T extends OwnedRecord>(
  c: DevContextOf,
  ctx: DevContext,
  record: T | undefined,
  noun: string,
): { userId: number; record: T } | Response {
  const userId = requireUserId(c, ctx.sessions);
  if (userId instanceof Response) return userId;
  if (!record || (!record.isPublic && record.ownerId !== userId)) return fail(c, 404, `${noun} not found`);
  if (record.ownerId !== userId) return fail(c, 403, `This ${noun.toLowerCase()} belongs to someone else`);
  return { userId, record };
}

/** Replaces a record by id in its collection. */
export function replaceById<T extends { readonly id: number }>(records: T[], next: T): void {
  const index = records.findIndex((r) => r.id === next.id);
  if (index >= 0) records[index] = next;
}

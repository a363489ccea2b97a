import type { DevContext } from '../context';
import { type DevContextOf, fail } from '../env';
import {
  type Body,
  isRefusal,
  jsonBody,
  optionalId,
  recordId,
  type Refusal,
  signedIn,
  textField,
} from './input';

/** A record that an account wrote and that is deleted by marking it. */
export interface AuthoredRecord {
  readonly id: number;
  readonly userId: number;
  readonly status: string;
}

export interface Found<T> {
  readonly userId: number;
  readonly record: T;
  /** Where it stands in its list, for records that are replaced rather than changed. */
  readonly index: number;
}

/**
 * The active record named by the path's "id", for a signed-in caller; with `owned`, only
 * when the caller wrote it. `what` names it in the refusals ("Moment" → "Moment not found",
 * "Not your moment").
 */
export function callerRecord<T extends AuthoredRecord>(
  c: DevContextOf,
  ctx: DevContext,
  records: readonly T[],
  what: string,
  options: { owned: boolean },
): Found<T> | Refusal {
  const userId = signedIn(c, ctx);
  if (isRefusal(userId)) return userId;
  const id = recordId(c, 'id', what);
  if (isRefusal(id)) return id;
  const index = records.findIndex((r) => r.id === id && r.status === 'active');
  const record = records[index];
  if (!record) return fail(c, 404, `${what} not found`);
  if (options.owned && record.userId !== userId) return fail(c, 403, `Not your ${what.toLowerCase()}`);
  return { userId, record, index };
}

export interface ReplyInput<R> {
  readonly body: Body;
  readonly content: string;
  /** The reply answered, when the body names one. */
  readonly parent: R | null;
}

/** A reply's body: its text within the limit and, when given, an active reply it answers. */
export async function replyInput<R extends { readonly id: number; readonly status: string }>(
  c: DevContextOf,
  siblings: readonly R[],
  limits: { maxContent: number; parentNotFound: string },
): Promise<ReplyInput<R> | Refusal> {
  const body = await jsonBody(c);
  if (isRefusal(body)) return body;
  const content = textField(c, body, 'content', { max: limits.maxContent });
  if (isRefusal(content)) return content;
  const parentId = optionalId(c, body, 'parent_reply_id');
  if (isRefusal(parentId)) return parentId;
  const parent = siblings.find((r) => r.id === parentId) ?? null;
  if (parentId !== null && parent?.status !== 'active') return fail(c, 404, limits.parentNotFound);
  return { body, content, parent };
}

/** Whom a reply answers, as the threads show it. */
export function replyTargetJson(
  parent: {
    readonly id: number;
    readonly userId: number;
    readonly petId: number | null;
    readonly petNameSnapshot: string;
  } | null,
  petAvatarUrl: string | null = null,
): Record<string, unknown> | null {
  if (parent === null) return null;
  return {
    reply_id: parent.id,
    user_id: parent.userId,
    pet_id: parent.petId,
    pet_name: parent.petNameSnapshot,
    pet_avatar_url: petAvatarUrl,
  };
}

import type { DateTime } from '#/models/dateTime';

/** A top-level reply and the replies grouped under it, oldest first. */
export class ReplyThread<R> {
  readonly root: R;
  readonly replies: readonly R[];

  constructor(root: R, replies: readonly R[]) {
    this.root = root;
    this.replies = Object.freeze([...replies]);
  }
}

export interface GroupReplyThreadsArgs<R> {
  readonly replies: readonly R[];
  readonly idOf: (reply: R) => number;
  readonly parentIdOf: (reply: R) => number | null;
  readonly rootIdOf: (reply: R) => number | null;
  readonly createdAtOf: (reply: R) => DateTime | null;
}

/**
 * Groups a flat list of replies into two-level threads. A reply goes under the top-level
 * reply its root id names (its parent id when it has no root id); one whose top-level reply
 * is not in the list becomes a thread of its own after all real ones. Deeper answers sit flat
 * under their top-level reply. The input list is left as it is.
 */
export function groupReplyThreads<R>(args: GroupReplyThreadsArgs<R>): ReplyThread<R>[] {
  const { idOf, parentIdOf, rootIdOf, createdAtOf } = args;
  const sorted = [...args.replies].sort((a, b) => compareReplies(a, b, idOf, createdAtOf));

  const roots: R[] = [];
  const rootIds = new Set<number>();
  for (const reply of sorted) {
    if (parentIdOf(reply) === null) {
      roots.push(reply);
      rootIds.add(idOf(reply));
    }
  }

  const groups = new Map<number, R[]>();
  const orphans: R[] = [];
  for (const reply of sorted) {
    if (parentIdOf(reply) === null) continue;
    const key = rootIdOf(reply) ?? parentIdOf(reply);
    if (key !== null && rootIds.has(key)) {
      const group = groups.get(key);
      if (group) group.push(reply);
      else groups.set(key, [reply]);
    } else {
      orphans.push(reply);
    }
  }

  // An orphan's thread holds what is grouped under its own id: nothing, unless a top-level
  // reply shares that id.
  return [...roots, ...orphans].map((root) => new ReplyThread(root, groups.get(idOf(root)) ?? []));
}

function compareReplies<R>(
  a: R,
  b: R,
  idOf: (r: R) => number,
  createdAtOf: (r: R) => DateTime | null,
): number {
  const ta = createdAtOf(a);
  const tb = createdAtOf(b);
  if (ta && tb) {
    const byTime = ta.compareTo(tb);
    if (byTime !== 0) return byTime < 0 ? -1 : 1;
  } else if (ta) {
    return -1;
  } else if (tb) {
    return 1;
  }
  return idOf(a) - idOf(b);
}

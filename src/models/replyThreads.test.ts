/*
 * Checks how a flat list of replies becomes two-level threads: which reply heads a thread, where
 * the others land and in what order. The table cases go through `threads`, which reduces the
 * result to ids, while the last test calls the grouping directly to look at the input and the
 * returned lists.
 */
import { describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';

import { groupReplyThreads } from './replyThreads';

interface R {
  id: number;
  parent?: number;
  root?: number;
  at?: string;
}

/**
 * Each inner array is one thread, with the root's id first and its grouped replies after it: `[1,
 * 3, 2]` means that 3 and 2 sit under 1.
 */
function threads(replies: R[]): number[][] {
  return groupReplyThreads({
    replies,
    idOf: (r) => r.id,
    parentIdOf: (r) => r.parent ?? null,
    rootIdOf: (r) => r.root ?? null,
    // All times fall on one fixed day, so only the clock time decides the order. A reply without
    // `at` gets null and sorts behind the timed ones.
    createdAtOf: (r) => (r.at ? DateTime.parse(`2026-01-05T${r.at}:00Z`) : null),
  }).map((t) => [t.root.id, ...t.replies.map((r) => r.id)]);
}

describe('groupReplyThreads', () => {
  it.each<[string, R[], number[][]]>([
    ['an empty list gives no threads', [], []],
    [
      'deeper answers sit flat under their top-level reply, oldest first',
      [
        { id: 1, at: '10:00' },
        { id: 2, parent: 1, at: '10:05' },
        { id: 3, parent: 2, root: 1, at: '10:02' },
      ],
      [[1, 3, 2]],
    ],
    [
      'a reply without a root id goes by its parent; a parent that is not top-level makes an orphan',
      [
        { id: 1, at: '10:00' },
        { id: 5, parent: 1, root: 1, at: '10:01' },
        { id: 6, parent: 5, at: '10:02' },
        { id: 2, at: '11:00' },
      ],
      [[1, 5], [2], [6]],
    ],
    [
      'a root id naming a missing reply makes an orphan even when the parent exists',
      [
        { id: 1, at: '10:00' },
        { id: 4, parent: 1, root: 99, at: '10:03' },
        { id: 5, parent: 1, at: '10:04' },
      ],
      [[1, 5], [4]],
    ],
    [
      'replies without times come after those with times, by id',
      [{ id: 9 }, { id: 3 }, { id: 7, at: '12:00' }, { id: 8, at: '09:00' }],
      [[8], [7], [3], [9]],
    ],
    [
      'equal times go by id',
      [
        { id: 5, at: '10:00' },
        { id: 2, at: '10:00' },
        { id: 4, parent: 2, at: '10:00' },
        { id: 3, parent: 2, at: '10:00' },
      ],
      [[2, 3, 4], [5]],
    ],
    [
      'orphans come after every real root, in sorted order',
      [
        { id: 20, parent: 99, at: '08:00' },
        { id: 1, at: '10:00' },
        { id: 21, parent: 98, at: '07:00' },
      ],
      [[1], [21], [20]],
    ],
    [
      'two top-level replies with one id both stay roots and share the group',
      [
        { id: 1, at: '10:00' },
        { id: 1, at: '11:00' },
        { id: 2, parent: 1, at: '12:00' },
      ],
      [
        [1, 2],
        [1, 2],
      ],
    ],
  ])('%s', (_, replies, expected) => {
    // The comparison covers the order of threads as well as of replies. In the orphan case with
    // ids 1, 5, 6 and 2, reply 6 names 5 as its parent, but 5 is not top-level, so 6 ends up alone
    // after thread 2.
    expect(threads(replies)).toEqual(expected);
  });

  it('leaves the input alone and hands out lists that cannot change', () => {
    // The answer stands before its root on purpose: sorting the caller's array in place would turn
    // the ids into `[1, 2]`.
    const replies: R[] = [
      { id: 2, parent: 1, at: '10:01' },
      { id: 1, at: '10:00' },
    ];
    const result = groupReplyThreads({
      replies,
      idOf: (r) => r.id,
      parentIdOf: (r) => r.parent ?? null,
      rootIdOf: (r) => r.root ?? null,
      createdAtOf: (r) => (r.at ? DateTime.parse(`2026-01-05T${r.at}:00`) : null),
    });
    expect(replies.map((r) => r.id)).toEqual([2, 1]);
    expect(Object.isFrozen(result[0]?.replies)).toBe(true);
  });
});

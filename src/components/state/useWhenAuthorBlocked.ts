import { useEffect, useLayoutEffect, useRef } from 'react';

import { onAuthorBlocked } from '#/services/safety/blockedAuthors';

/** Runs `drop` with each member the account blocks while the calling view is shown. */
export function useWhenAuthorBlocked(drop: (userId: number) => void): void {
  const latest = useRef(drop);
  useLayoutEffect(() => {
    latest.current = drop;
  });
  useEffect(() => onAuthorBlocked((userId) => latest.current(userId)), []);
}

/** The items that a member other than `userId` wrote (or that name no author). */
export function withoutAuthor<T>(
  items: readonly T[],
  authorOf: (item: T) => number | null,
  userId: number,
): readonly T[] {
  const kept = items.filter((item) => authorOf(item) !== userId);
  return kept.length === items.length ? items : kept;
}

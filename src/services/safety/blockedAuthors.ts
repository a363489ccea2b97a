type Listener = (userId: number) => void;

const listeners = new Set<Listener>();

/**
 * Tells every list on screen that the account has just blocked a member, so their content
 * leaves at once rather than on the next pull.
 */
export function announceAuthorBlocked(userId: number): void {
  for (const listener of [...listeners]) listener(userId);
}

/** Calls `listener` with each member blocked from now on; the answer stops it. */
export function onAuthorBlocked(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

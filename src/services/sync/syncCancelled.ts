/** Answers true once the sync's session has changed; only the answer true cancels. */
export type ShouldCancel = () => boolean;

/**
 * Thrown inside a sync the moment its cancellation test answers true, including inside the
 * store's serialised write, so a cancelled sync writes nothing. The sync answers its
 * cancelled result instead; this never reaches the sync's caller.
 */
export class SyncCancelled extends Error {
  constructor() {
    super('The session changed; the sync stopped');
    this.name = 'SyncCancelled';
  }
}

/** A check to run after every await: throws `SyncCancelled` once the test answers true. */
export function cancellationCheck(shouldCancel: ShouldCancel | undefined): () => void {
  return () => {
    if (shouldCancel?.() === true) throw new SyncCancelled();
  };
}

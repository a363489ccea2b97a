import { useCallback, useMemo, useState } from 'react';

import { useCurrentEntry, useOptionalNavigationStack } from '#/components/navigation/navigator';
import { useStillShown } from '#/components/state/useStillShown';

/**
 * Runs a writing action once: `submit(work)` answers undefined at once while a run is under way.
 * `busy` draws the control disabled meanwhile.
 */
export type Submit = (<T>(work: () => Promise<T>) => Promise<T | undefined>) & {
  readonly busy: boolean;
};

/**
 * The one guard of every action that writes (publish, save, send, report, like, delete, sign
 * in, …). The guard is a ref taken synchronously on the tap, before the work's first await (the
 * sign-in check included), so taps dispatched in the same frame, before any render, count as
 * one. It is given back when the work settles and the screen is ready for a new draft; once the
 * work has closed the screen's entry (it finished), the guard stays taken: the page is still
 * drawn during its closing animation, and a tap there would send the draft a second time.
 */
/** Taken synchronously, outside React's state: a second tap reads it before any render. */
class Latch {
  private taken = false;

  take(): boolean {
    if (this.taken) return false;
    this.taken = true;
    return true;
  }

  release(): void {
    this.taken = false;
  }
}

export function useSubmit(): Submit {
  const [latch] = useState(() => new Latch());
  const [busy, setBusy] = useState(false);
  const stillShown = useStillShown();
  const stack = useOptionalNavigationStack();
  const entryId = useCurrentEntry()?.id ?? null;
  const run = useCallback(
    async <T>(work: () => Promise<T>): Promise<T | undefined> => {
      if (!latch.take()) return undefined;
      setBusy(true);
      try {
        return await work();
      } finally {
        const closing =
          !stillShown() ||
          (entryId !== null && stack !== null && !stack.entries.some((e) => e.id === entryId && e.open));
        if (!closing) {
          latch.release();
          setBusy(false);
        }
      }
    },
    [latch, stillShown, stack, entryId],
  );
  return useMemo(() => Object.assign(<T>(work: () => Promise<T>) => run(work), { busy }), [run, busy]);
}

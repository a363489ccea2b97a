import { useCallback, useRef, useState } from 'react';

export interface BusyAction {
  /** True from the start of a run until it settles; draw the control disabled meanwhile. */
  readonly busy: boolean;
  /**
   * Runs `work` unless a run is under way (then answers undefined at once): a second tap
   * before the first settles sends nothing. The flag is read from a ref, so two taps within
   * one frame count as one as well.
   */
  run<T>(work: () => Promise<T>): Promise<T | undefined>;
}

export function useBusyAction(): BusyAction {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T>(work: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}

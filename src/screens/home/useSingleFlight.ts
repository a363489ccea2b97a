import { useCallback, useRef } from 'react';

/** Runs the work unless a run of it is still under way: a double tap opens one screen, not two. */
export function useSingleFlight(work: () => Promise<void>): () => Promise<void> {
  const running = useRef(false);
  const latest = useRef(work);
  latest.current = work;
  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current();
    } finally {
      running.current = false;
    }
  }, []);
}

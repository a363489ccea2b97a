import { useRef } from 'react';

/** Runs the work unless a run of it is still under way: a double tap opens one screen, not two. */
export function useSingleFlight(work: () => Promise<void>): () => Promise<void> {
  const running = useRef(false);
  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
  };
}

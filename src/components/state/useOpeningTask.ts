import { useEffect, useRef } from 'react';

/**
 * Work that belongs to a view's opening, such as the sign-in dialog of a page opened while
 * signed out: run once for the view's life. The development build runs every effect twice
 * (React's StrictMode); an effect that opens a dialog would open two, so the run is keyed to
 * the view rather than to the effect. Read what the work needs fresh inside it.
 */
export function useOpeningTask(work: () => void): void {
  const started = useRef(false);
  const latest = useRef(work);
  useEffect(() => {
    latest.current = work;
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}

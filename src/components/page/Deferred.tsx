import { type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * A part of a page drawn only after the page's first frame has been painted, so that a tap that
 * opens the page paints its shell (the bar, the header, the tabs) at once and the heavier parts
 * (and the toolkit elements they bring, which set themselves up in that frame) fill in after,
 * in a background render that a new tap can interrupt. `fallback` holds their place until then.
 */
export function Deferred({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the paint; the task it queues runs just after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setReady(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return ready ? children : fallback;
}

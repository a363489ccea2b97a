import { useEffect, useRef } from 'react';

/**
 * Calls `onResumed` each time the app comes back to the foreground. The WebView reports the
 * activity's pause and resume as the page's visibility, on Android and in a browser alike.
 */
export function useAppResumed(onResumed: () => void): void {
  const latest = useRef(onResumed);
  useEffect(() => {
    latest.current = onResumed;
  });
  useEffect(() => {
    const listener = () => {
      if (document.visibilityState === 'visible') latest.current();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  }, []);
}

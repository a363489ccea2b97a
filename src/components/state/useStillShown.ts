import { useCallback, useEffect, useRef } from 'react';

/**
 * `stillShown()` is true while the view is on screen. Check it after every await before
 * touching state, showing a toast or closing the screen.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

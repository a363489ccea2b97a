import { useCallback, useEffect, useRef } from 'react';

/**
 * `signal()` is aborted once the view closes: pass it with every request the view sends, so
 * what it no longer waits for is cancelled rather than left to answer into nothing. It is read
 * when the request starts, so a view shown again (React's development remount) sends with a
 * live one.
 */
export function useScreenSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const current = (controller.current ??= new AbortController());
    return () => {
      current.abort();
      controller.current = null;
    };
  }, []);
  return useCallback(() => (controller.current ??= new AbortController()).signal, []);
}

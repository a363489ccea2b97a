import {
  type DependencyList,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { LoadController, type Loader, type LoadStatus } from '#/components/state/loadController';

export type LoadHandle<T> = LoadStatus<T> & {
  /** Loads again (the retry of an error panel, a refresher); the shown value stays meanwhile. */
  readonly reload: () => Promise<void>;
};

/**
 * Loads one value for a screen: again whenever `deps` change, never applying a late answer of
 * an earlier load, and aborting the request when the screen closes. Pass the request's
 * `signal` on to the API call.
 */
export function useLoad<T>(load: Loader<T>, deps: DependencyList): LoadHandle<T> {
  const [controller] = useState(() => new LoadController<T>());
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    void controller.start((signal) => latest.current(signal));
    return () => controller.cancel();
    // The caller's deps decide when to load again; the loader itself is read fresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  const status = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const reload = useMemo(() => () => controller.start((signal) => latest.current(signal)), [controller]);
  return useMemo(() => ({ ...status, reload }), [status, reload]);
}

import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

/** A screen, sheet or dialog that comes from its own chunk, with a way to start fetching it early. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the chunk without showing anything; safe to call any number of times. */
  preload(): Promise<void>;
};

/**
 * A view loaded the first time it is shown or preloaded, so that it never weighs on the start.
 * The opener writes the import where it opens the view, which is where the bundler splits:
 *
 *     const MomentDetailScreen = lazyScreen(
 *       () => import('#/screens/moments/MomentDetailScreen'),
 *       (m) => m.MomentDetailScreen,
 *     );
 *     navigator.push(<MomentDetailScreen momentId={id} />);
 *
 * It brings its own suspense boundary, so it can be pushed, shown in a sheet or be a route
 * without the host knowing it is lazy; `fallback` shows while the chunk arrives (`lazyPage` gives
 * a pushed page its bar and a spinner); the result promise is the real view's. Once the chunk
 * is there (a preload finished), a new view draws in its first frame, with no fallback in
 * between.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = null,
): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  let ready: ComponentType<P> | null = null;
  const loadOnce = () =>
    (pending ??= load().then((module) => {
      ready = pick(module);
      return { default: ready };
    }));
  const Loaded = lazy(loadOnce);
  function Screen(props: P) {
    // Chosen once per view: switching between the two forms later would remount it.
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: () => loadOnce().then(() => undefined) });
}

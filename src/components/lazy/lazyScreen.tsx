import '#/components/views/views.css';

import { IonSpinner } from '@ionic/react';
import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';

/** A screen, sheet or dialog that comes from its own chunk, with a way to start fetching it early. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the chunk without showing anything; safe to call any number of times. */
  preload(): Promise<void>;
};

/**
 * What shows while the chunk arrives: any view, or `'page'` for a pushed page's own bar (with
 * its back button) over a spinner, so the entry is there at once.
 */
export type LazyFallback = ReactNode | 'page';

/** A pushed page still being fetched: its bar and a spinner. */
function PageLoading() {
  return (
    <AppPage testId="screen-loading">
      <AppHeader />
      <AppContent>
        <div className="kn-loading">
          <IonSpinner />
        </div>
      </AppContent>
    </AppPage>
  );
}

/**
 * A view loaded the first time it is shown or preloaded, so that it never weighs on the start.
 * The opener writes the import where it opens the view, which is where the bundler splits:
 *
 *     const MomentDetailScreen = lazyScreen(
 *       () => import('#/screens/moments/MomentDetailScreen'),
 *       (m) => m.MomentDetailScreen,
 *       'page',
 *     );
 *     navigator.push(<MomentDetailScreen momentId={id} />);
 *
 * It brings its own suspense boundary, so it can be pushed, shown in a sheet or be a route
 * without the host knowing it is lazy; the result promise is the real view's. Once the chunk
 * is there (a preload finished), a new view draws in its first frame, with no fallback in
 * between.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: LazyFallback = null,
): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  let ready: ComponentType<P> | null = null;
  const loadOnce = () =>
    (pending ??= load().then((module) => {
      ready = pick(module);
      return { default: ready };
    }));
  const Loaded = lazy(loadOnce);
  const shownWhileLoading = fallback === 'page' ? <PageLoading /> : fallback;
  function Screen(props: P) {
    // Chosen once per view: switching between the two forms later would remount it.
    const [Ready] = useState(() => ready);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={shownWhileLoading}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: () => loadOnce().then(() => undefined) });
}

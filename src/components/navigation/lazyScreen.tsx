import '#/components/views/views.css';

import { IonSpinner } from '@ionic/react';
import { type ComponentType, lazy, Suspense } from 'react';

import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';

/** What a pushed screen shows while its code is still being fetched: its bar and a spinner. */
function ScreenLoading() {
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
 * A screen whose code is fetched the first time it is pushed, so it stays out of the first
 * chunk. Push it like any screen: `nav.push(<HelpEditScreenLazy … />)`; the entry (and its
 * back button) is there at once, and the result promise is the real screen's.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

import '#/components/views/views.css';

import { IonSpinner } from '@ionic/react';
import type { ComponentType } from 'react';

import { type LazyScreen, lazyScreen } from '#/components/lazy/lazyScreen';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';

/**
 * A pushed page still being fetched, or still reading what it shows: its bar (with its back
 * button) and a spinner.
 */
export function PageLoading({
  testId = 'screen-loading',
  spinnerTestId,
}: {
  testId?: string;
  spinnerTestId?: string;
}) {
  return (
    <AppPage testId={testId}>
      <AppHeader />
      <AppContent>
        <div className="kn-loading" data-testid={spinnerTestId}>
          <IonSpinner />
        </div>
      </AppContent>
    </AppPage>
  );
}

/**
 * `lazyScreen` for a pushed page: the entry shows its bar and a spinner at once, while the chunk
 * arrives. Kept apart from `lazyScreen`, which start-up uses, so that the page's toolkit views
 * do not weigh on the first chunk.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  return lazyScreen(load, pick, <PageLoading />);
}

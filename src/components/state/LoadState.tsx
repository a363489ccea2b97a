import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

import type { LoadHandle } from '#/components/state/useLoad';
import { ErrorPanel } from '#/components/views/ErrorPanel';

/** What `useLoad` gave: a spinner, the error panel with its retry, or the loaded value. */
export function LoadState<T>({
  state,
  errorMessage,
  children,
}: {
  state: LoadHandle<T>;
  /** The screen's own load-failed text; by default the error's message by kind. */
  errorMessage?: string;
  children: (value: T) => ReactNode;
}) {
  if (state.kind === 'loading') {
    return (
      <div className="kn-loading" data-testid="load-pending">
        <IonSpinner />
      </div>
    );
  }
  if (state.kind === 'error') {
    return <ErrorPanel error={state.error} message={errorMessage} onRetry={() => void state.reload()} />;
  }
  return <>{children(state.value)}</>;
}

import { Component, type ErrorInfo, type ReactNode } from 'react';

import { AppDialog, DialogButton } from '#/components/overlays/AppDialog';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { reloadApp } from '#/components/state/reloadApp';
import { ErrorPanel } from '#/components/views/ErrorPanel';
import { useL10n } from '#/l10n';

/** Where the boundary stands: it decides how the panel is framed and what "back" is. */
export type BoundaryPlace = 'page' | 'dialog' | 'sheet' | 'root';

/**
 * A chunk that did not arrive (a 404 after an update, a dropped connection). The engines word
 * it differently; Vite adds its own for the styles it preloads.
 */
export function isChunkLoadError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : '';
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS/i.test(message);
}

interface Props {
  readonly place: BoundaryPlace;
  /** Closes the entry the boundary stands in (not for the root). */
  readonly onBack?: () => void;
  readonly children: ReactNode;
}

interface State {
  readonly error: unknown;
  readonly failed: boolean;
  /** Bumped by a retry, so that the children are built anew rather than reused. */
  readonly attempt: number;
}

/**
 * Stops an error at the entry it happened in: the page (or dialog, sheet, or the root screen)
 * shows the error panel with a way back and a retry, while the tabs and the other entries stay.
 * A retry builds the children again; after a chunk that failed to load it reloads the app,
 * because the browser keeps the failed import for the document's life and asking again would
 * only hear the same failure (and after an update, the old chunk is gone for good).
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { error: null, failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The kind only: a message can carry what the user typed or what a server sent.
    const kind = isChunkLoadError(error) ? 'chunk' : error instanceof Error ? error.name : typeof error;
    console.debug(`[ErrorBoundary] a ${this.props.place} failed to draw (${kind})`);
  }

  private readonly retry = () => {
    if (isChunkLoadError(this.state.error)) {
      reloadApp();
      return;
    }
    this.setState((s) => ({ error: null, failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) return <Attempt key={this.state.attempt}>{this.props.children}</Attempt>;
    return (
      <FailurePanel
        place={this.props.place}
        error={this.state.error}
        onRetry={this.retry}
        onBack={this.props.onBack}
      />
    );
  }
}

function Attempt({ children }: { children: ReactNode }) {
  return children;
}

function FailurePanel({
  place,
  error,
  onRetry,
  onBack,
}: {
  place: BoundaryPlace;
  error: unknown;
  onRetry: () => void;
  onBack?: () => void;
}) {
  const l10n = useL10n();
  const panel = (
    <ErrorPanel error={error} message={l10n.loadFailed} onRetry={onRetry} testId="screen-error" />
  );
  if (place === 'dialog' || place === 'sheet') {
    return (
      <AppDialog
        testId="screen-error-dialog"
        actions={<DialogButton label={l10n.back} onClick={() => onBack?.()} testId="screen-error-back" />}
      >
        {panel}
      </AppDialog>
    );
  }
  return (
    <AppPage testId="screen-error-page">
      {/* A pushed page's bar brings its back button. The root has none to go back to, and may
          stand outside the navigator that the bar reads. */}
      {place === 'page' && <AppHeader />}
      <AppContent>{panel}</AppContent>
    </AppPage>
  );
}

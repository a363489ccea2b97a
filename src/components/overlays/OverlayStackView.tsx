import '#/components/overlays/overlays.css';

import { IonModal, IonToast } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { NavigationStack, StackEntry } from '#/components/navigation/navigationStack';
import { EntryContext, type EntryScope } from '#/components/navigation/navigator';
import { ScreenErrorBoundary } from '#/components/state/ScreenErrorBoundary';

const DEFAULT_TOAST_MS = 2500;

/**
 * Draws the stack, bottom to top. Every entry is one of Ionic's overlays, and Ionic stacks
 * overlays in the order they are presented, so a page pushed over a dialog lies above it and
 * a dialog opened from that page above the page. Each stays mounted until Ionic has played its
 * closing animation; a dismissal Ionic starts itself (tap outside, swipe, Escape) settles the
 * entry as closed without a result.
 */
export function OverlayStackView({ stack }: { stack: NavigationStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  return (
    <>
      {entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} stack={stack} />
      ))}
    </>
  );
}

const modalLook: Record<'page' | 'dialog' | 'sheet', string> = {
  page: 'kn-page-entry',
  dialog: 'kn-dialog',
  sheet: 'kn-sheet',
};

/** Lets the app close an entry but not a tap outside or a swipe. */
const keepThroughGestures = (_data: unknown, role?: string) =>
  Promise.resolve(role !== 'backdrop' && role !== 'gesture');

function EntryView({ entry, stack }: { entry: StackEntry; stack: NavigationStack }) {
  // Closed before it was first drawn (opened and closed in one go): nothing to show or animate.
  const [openWhenDrawn] = useState(entry.open);
  // Ionic ignores a close that arrives between loading the overlay and presenting it, and then
  // presents it all the same, for good. So an overlay stays open until it has been presented,
  // and an entry closed in the meantime closes right after.
  const [presented, setPresented] = useState(false);
  // A toast sits above the fixed bottom bar of the screen it is shown over, never on it.
  const [anchor] = useState(() => (entry.kind === 'toast' ? bottomBarOfTopScreen() : undefined));
  useEffect(() => {
    if (!openWhenDrawn) stack.remove(entry.id);
  }, [openWhenDrawn, stack, entry.id]);
  if (!openWhenDrawn) return null;
  const isOpen = entry.open || !presented;
  const onDidPresent = () => setPresented(true);
  const settle = () => stack.close(entry.id);
  // Ionic takes the element out of the page right after its didDismiss event; React must
  // unmount it only after that, or it tries to remove a node that is no longer there.
  const forget = () => setTimeout(() => stack.remove(entry.id), 0);
  if (entry.kind === 'toast') {
    return (
      <IonToast
        isOpen={isOpen}
        positionAnchor={anchor}
        message={String(entry.element)}
        duration={entry.options.durationMs ?? DEFAULT_TOAST_MS}
        position="bottom"
        className="kn-toast"
        onDidPresent={onDidPresent}
        onWillDismiss={settle}
        onDidDismiss={forget}
      />
    );
  }
  const scope: EntryScope = { id: entry.id, kind: entry.kind, titleId: `kn-entry-title-${entry.id}` };
  const dismissible = entry.kind !== 'page' && entry.options.dismissible !== false;
  const sheet = entry.kind === 'sheet' ? { breakpoints: [0, 1], initialBreakpoint: 1, handle: true } : {};
  return (
    <IonModal
      isOpen={isOpen}
      className={modalLook[entry.kind]}
      backdropDismiss={dismissible}
      canDismiss={dismissible || keepThroughGestures}
      aria-labelledby={scope.titleId}
      onDidPresent={onDidPresent}
      onWillDismiss={settle}
      onDidDismiss={forget}
      {...sheet}
    >
      <EntryContext value={scope}>
        <ScreenErrorBoundary place={entry.kind} onBack={settle}>
          {entry.element}
        </ScreenErrorBoundary>
      </EntryContext>
    </IonModal>
  );
}

/** The fixed bottom bar (an `ion-footer`) of the page on top, if it has one. */
function bottomBarOfTopScreen(): HTMLElement | undefined {
  const shown = [...document.querySelectorAll<HTMLElement>('ion-modal')].filter(
    (modal) => !modal.classList.contains('overlay-hidden'),
  );
  return shown.at(-1)?.querySelector<HTMLElement>('ion-footer') ?? undefined;
}

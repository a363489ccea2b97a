import type { NavigationStack } from '#/components/navigation/navigationStack';

interface HistoryMark {
  readonly knDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<HistoryMark> | null)?.knDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one browser-history entry per open page, dialog and sheet, so that the browser's back
 * and Android's back button (which goes back in the WebView's history while the app listens
 * for nothing else) both close the top entry. The entries carry only their depth; the stack
 * stays the one record of what is open.
 *
 * History moves one step at a time: while our own `go()` is on its way no other step is
 * taken, otherwise a push right after a back would be swallowed by it.
 */
export function bindHistory(stack: NavigationStack, win: Window = window): () => void {
  const history = win.history;
  let depth = depthOf(history.state);
  let travelling = false;

  const sync = () => {
    if (travelling) return;
    const open = stack.openCount;
    while (depth < open) {
      depth += 1;
      history.pushState({ knDepth: depth } satisfies HistoryMark, '');
    }
    if (depth > open) {
      travelling = true;
      history.go(open - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const wasOurs = travelling;
    travelling = false;
    depth = depthOf(event.state);
    if (!wasOurs) {
      // The user went back (or forward): close what lies above the new depth.
      while (stack.openCount > depth && stack.closeTop()) {
        /* one entry per step */
      }
    }
    sync();
  };

  const unsubscribe = stack.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}

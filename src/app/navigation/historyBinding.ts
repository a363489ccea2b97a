import type { NavigationStack } from '#/components/navigation/navigationStack';

interface HistoryMark {
  readonly knDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<HistoryMark> | null)?.knDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** What a window's history is doing, shared by every binding the window ever has. */
interface WindowHistory {
  /** A step that a binding asked for is on its way; the next popstate is that step. */
  travelling: boolean;
  readonly listeners: Set<(depth: number, ours: boolean) => void>;
}

const windows = new WeakMap<Window, WindowHistory>();

/**
 * The window's one popstate listener, for as long as the window lives. A binding can be undone
 * while its step is still on its way (a remount; in tests, the end of a test); the step still
 * lands, and must then count as a binding's own, not as the user going back, or the next
 * binding would close one of its entries for it.
 */
function historyOf(win: Window): WindowHistory {
  let shared = windows.get(win);
  if (shared === undefined) {
    const created: WindowHistory = { travelling: false, listeners: new Set() };
    win.addEventListener('popstate', (event: PopStateEvent) => {
      const ours = created.travelling;
      created.travelling = false;
      for (const listener of created.listeners) listener(depthOf(event.state), ours);
    });
    windows.set(win, (shared = created));
  }
  return shared;
}

/**
 * Keeps one browser-history entry per open page, dialog and sheet, so that the browser's back
 * and Android's back button (which goes back in the WebView's history while the app listens
 * for nothing else) both close the top entry. The entries carry only their depth; the stack
 * stays the one record of what is open.
 *
 * History moves one step at a time: while a step is on its way no other step is taken (nor an
 * entry pushed), otherwise a push right after a back would be swallowed by it, and the depth
 * read before the step lands would be wrong.
 */
export function bindHistory(stack: NavigationStack, win: Window = window): () => void {
  const history = win.history;
  const shared = historyOf(win);
  let depth = depthOf(history.state);

  const sync = () => {
    if (shared.travelling) return;
    const open = stack.openCount;
    while (depth < open) {
      depth += 1;
      history.pushState({ knDepth: depth } satisfies HistoryMark, '');
    }
    if (depth > open) {
      shared.travelling = true;
      history.go(open - depth);
    }
  };

  const onPopState = (landedAt: number, ours: boolean) => {
    depth = landedAt;
    if (!ours) {
      // The user went back (or forward): close what lies above the new depth.
      while (stack.openCount > depth && stack.closeTop()) {
        /* one entry per step */
      }
    }
    sync();
  };

  const unsubscribe = stack.subscribe(sync);
  shared.listeners.add(onPopState);
  sync();
  return () => {
    unsubscribe();
    shared.listeners.delete(onPopState);
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useScreenTask } from '#/components/state/useScreenTask';
import type { AppLocalizations } from '#/l10n';
import type { PageView } from '#/models/pageView';
import { RequestCancelledError } from '#/services/api/requestOptions';

export interface NumberedPages<T> {
  readonly items: readonly T[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly loading: boolean;
  readonly error: string | null;
  /** Loads one page; ignored while a load runs over shown items. */
  readonly load: (page?: number) => Promise<void>;
}

/**
 * One numbered page at a time, replaced rather than appended, with previous and next buttons.
 * An empty later page is no failure: the page shown stays and there is no next one. `onShown`
 * runs after a page has replaced the list (the screen scrolls back to the top).
 */
export function useNumberedPages<T>(
  fetchPage: (page: number, signal: AbortSignal) => Promise<PageView<T> & { readonly page: number }>,
  l10n: AppLocalizations,
  onShown: () => void,
): NumberedPages<T> {
  const task = useScreenTask();
  const [state, setState] = useState({
    items: [] as readonly T[],
    page: 1,
    hasMore: false,
    loading: true,
    error: null as string | null,
  });
  const running = useRef(false);
  const shownCount = useRef(0);
  const latest = useRef({ fetchPage, l10n, onShown });
  useEffect(() => {
    latest.current = { fetchPage, l10n, onShown };
  });

  // A load cut off by the screen's closing (a remount included) stops at its step and leaves
  // the flags to the load that replaced it.
  const load = useCallback(
    async (page = 1) => {
      await task.run(async (step) => {
        if (running.current && shownCount.current > 0) return;
        running.current = true;
        setState((s) => ({ ...s, loading: true, error: null }));
        try {
          const answer = await step(latest.current.fetchPage(page, step.signal));
          if (page > 1 && answer.items.length === 0) {
            setState((s) => ({ ...s, hasMore: false }));
          } else {
            shownCount.current = answer.items.length;
            setState((s) => ({ ...s, items: answer.items, page: answer.page, hasMore: answer.hasMore }));
            latest.current.onShown();
          }
        } catch (error) {
          if (error instanceof RequestCancelledError) return;
          setState((s) => ({ ...s, error: networkErrorMessage(error, latest.current.l10n) }));
        } finally {
          running.current = false;
          setState((s) => ({ ...s, loading: false }));
        }
      });
    },
    [task],
  );

  useEffect(() => {
    running.current = false;
    void load(1);
  }, [load]);

  return { ...state, load };
}

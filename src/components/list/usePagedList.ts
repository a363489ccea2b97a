import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

import {
  defaultPagedListRules,
  PagedListController,
  type PagedListRules,
  type PagedListState,
  type PageLoader,
} from '#/components/list/pagedListController';

export interface PagedListOptions<T> extends Partial<PagedListRules> {
  /** The list starts over whenever this changes: a filter, a category, the session epoch. */
  readonly key: string | number;
  /** Ids that are already listed are not listed again when a later page repeats them. */
  readonly idOf: (item: T) => string | number;
  /** One page; pass `signal` on to the API call so a superseded request is aborted. */
  readonly load: PageLoader<T>;
  /** The number of the first page (1 unless the endpoint counts from 0). */
  readonly firstPage?: number;
}

export interface PagedList<T> extends PagedListState<T> {
  readonly idOf: (item: T) => string | number;
  /** The list's own rules, which its view follows. */
  readonly rules: PagedListRules;
  /** Pull to refresh and retry: the first page again. Resolves when it has settled. */
  readonly reload: () => Promise<void>;
  /** Infinite scroll: the next page. Resolves when it has settled. */
  readonly loadMore: () => Promise<void>;
  /** A local edit of the shown items. */
  readonly update: (edit: (items: readonly T[]) => readonly T[]) => void;
}

/** A paged list for a screen; show it with `<PagedList list={…} />` inside AppContent. */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const [controller] = useState(() => new PagedListController<T>());
  const { load, idOf, firstPage = 1 } = options;
  const d = defaultPagedListRules;
  const {
    reloadShows = d.reloadShows,
    announceRefreshFailure = d.announceRefreshFailure,
    nextPageFailure = d.nextPageFailure,
    nearEndPixels = d.nearEndPixels,
    nextPageButton = d.nextPageButton,
    pullToRefresh = d.pullToRefresh,
  } = options;
  const rules = useMemo<PagedListRules>(
    () => ({
      reloadShows,
      announceRefreshFailure,
      nextPageFailure,
      nearEndPixels,
      nextPageButton,
      pullToRefresh,
    }),
    [reloadShows, announceRefreshFailure, nextPageFailure, nearEndPixels, nextPageButton, pullToRefresh],
  );
  useLayoutEffect(() => {
    controller.configure({ load, idOf, firstPage, rules });
  }, [controller, load, idOf, firstPage, rules]);
  useEffect(() => {
    void controller.start();
    return () => controller.cancel();
  }, [controller, options.key]);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return useMemo<PagedList<T>>(
    () => ({
      ...state,
      idOf,
      rules,
      reload: () => controller.reload(),
      loadMore: () => controller.loadMore(),
      update: (edit) => controller.update(edit),
    }),
    [state, controller, idOf, rules],
  );
}

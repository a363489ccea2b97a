import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  PagedListController,
  type PageLoader,
  type PagedListState,
} from '#/components/list/pagedListController';

export interface PagedListOptions<T> {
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
  /** Pull to refresh and retry: the first page again. Resolves when it has settled. */
  readonly reload: () => Promise<void>;
  /** Infinite scroll: the next page. Resolves when it has settled. */
  readonly loadMore: () => Promise<void>;
  /** A local edit of the shown items. */
  readonly update: (edit: (items: readonly T[]) => readonly T[]) => void;
}

/** A paged list for a screen; show it with `<PagedList list={…} />` inside AppContent. */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [controller] = useState(
    () =>
      new PagedListController<T>(() => ({
        load: latest.current.load,
        idOf: latest.current.idOf,
        firstPage: latest.current.firstPage ?? 1,
      })),
  );
  useEffect(() => {
    void controller.start();
    return () => controller.cancel();
  }, [controller, options.key]);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return useMemo<PagedList<T>>(
    () => ({
      ...state,
      idOf: (item: T) => latest.current.idOf(item),
      reload: () => controller.reload(),
      loadMore: () => controller.loadMore(),
      update: (edit) => controller.update(edit),
    }),
    [state, controller],
  );
}

import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

import {
  PagedListController,
  type PagedListState,
  type PageLoader,
} from '#/components/list/pagedListController';
import { useWhenAuthorBlocked, withoutAuthor } from '#/components/state/useWhenAuthorBlocked';

export interface PagedListOptions<T> {
  /** The list starts over whenever this changes: a filter, a category, the session epoch. */
  readonly key: string | number;
  /** Ids that are already listed are not listed again when a later page repeats them. */
  readonly idOf: (item: T) => string | number;
  /** One page; pass `signal` on to the API call so a superseded request is aborted. */
  readonly load: PageLoader<T>;
  /** The number of the first page (1 unless the endpoint counts from 0). */
  readonly firstPage?: number;
  /** The member who wrote an item: a block of that member drops their items at once. */
  readonly authorOf?: (item: T) => number | null;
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
  const [controller] = useState(() => new PagedListController<T>());
  const { load, idOf, firstPage = 1, authorOf } = options;
  useLayoutEffect(() => {
    controller.configure({ load, idOf, firstPage });
  }, [controller, load, idOf, firstPage]);
  useEffect(() => {
    void controller.start();
    return () => controller.cancel();
  }, [controller, options.key]);
  useWhenAuthorBlocked((userId) => {
    if (authorOf) controller.update((items) => withoutAuthor(items, authorOf, userId));
  });
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return useMemo<PagedList<T>>(
    () => ({
      ...state,
      idOf,
      reload: () => controller.reload(),
      loadMore: () => controller.loadMore(),
      update: (edit) => controller.update(edit),
    }),
    [state, controller, idOf],
  );
}

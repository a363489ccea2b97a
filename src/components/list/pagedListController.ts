import { isAbort, Store } from '#/components/state/store';

/** What every page record offers the list. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
}

export type PageLoader<T> = (page: number, signal: AbortSignal) => Promise<Page<T>>;

/**
 * How a list behaves where lists differ. They live with the list's state rather than in its
 * view, so that another view (a windowed one) shows the same list the same way.
 */
export interface PagedListRules {
  /**
   * What a reload (pull to refresh, a re-selected tab, a change made elsewhere) shows while it
   * runs: `items` keeps the shown items, and a failure leaves them with a refresh failure;
   * `loading` goes through the spinner, and a failure to the error panel, like a first show;
   * `itemsIfAny` keeps items when there are some and goes through the spinner otherwise.
   */
  readonly reloadShows: 'items' | 'loading' | 'itemsIfAny';
  /** Whether a refresh that failed over shown items is announced (the view toasts it). */
  readonly announceRefreshFailure: boolean;
  /**
   * What a failed next page shows: `retry` a footer that retries with the shared words,
   * `errorText` a footer that retries and says what failed, `panel` the error panel in place
   * of the whole list, whose retry starts again from the first page.
   */
  readonly nextPageFailure: 'retry' | 'errorText' | 'panel';
  /** How close to the end, in CSS pixels, the next page is asked for; the toolkit's own by default. */
  readonly nearEndPixels: number | null;
  /** A footer button for the next page while more can come (a short first page cannot scroll). */
  readonly nextPageButton: boolean;
  /** Where pull to refresh is offered: over every state of the list, or only over listed items. */
  readonly pullToRefresh: 'always' | 'items';
}

export const defaultPagedListRules: PagedListRules = {
  reloadShows: 'items',
  announceRefreshFailure: true,
  nextPageFailure: 'retry',
  nearEndPixels: null,
  nextPageButton: false,
  pullToRefresh: 'always',
};

export interface PageSource<T> {
  readonly load: PageLoader<T>;
  readonly idOf: (item: T) => unknown;
  readonly firstPage: number;
  readonly rules: PagedListRules;
}

export interface PagedListState<T> {
  /** loading: the first page is on its way and nothing is shown; error: it failed. */
  readonly status: 'loading' | 'error' | 'ready';
  readonly items: readonly T[];
  /** The failure of the first page (status error). */
  readonly error: unknown;
  /** A pull to refresh is running over the shown items. */
  readonly refreshing: boolean;
  /** The end of the list: more can load, is loading, failed (tap to retry), or there is no more. */
  readonly footer: 'idle' | 'loading' | 'error' | 'end';
  /** What made the last next page fail (footer error). */
  readonly footerError: unknown;
  /** The last refresh that failed while items stayed shown; a new object per failure. */
  readonly refreshFailure: { readonly error: unknown } | null;
}

const initial: PagedListState<never> = {
  status: 'loading',
  items: [],
  error: null,
  refreshing: false,
  footer: 'idle',
  footerError: null,
  refreshFailure: null,
};

/**
 * The request counter of a paged list, written once: a start or a refresh supersedes every
 * request before it (they are aborted and their answers dropped), a next page is appended only
 * to the list it was asked for, and an item whose id is already listed is not listed twice.
 */
export class PagedListController<T> extends Store<PagedListState<T>> {
  private generation = 0;
  private running: AbortController | null = null;
  private loadedPage = 0;

  private source: PageSource<T> | null = null;

  constructor() {
    super(initial);
  }

  /** The loader, the ids and the first page number; read at each request. */
  configure(source: PageSource<T>): void {
    this.source = source;
  }

  private get current(): PageSource<T> {
    if (!this.source) throw new Error('PagedListController used before configure()');
    return this.source;
  }

  /** A new list (first show, or its key changed): empties it and loads the first page. */
  start(): Promise<void> {
    this.set(initial);
    return this.loadFirst();
  }

  /** Pull to refresh, and the retry of the error panel: the first page again. */
  reload(): Promise<void> {
    const state = this.value;
    const { reloadShows } = this.current.rules;
    const overItems =
      state.status === 'ready' &&
      (reloadShows === 'items' || (reloadShows === 'itemsIfAny' && state.items.length > 0));
    this.set(overItems ? { ...state, refreshing: true } : { ...state, status: 'loading', refreshing: false });
    return this.loadFirst();
  }

  /** The next page, when there is one and nothing else is loading. */
  async loadMore(): Promise<void> {
    const state = this.value;
    if (state.status !== 'ready' || state.refreshing || (state.footer !== 'idle' && state.footer !== 'error'))
      return;
    const { load, firstPage } = this.current;
    const { generation, signal } = this.begin(false);
    this.set({ ...state, footer: 'loading', footerError: null });
    try {
      const page = await load(Math.max(this.loadedPage + 1, firstPage), signal);
      if (generation !== this.generation) return;
      this.loadedPage += 1;
      const current = this.value;
      this.set({
        ...current,
        items: this.merge(current.items, page.items),
        footer: page.hasMore ? 'idle' : 'end',
      });
    } catch (error) {
      if (generation !== this.generation || isAbort(error, signal)) return;
      this.set(
        this.current.rules.nextPageFailure === 'panel'
          ? { ...initial, status: 'error', error }
          : { ...this.value, footer: 'error', footerError: error },
      );
    }
  }

  /** A local edit (an item deleted or changed on its detail page). */
  update(edit: (items: readonly T[]) => readonly T[]): void {
    const state = this.value;
    this.set({ ...state, items: edit(state.items) });
  }

  /** Drops whatever is running; nothing that answers later changes the list. */
  cancel(): void {
    this.generation += 1;
    this.running?.abort();
    this.running = null;
  }

  private async loadFirst(): Promise<void> {
    const { load, firstPage } = this.current;
    const { generation, signal } = this.begin(true);
    try {
      const page = await load(firstPage, signal);
      if (generation !== this.generation) return;
      this.loadedPage = firstPage;
      this.set({
        ...initial,
        status: 'ready',
        items: this.merge([], page.items),
        footer: page.hasMore ? 'idle' : 'end',
      });
    } catch (error) {
      if (generation !== this.generation || isAbort(error, signal)) return;
      const state = this.value;
      if (!state.refreshing || state.items.length === 0) {
        this.set({ ...initial, status: 'error', error });
        return;
      }
      const announced = this.current.rules.announceRefreshFailure;
      this.set({ ...state, refreshing: false, refreshFailure: announced ? { error } : state.refreshFailure });
    }
  }

  /** A first page supersedes everything before it; a next page runs only when nothing else does. */
  private begin(supersede: boolean): { generation: number; signal: AbortSignal } {
    if (supersede) this.cancel();
    const controller = new AbortController();
    this.running = controller;
    return { generation: this.generation, signal: controller.signal };
  }

  private merge(shown: readonly T[], incoming: readonly T[]): readonly T[] {
    const { idOf } = this.current;
    const seen = new Set(shown.map(idOf));
    const merged = [...shown];
    for (const item of incoming) {
      const id = idOf(item);
      if (seen.has(id)) continue;
      seen.add(id);
      merged.push(item);
    }
    return merged;
  }
}

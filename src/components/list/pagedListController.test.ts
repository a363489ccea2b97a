/*
 * Drives a PagedListController through its request lifecycle without rendering: the harness gives
 * the list a loader whose promises the test settles by hand, so answers can come late, out of
 * order or as errors. Loads are recorded in the order they were asked for, and a test names the
 * one it settles by that index. The controller sets its interim state before it first awaits, so
 * tests start a request with `void`, read that state at once, then await the answer to see the
 * settled one. The second suite overrides a single rule per test on top of the defaults.
 */
import { describe, expect, it } from 'vitest';

import {
  defaultPagedListRules,
  type Page,
  PagedListController,
  type PagedListRules,
} from '#/components/list/pagedListController';
import { RequestCancelledError } from '#/services/api/requestOptions';
import { type Deferred, deferred } from '#/testing/deferred';

interface Item {
  id: number;
}
const items = (...ids: number[]): Item[] => ids.map((id) => ({ id }));

/** A list whose every request waits for the test to answer it. */
function harness(firstPage = 1, rules: Partial<PagedListRules> = {}) {
  const calls: { page: number; signal: AbortSignal; answer: Deferred<Page<Item>> }[] = [];
  const list = new PagedListController<Item>();
  // Must come before any start or load: the controller throws if it is used unconfigured.
  list.configure({
    firstPage,
    rules: { ...defaultPagedListRules, ...rules },
    idOf: (item) => item.id,
    load: (page, signal) => {
      const answer = deferred<Page<Item>>();
      // Recorded synchronously inside start(), reload() or loadMore(), so a test can read the new
      // entry as soon as the call returns.
      calls.push({ page, signal, answer });
      return answer.promise;
    },
  });
  const answer = async (index: number, page: Page<Item> | Error) => {
    const call = calls[index]!;
    if (page instanceof Error) call.answer.reject(page);
    else call.answer.resolve(page);
    // Settling the promise only queues the controller's continuation as a microtask. A timer fires
    // after those have drained, so the state is final when this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { list, calls, answer, ids: () => list.value.items.map((i) => i.id) };
}

describe('PagedListController', () => {
  it('shows the first page, appends the next ones without repeating ids, and ends', async () => {
    const { list, calls, answer, ids } = harness();
    void list.start();
    expect(list.value.status).toBe('loading');
    // Id 2 repeats within one page: merging adds each id to its seen set as it goes, so 1, 2, 2
    // becomes 1, 2.
    await answer(0, { items: items(1, 2, 2), hasMore: true });
    expect([ids(), list.value.footer]).toEqual([[1, 2], 'idle']);

    void list.loadMore();
    // The first call has already set the footer to loading, so this one returns before it reaches
    // the loader.
    void list.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    await answer(1, { items: items(2, 3), hasMore: false });
    expect([ids(), list.value.footer]).toEqual([[1, 2, 3], 'end']);
    // Can be awaited without an answer because the `end` footer makes it return at once.
    await list.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('drops the late answer of a list whose key changed, and aborts its request', async () => {
    const { list, calls, answer, ids } = harness();
    void list.start();
    void list.start();
    expect(calls[0]!.signal.aborted).toBe(true);
    // The newer request answers first. The older one then arrives with generation 1 while the
    // controller is at 2, so its items are dropped.
    await answer(1, { items: items(7), hasMore: false });
    await answer(0, { items: items(1, 2), hasMore: true });
    expect(ids()).toEqual([7]);
  });

  it('drops a next page that answers after a refresh started', async () => {
    const { list, calls, answer, ids } = harness();
    void list.start();
    await answer(0, { items: items(1), hasMore: true });
    void list.loadMore();
    void list.reload();
    expect(list.value.refreshing).toBe(true);
    await answer(1, { items: items(2), hasMore: true });
    await answer(2, { items: items(5), hasMore: true });
    expect([ids(), list.value.refreshing]).toEqual([[5], false]);
    void list.loadMore();
    // The dropped page never advanced the page counter and the refresh set it to 1, so the next
    // page is 2, not 3.
    expect(calls[3]!.page).toBe(2);
  });

  it('keeps the items and reports a refresh that failed; retries a failed next page', async () => {
    const { list, answer, ids } = harness();
    void list.start();
    await answer(0, { items: items(1), hasMore: true });
    void list.reload();
    const failure = new Error('offline');
    await answer(1, failure);
    expect([ids(), list.value.status, list.value.refreshFailure]).toEqual([[1], 'ready', { error: failure }]);

    void list.loadMore();
    await answer(2, new Error('offline'));
    expect(list.value.footer).toBe('error');
    // A footer in error passes the same guard as an idle one, and the failed page was not counted,
    // so the same page is asked for again.
    void list.loadMore();
    await answer(3, { items: items(2), hasMore: false });
    expect([ids(), list.value.footer]).toEqual([[1, 2], 'end']);
  });

  it('shows the error of a first page and loads again on retry', async () => {
    const { list, answer, ids } = harness(0);
    void list.start();
    const failure = new Error('500');
    await answer(0, failure);
    expect([list.value.status, list.value.error]).toEqual(['error', failure]);
    void list.reload();
    // Keeping items during a reload requires a ready list; from the error panel it goes through
    // loading even under the default `items` rule.
    expect(list.value.status).toBe('loading');
    await answer(1, { items: items(3), hasMore: false });
    expect([list.value.status, ids()]).toEqual(['ready', [3]]);
  });

  it('changes nothing after cancel, and never shows a cancelled request as an error', async () => {
    const { list, answer } = harness();
    void list.start();
    list.cancel();
    await answer(0, { items: items(1), hasMore: false });
    expect(list.value.status).toBe('loading');
    void list.start();
    // Unlike the cancelled request above, this one is still current, so the generation check lets
    // it through and only the abort check keeps the error panel away.
    await answer(1, new RequestCancelledError());
    expect(list.value.status).toBe('loading');
  });

  it('applies local edits to the shown items', async () => {
    const { list, answer, ids } = harness();
    void list.start();
    await answer(0, { items: items(1, 2, 3), hasMore: false });
    list.update((shown) => shown.filter((item) => item.id !== 2));
    expect(ids()).toEqual([1, 3]);
  });
});

describe('PagedListController rules', () => {
  // Columns: the rule, how many items the first page holds, the status while reloading, and the
  // status once the reload fails.
  it.each<[PagedListRules['reloadShows'], number, 'ready' | 'loading', 'ready' | 'error']>([
    ['items', 2, 'ready', 'ready'],
    ['loading', 2, 'loading', 'error'],
    ['itemsIfAny', 2, 'ready', 'ready'],
    ['itemsIfAny', 0, 'loading', 'error'],
  ])(
    'a reload with %s over %i items shows %s, and after a failure %s',
    async (reloadShows, count, during, after) => {
      const { list, answer, ids } = harness(1, { reloadShows });
      void list.start();
      // A count of 0 gives an empty page, which still makes the list ready; only the item count
      // then separates the two `itemsIfAny` rows.
      await answer(0, { items: items(...[1, 2].slice(0, count)), hasMore: false });
      void list.reload();
      expect(list.value.status).toBe(during);
      await answer(1, new Error('offline'));
      expect(list.value.status).toBe(after);
      if (after === 'ready') expect(ids()).toEqual([1, 2]);
    },
  );

  it('keeps the items without announcing a refresh failure when told to', async () => {
    const { list, answer, ids } = harness(1, { announceRefreshFailure: false });
    void list.start();
    await answer(0, { items: items(1), hasMore: true });
    void list.reload();
    await answer(1, new Error('offline'));
    expect([ids(), list.value.refreshing, list.value.refreshFailure]).toEqual([[1], false, null]);
  });

  it('replaces the list with the error panel after a failed next page, and starts again from the first', async () => {
    const { list, calls, answer, ids } = harness(1, { nextPageFailure: 'panel' });
    void list.start();
    await answer(0, { items: items(1), hasMore: true });
    void list.loadMore();
    const failure = new Error('500');
    await answer(1, failure);
    // The panel replaces the whole state, so the items already shown are gone too.
    expect([list.value.status, list.value.error, ids()]).toEqual(['error', failure, []]);
    void list.reload();
    await answer(2, { items: items(1), hasMore: true });
    void list.loadMore();
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
  });

  it('keeps what made a next page fail for its footer, until the next try', async () => {
    const { list, answer } = harness(1, { nextPageFailure: 'errorText' });
    void list.start();
    await answer(0, { items: items(1), hasMore: true });
    void list.loadMore();
    const failure = new Error('timeout');
    await answer(1, failure);
    expect([list.value.status, list.value.footer, list.value.footerError]).toEqual([
      'ready',
      'error',
      failure,
    ]);
    // Left unanswered on purpose: the old error is cleared when the retry begins, not when it
    // succeeds.
    void list.loadMore();
    expect([list.value.footer, list.value.footerError]).toEqual(['loading', null]);
  });
});

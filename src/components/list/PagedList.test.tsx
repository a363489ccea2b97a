/*
 * Drives the paged list through a small feed whose requests stay open until the test answers them,
 * so loading, failure and late answers can each be checked in turn. The first group covers the
 * states of the first page and a refresh, the second how the list's rules change its footer,
 * refresher and scroll distance. The last group checks the same handling of stale answers and
 * retries for a single value, through `useLoad` and `LoadState`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { PagedList } from '#/components/list/PagedList';
import { type Page, type PagedListRules } from '#/components/list/pagedListController';
import { usePagedList } from '#/components/list/usePagedList';
import { AppContent } from '#/components/page/AppPage';
import { LoadState } from '#/components/state/LoadState';
import { useLoad } from '#/components/state/useLoad';
import { EmptyState } from '#/components/views/EmptyState';
import { ApiException } from '#/services/api/apiException';
import { type Deferred, deferred } from '#/testing/deferred';
import { nearEndThreshold } from '#/testing/pagedListGestures';
import { renderWithHost } from '#/testing/renderWithHost';

interface Post {
  id: number;
  title: string;
}

/** Every request waits for the test; the key can be changed from the screen. */
function setup(rules: Partial<PagedListRules> = {}) {
  // Requests are kept in the order they were made, with their key and page, so a test can answer
  // them by index and out of order.
  const calls: { key: string; page: number; answer: Deferred<Page<Post>> }[] = [];
  function Feed() {
    const [category, setCategory] = useState('food');
    const list = usePagedList<Post>({
      ...rules,
      key: category,
      idOf: (post) => post.id,
      // `category` is the value from the render that created this loader, so a request stays
      // recorded under the key it was made for even after the feed has moved on.
      load: (page) => {
        const answer = deferred<Page<Post>>();
        calls.push({ key: category, page, answer });
        return answer.promise;
      },
    });
    return (
      <AppContent>
        <button onClick={() => setCategory('toys')}>toys</button>
        <button onClick={() => void list.reload()}>refresh</button>
        <PagedList
          list={list}
          testId="feed"
          empty={<EmptyState title="Nothing yet" testId="feed-empty" />}
          renderItem={(post) => <p>{post.title}</p>}
        />
      </AppContent>
    );
  }
  renderWithHost(<Feed />);
  const answer = async (index: number, page: Page<Post> | Error) => {
    // A request may go out only after a render or an effect, so its index is waited for before it
    // is answered.
    await waitFor(() => expect(calls.length).toBeGreaterThan(index));
    await act(async () => {
      // Passing an Error fails the request; anything else is delivered as its page.
      if (page instanceof Error) calls[index]!.answer.reject(page);
      else calls[index]!.answer.resolve(page);
      // A timer turn lets the promise callbacks behind the answer run while still inside `act`, so
      // the next assertion sees their render.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { calls, answer };
}

const post = (id: number, title = `Post ${id}`) => ({ id, title });

describe('PagedList', () => {
  it('shows a spinner, then the items; an empty first page shows the empty state', async () => {
    const { answer } = setup();
    expect(screen.getByTestId('feed-loading')).toBeInTheDocument();
    // A title with markup must appear as literal text; parsed as HTML, it would not be found by
    // this string.
    await answer(0, { items: [post(1, '<b>Kibble</b>')], hasMore: false });
    expect(screen.getByText('<b>Kibble</b>')).toBeInTheDocument();
    // A new key starts over with its own first page, which is request 1 here.
    fireEvent.click(screen.getByText('toys'));
    await answer(1, { items: [], hasMore: false });
    expect(screen.getByTestId('feed-empty')).toBeInTheDocument();
  });

  it('shows the error panel by kind and loads again on retry', async () => {
    const { answer } = setup();
    // The text shown is chosen by the error's kind. The exception's own message, here a piece of
    // an upstream answer, must not reach the screen.
    await answer(0, new ApiException('upstream said: <html>', { kind: 'timeout' }));
    expect(screen.getByTestId('load-error')).toHaveTextContent(
      'The request timed out. Please try again later.',
    );
    expect(screen.getByTestId('load-error')).not.toHaveTextContent('upstream');
    fireEvent.click(screen.getByTestId('load-error-retry'));
    await answer(1, { items: [post(2)], hasMore: false });
    expect(screen.getByText('Post 2')).toBeInTheDocument();
  });

  it('drops the answer for the category that was left', async () => {
    const { answer, calls } = setup();
    fireEvent.click(screen.getByText('toys'));
    // The newer request is answered first and the one for "food" last, so an answer applied
    // without checking its key would replace Ball with Kibble.
    await answer(1, { items: [post(9, 'Ball')], hasMore: false });
    await answer(0, { items: [post(1, 'Kibble')], hasMore: false });
    expect(calls.map((c) => c.key)).toEqual(['food', 'toys']);
    expect(screen.getByText('Ball')).toBeInTheDocument();
    expect(screen.queryByText('Kibble')).toBeNull();
  });

  it('keeps the items when a refresh fails and says so in a toast', async () => {
    const { answer } = setup();
    await answer(0, { items: [post(1)], hasMore: true });
    fireEvent.click(screen.getByText('refresh'));
    // With items already listed, a failed reload must not swap them for the error panel; the toast
    // carries the message instead.
    await answer(1, new ApiException('x', { kind: 'noConnection' }));
    expect(screen.getByText('Post 1')).toBeInTheDocument();
    await waitFor(() =>
      expect(document.querySelector('ion-toast')?.getAttribute('message')).toBe(
        'No internet connection. Please check your network and try again.',
      ),
    );
  });
});

describe('PagedList under its list’s rules', () => {
  // Null means there is no retry button at all, which is what the "panel" rule below expects.
  const footerText = () => screen.queryByTestId('load-more-retry')?.textContent ?? null;

  it('offers the next page in the footer, and a failed one as its error, which retries', async () => {
    const { answer, calls } = setup({ nextPageButton: true, nextPageFailure: 'errorText' });
    await answer(0, { items: [post(1)], hasMore: true });
    // The button gives way to a spinner while its page loads, and to the error text if that page
    // fails.
    fireEvent.click(screen.getByTestId('load-more-next'));
    expect(screen.getByTestId('load-more-loading')).toBeInTheDocument();
    await answer(1, new ApiException('x', { kind: 'timeout' }));
    expect(screen.queryByTestId('load-more-next')).toBeNull();
    expect(footerText()).toBe('The request timed out. Please try again later.');
    fireEvent.click(screen.getByTestId('load-more-retry'));
    await answer(2, { items: [post(2)], hasMore: false });
    // The retry asks for page 2 again: a failed page does not move the list on to page 3.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(screen.getByText('Post 2')).toBeInTheDocument();
    expect(screen.queryByTestId('load-more-next')).toBeNull();
  });

  // Under "retry" the items stay and the footer shows a fixed text, whatever the error was. Under
  // "panel" the failure takes over the list: the error panel replaces the items and the footer has
  // no button.
  it.each<[PagedListRules['nextPageFailure'], string | null, boolean]>([
    ['retry', 'Failed to load more. Tap to retry.', true],
    ['panel', null, false],
  ])(
    'after a failed next page under %s, the footer reads %j and the items show: %s',
    async (rule, text, shown) => {
      const { answer } = setup({ nextPageButton: true, nextPageFailure: rule });
      await answer(0, { items: [post(1)], hasMore: true });
      fireEvent.click(screen.getByTestId('load-more-next'));
      await answer(1, new ApiException('x', { kind: 'timeout' }));
      expect(footerText()).toBe(text);
      expect(screen.queryByText('Post 1') !== null).toBe(shown);
      // The panel and the items exclude each other, so one flag decides both assertions.
      expect(screen.queryByTestId('load-error') !== null).toBe(!shown);
    },
  );

  const empty = { items: [], hasMore: false };
  // "always" offers the refresher over an empty or failed first page too, while "items" offers it
  // only when something is listed.
  it.each<[PagedListRules['pullToRefresh'], string, Page<Post> | Error, boolean]>([
    ['always', 'the empty state', empty, true],
    ['always', 'the error panel', new Error('500'), true],
    ['items', 'the empty state', empty, false],
    ['items', 'the error panel', new Error('500'), false],
    ['items', 'listed items', { items: [post(1)], hasMore: false }, true],
  ])('with pull to refresh over %s, %s offers it: %s', async (pullToRefresh, _state, first, offered) => {
    const { answer } = setup({ pullToRefresh });
    // Nothing is listed while the first page is pending, so at this point only "always" has a
    // refresher.
    expect(document.querySelector('ion-refresher') !== null).toBe(pullToRefresh === 'always');
    await answer(0, first);
    expect(document.querySelector('ion-refresher') !== null).toBe(offered);
  });

  it('asks for the next page at the list’s distance from the end', async () => {
    const { answer } = setup({ nearEndPixels: 360 });
    // `hasMore` has to be true, since the infinite scroll is mounted only while another page can
    // come. The rule's 360 then reaches it as the length "360px".
    await answer(0, { items: [post(1)], hasMore: true });
    expect(nearEndThreshold()).toBe('360px');
  });
});

describe('useLoad and LoadState', () => {
  it('shows the value of the latest load only, and retries after an error', async () => {
    // One entry for each load in order: 0 is for id 1, 1 for id 2, and 2 for the retry of id 2.
    const answers: Deferred<string>[] = [];
    function Detail() {
      const [id, setId] = useState(1);
      // Having `id` in the dependency list is what makes the "next" button start a new load.
      const detail = useLoad(() => {
        const answer = deferred<string>();
        answers.push(answer);
        return answer.promise;
      }, [id]);
      return (
        <div>
          <button onClick={() => setId(2)}>next</button>
          <LoadState state={detail}>{(text) => <p data-testid="value">{text}</p>}</LoadState>
        </div>
      );
    }
    renderWithHost(<Detail />);
    expect(screen.getByTestId('load-pending')).toBeInTheDocument();
    fireEvent.click(screen.getByText('next'));
    await waitFor(() => expect(answers).toHaveLength(2));
    // The load for id 1 answers after id 2 was asked for, so its value must not be shown.
    await act(async () => answers[0]!.resolve('moment 1'));
    expect(screen.queryByTestId('value')).toBeNull();
    // No kind is given, so the status code 429 alone has to lead to the "Too many requests" text.
    await act(async () => answers[1]!.reject(new ApiException('x', { statusCode: 429 })));
    expect(screen.getByTestId('load-error')).toHaveTextContent('Too many requests');
    fireEvent.click(screen.getByTestId('load-error-retry'));
    await waitFor(() => expect(answers).toHaveLength(3));
    await act(async () => answers[2]!.resolve('moment 2'));
    expect(screen.getByTestId('value')).toHaveTextContent('moment 2');
  });
});

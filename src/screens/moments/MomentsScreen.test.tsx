/*
 * Exercises the moments feed and its page loader against a spied API service, without a network.
 * Each test first decides what fetchMoments answers, then renders the screen inside the test host
 * and reads the cards, the error panel or the host's page stack. The page numbers recorded by the
 * spy show which loads ran and in which order. Two things are shared between tests: the API
 * service instance, whose spies are restored after each test, and the composer answer, which the
 * publish tests set before they click.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MomentsPage } from '#/models/moment';
import { loadMomentsPage, MomentsScreen } from '#/screens/moments/MomentsScreen';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import { makeMoment, makeMomentImage } from '#/testing/builders';
import { deferred } from '#/testing/deferred';
import { installFakePlatform } from '#/testing/fakePlatform';
import { nearEndThreshold, pullToRefresh, scrollNearEnd } from '#/testing/pagedListGestures';
import { renderWithHost } from '#/testing/renderWithHost';

/**
 * Vitest lifts vi.mock calls above the imports, so an object its factory uses has to be created
 * through vi.hoisted. Tests replace the answer property and keep the object itself, because the
 * mocked opener holds on to this object.
 */
const composer = vi.hoisted(() => ({ answer: Promise.resolve<boolean>(false) }));

// The feed's own button, over an opener that answers as the test says; the opener has its own tests.
vi.mock(import('#/screens/home/momentComposer'), () => ({
  // The answer is read when the opener is called, not when the hook runs, so a promise assigned by
  // a test before the click is the one the screen awaits.
  useOpenCreateMomentComposer: () => () => composer.answer,
}));

/**
 * The rendered screen gets its API from the host's services, and spying on this shared instance is
 * what lets a test steer the screen's loads.
 */
const api = ApiService.shared;
/**
 * Ids and titles count up from first, so pageOf(10, true) holds moments 1 to 10 and its last card
 * is moment-card-10. The page field stays 1 whichever page was asked for.
 */
const pageOf = (count: number, hasMore: boolean, first = 1) =>
  new MomentsPage({
    moments: Array.from({ length: count }, (_, i) => makeMoment({ id: first + i, title: `M${first + i}` })),
    page: 1,
    hasMore,
  });

beforeEach(() => installFakePlatform());
afterEach(() => vi.restoreAllMocks());

describe('a page of the feed', () => {
  // Columns are the number of moments, the server's flag and the expected result. Ten moments fill
  // a page and outweigh a false flag; nine leave the decision to the flag; an empty page with a
  // false flag ends the feed.
  it.each([
    [10, false, true],
    [9, true, true],
    [9, false, false],
    [0, false, false],
  ])('of %i moments with the flag %s may be followed: %s', async (count, flag, more) => {
    const fetch = vi.spyOn(api, 'fetchMoments').mockResolvedValue(pageOf(count, flag));
    const page = await loadMomentsPage(api, 2, new AbortController().signal);
    expect(page.hasMore).toBe(more);
    // Only the first three arguments are compared. The fourth is the options object with the abort
    // signal.
    expect(fetch.mock.calls[0]!.slice(0, 3)).toEqual([2, 10, null]);
  });
});

/** The feed under a parent that raises its refresh token, as the together tab does. */
function RaisedToken() {
  // Each click raises the token by one, and the screen passes it to its list as the key, so a
  // click stands for a request to start over.
  const [token, setToken] = useState(0);
  return (
    <>
      <button type="button" data-testid="raise" onClick={() => setToken((t) => t + 1)} />
      <MomentsScreen refreshToken={token} />
    </>
  );
}

describe('the moments feed', () => {
  // Moment 1 has every optional part, and its padded content must come out trimmed to "Nap".
  // Moment 2 has blank content and no pictures, so those elements must be missing altogether,
  // while its title element stays in place with empty text.
  it('shows a card per moment with only the lines it has', async () => {
    vi.spyOn(api, 'fetchMoments').mockResolvedValue(
      new MomentsPage({
        moments: [
          makeMoment({
            id: 1,
            title: 'Full',
            content: '  Nap  ',
            images: [makeMomentImage()],
            replyCount: 3,
          }),
          makeMoment({ id: 2, title: '', content: '   ', createdAt: null }),
        ],
        page: 1,
        hasMore: false,
      }),
    );
    renderWithHost(<MomentsScreen refreshToken={0} />, { signedIn: false });
    const full = await screen.findByTestId('moment-card-1');
    expect(within(full).getByTestId('moment-card-content').textContent).toBe('Nap');
    expect(within(full).getByTestId('moment-image-grid')).toBeInTheDocument();
    expect(full.textContent).toContain('3 replies');
    const bare = screen.getByTestId('moment-card-2');
    expect(within(bare).getByTestId('moment-card-title').textContent).toBe('');
    expect(within(bare).queryByTestId('moment-card-content')).toBeNull();
    expect(within(bare).queryByTestId('moment-image-grid')).toBeNull();
    expect(within(bare).getByTestId('moment-card-author').textContent).toBe('Mochi');
  });

  it('says so when there are no moments, and reloads the first page on a new token', async () => {
    const fetch = vi.spyOn(api, 'fetchMoments').mockResolvedValue(pageOf(0, false));
    renderWithHost(<RaisedToken />, { signedIn: false });
    await screen.findByText(/^No moments yet/);
    // Changing the answer on the same spy keeps its call history, so the final check sees both
    // loads: page 1 at the start and page 1 again after the token rose.
    fetch.mockResolvedValue(pageOf(1, false));
    act(() => screen.getByTestId('raise').click());
    await screen.findByTestId('moment-card-1');
    expect(fetch.mock.calls.map((call) => call[0])).toEqual([1, 1]);
  });

  it('reloads after the opened moment was deleted, and not after a plain back', async () => {
    const fetch = vi.spyOn(api, 'fetchMoments').mockResolvedValue(pageOf(1, false));
    const host = renderWithHost(<MomentsScreen refreshToken={0} />, { signedIn: false });
    // The detail request never settles, so the opened page gets no answer that could change
    // anything while the test closes it by hand.
    vi.spyOn(api, 'fetchMoment').mockReturnValue(new Promise(() => {}));
    const card = await screen.findByTestId('moment-card-1');
    // Closing with undefined is what a plain back gives, and closing with true reports a deletion.
    // Together with the first load, only the second round may add a request, which makes two calls
    // in the end.
    for (const answer of [undefined, true]) {
      act(() => card.click());
      // The page must be on the stack before it can be closed. Filtering on open leaves out the
      // entry closed in the previous round, so the count is one in both rounds.
      await waitFor(() =>
        expect(host.stack.entries.filter((e) => e.open && e.kind === 'page')).toHaveLength(1),
      );
      act(
        () => void host.stack.close(host.stack.entries.find((e) => e.open && e.kind === 'page')!.id, answer),
      );
    }
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
  });
});

describe('the feed’s publish button', () => {
  // The second column lists the page numbers asked for over the whole test: the first load, plus a
  // reload of page 1 only when the composer answered true.
  it.each([
    [true, [1, 1]],
    [false, [1]],
  ])('after a composer that answers %s loads the pages %j', async (answer, pages) => {
    // A deferred answer keeps the composer open until the test resolves it, so the first load is
    // finished before the publish flow continues.
    const closed = deferred<boolean>();
    composer.answer = closed.promise;
    const fetch = vi.spyOn(api, 'fetchMoments').mockResolvedValue(pageOf(1, false));
    renderWithHost(<MomentsScreen refreshToken={0} />, { signedIn: true });
    await screen.findByTestId('moment-card-1');
    act(() => screen.getByTestId('moments-publish').click());
    // Waiting for the promise inside act lets the code that follows the composer's answer run,
    // along with its state updates, before the checks begin.
    await act(async () => {
      closed.resolve(answer);
      await closed.promise;
    });
    await waitFor(() => expect(fetch.mock.calls.map((call) => call[0])).toEqual(pages));
    // Once every load it started has answered, nothing more is asked.
    await act(() => Promise.all(fetch.mock.results.map((result) => result.value)));
    expect(fetch.mock.calls.map((call) => call[0])).toEqual(pages);
  });
});

describe('the feed’s failures', () => {
  it('asks for the next page 360 pixels before the end', async () => {
    vi.spyOn(api, 'fetchMoments').mockResolvedValue(pageOf(10, true));
    renderWithHost(<MomentsScreen refreshToken={0} />, { signedIn: false });
    await screen.findByTestId('moment-card-10');
    // The value has to match nearEndPixels in the screen. The full page with a true flag matters
    // too, since a further page must be possible for the list to watch its end.
    expect(nearEndThreshold()).toBe('360px');
  });

  it('replaces the cards with the error panel when a next page fails, and reloads from page 1', async () => {
    const fetch = vi.spyOn(api, 'fetchMoments').mockResolvedValue(pageOf(10, true));
    renderWithHost(<MomentsScreen refreshToken={0} />, { signedIn: false });
    await screen.findByTestId('moment-card-10');
    // The rejection is used up by the next call, the one for page 2. Later calls fall back to the
    // resolved page, which is why the retry succeeds.
    fetch.mockRejectedValueOnce(new ApiException('x', { kind: 'noConnection' }));
    await scrollNearEnd();
    const panel = await screen.findByTestId('load-error');
    expect(panel).toHaveTextContent('No internet connection');
    // A failed next page takes the loaded cards away as well, so neither the cards nor a retry row
    // at the list's end may remain beside the panel.
    expect(screen.queryByTestId('moment-card-1')).toBeNull();
    expect(screen.queryByTestId('load-more-retry')).toBeNull();
    act(() => screen.getByTestId('load-error-retry').click());
    await screen.findByTestId('moment-card-10');
    // The last 1 shows that the retry starts the feed over instead of repeating the failed page 2.
    expect(fetch.mock.calls.map((call) => call[0])).toEqual([1, 2, 1]);
  });

  it('goes through the spinner to the error panel when a pull to refresh fails, without a toast', async () => {
    const fetch = vi.spyOn(api, 'fetchMoments').mockResolvedValue(pageOf(2, false));
    const host = renderWithHost(<MomentsScreen refreshToken={0} />, { signedIn: false });
    await screen.findByTestId('moment-card-2');
    // Holding the refresh open makes the spinner observable. With an immediate rejection the list
    // could already have moved on to the panel.
    const answer = deferred<MomentsPage>();
    fetch.mockReturnValueOnce(answer.promise);
    await pullToRefresh();
    expect(screen.getByTestId('moments-list-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('moment-card-1')).toBeNull();
    await act(async () => answer.reject(new ApiException('x', { kind: 'timeout' })));
    expect(await screen.findByTestId('load-error')).toHaveTextContent('The request timed out');
    expect(screen.queryByTestId('moment-card-1')).toBeNull();
    // Toasts live on the same stack as pages, and entries of this kind are looked for whether open
    // or closed, so one that had already gone away would be found too.
    expect(host.stack.entries.filter((e) => e.kind === 'toast')).toEqual([]);
  });
});

/*
 * Checks the help board with the device store and the API replaced by spies on their shared
 * instances. Most answers are queued one per call, so a test sets the order in which pages and
 * failures arrive, then compares the cards, the buttons and the page numbers that were requested.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SignInStatusProvider } from '#/components/helpers/requireLogin';
import { HelpPostsPage } from '#/models/helpPostsPage';
import { HelpContent } from '#/screens/help/HelpContent';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import { announceAuthorBlocked } from '#/services/safety/blockedAuthors';
import { LocalStorageService } from '#/services/store/localStorageService';
import { makePet } from '#/testing/builders/devicePets';
import { makeHelpPost } from '#/testing/builders/help';
import { renderWithHost } from '#/testing/renderWithHost';

// Busy machines run these beside heavy suites: give each wait room.
configure({ asyncUtilTimeout: 5000 });

/**
 * Server ids count up from 100 on every page, so page(1, true, 2) yields the cards help-card-100
 * and help-card-101.
 */
const page = (number: number, hasMore: boolean, count: number) =>
  new HelpPostsPage({
    page: number,
    hasMore,
    items: Array.from({ length: count }, (_, i) =>
      makeHelpPost({ id: `l${i}`, serverId: 100 + i, title: `Ask ${i}` }),
    ),
  });

/**
 * Signed out by default, which is the state in which the sign-in hint appears.
 */
function show(loggedIn = false) {
  renderWithHost(
    <SignInStatusProvider status={{ isLoggedIn: loggedIn }}>
      <HelpContent showCreateButton />
    </SignInStatusProvider>,
  );
}
/**
 * The query form returns an empty list when nothing matches, so a wait can poll the count while
 * the spinner is still up.
 */
const cards = () => screen.queryAllByTestId(/^help-card-/);

// The spies sit on instances shared by all the tests, so a queued answer left in place could reach
// the next one.
afterEach(() => vi.restoreAllMocks());

describe('HelpContent', () => {
  it('pages forward and back, with previous disabled on page 1', async () => {
    vi.spyOn(LocalStorageService.instance, 'loadPets').mockResolvedValue([]);
    const fetch = vi
      .spyOn(ApiService.shared, 'fetchHelpPosts')
      .mockResolvedValueOnce(page(1, true, 2))
      .mockResolvedValueOnce(page(2, false, 1));
    show(true);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByTestId('previous-page')).toHaveAttribute('disabled');
    expect(screen.queryByTestId('help-sign-in-hint')).toBeNull();
    fireEvent.click(screen.getByTestId('next-page'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The second answer says there is no more, so the board passes no next handler and the button
    // is disabled.
    expect(screen.getByTestId('next-page')).toHaveAttribute('disabled');
    expect(screen.getByTestId('page-number')).toHaveTextContent('2');
    expect(fetch.mock.calls.map(([n]) => n)).toEqual([1, 2]);
  });

  it('drops the requests of a member the viewer blocks, without asking the server again', async () => {
    vi.spyOn(LocalStorageService.instance, 'loadPets').mockResolvedValue([]);
    // The authors 7, 8 and 7 get the server ids 200, 201 and 202, so blocking author 7 must leave
    // just card 201.
    const posts = [7, 8, 7].map((userServerId, i) =>
      makeHelpPost({ id: `b${i}`, serverId: 200 + i, title: `Ask ${i}`, userServerId }),
    );
    const fetch = vi
      .spyOn(ApiService.shared, 'fetchHelpPosts')
      .mockResolvedValue(new HelpPostsPage({ page: 1, hasMore: false, items: posts }));
    show(true);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The announcement comes from outside React's events; act flushes the state change, so the
    // next line can check the cards without waiting.
    act(() => announceAuthorBlocked(7));
    expect(cards().map((card) => card.dataset.testid)).toEqual(['help-card-201']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shows an empty page without page buttons and a failure whose retry asks for the page last shown', async () => {
    vi.spyOn(LocalStorageService.instance, 'loadPets').mockResolvedValue([]);
    // Page 1 loads, page 2 fails, and the retry gets an empty page 1.
    const fetch = vi
      .spyOn(ApiService.shared, 'fetchHelpPosts')
      .mockResolvedValueOnce(page(1, true, 1))
      .mockRejectedValueOnce(new ApiException('down', { statusCode: 503, kind: 'serverUnavailable' }))
      .mockResolvedValueOnce(page(1, false, 0));
    show();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByTestId('help-sign-in-hint')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('next-page'));
    expect(await screen.findByTestId('help-error')).toHaveTextContent('temporarily unavailable');
    expect(screen.queryByTestId('pagination')).toBeNull();
    fireEvent.click(screen.getByTestId('help-retry'));
    expect(await screen.findByTestId('help-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('pagination')).toBeNull();
    // The failed request for page 2 leaves the board's page number at 1, so the retry asks for 1
    // and not for 2.
    expect(fetch.mock.calls.map(([n]) => n)).toEqual([1, 2, 1]);
  });

  it('still shows the page when the device read of the pets fails', async () => {
    // The first read gives a pet and the second one rejects, so the failure falls on the move to
    // page 2.
    const loadPets = vi.spyOn(LocalStorageService.instance, 'loadPets').mockResolvedValueOnce([makePet()]);
    loadPets.mockRejectedValueOnce(new Error('unreadable'));
    vi.spyOn(ApiService.shared, 'fetchHelpPosts')
      .mockResolvedValueOnce(page(1, true, 1))
      .mockResolvedValueOnce(
        new HelpPostsPage({ page: 2, hasMore: false, items: [makeHelpPost({ serverId: 6 })] }),
      );
    show(true);
    await screen.findByTestId('help-card-100');
    fireEvent.click(screen.getByTestId('next-page'));
    expect(await screen.findByTestId('help-card-6')).toBeInTheDocument();
    // One device read per page load: the second was made and failed, yet its page's card is on
    // screen.
    expect(loadPets).toHaveBeenCalledTimes(2);
  });
});

/*
 * Tests the public pet grid from the stored seed that fixes its order to the requests it sends and
 * the pages it shows. The seed and tile-name cases call their functions directly, the remaining
 * tile cases render a single tile, and the rest render the whole view with a spied API service.
 * Requests are judged by the recorded calls: the first argument is the page, the second the
 * filters with the seed. Several tests depend on the order of prepared answers, so an extra
 * request would use up the answer meant for a later one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocalizationsEn } from '#/l10n/en';
import { DateTime } from '#/models/dateTime';
import { ServerPetsPage } from '#/models/serverPetsPage';
import { preferences } from '#/platform/preferences';
import { PublicPetCardsView } from '#/screens/community/PublicPetCardsView';
import {
  FEED_SEED_CREATED_AT_KEY,
  FEED_SEED_KEY,
  loadOrCreateFeedSeed,
} from '#/screens/community/publicPetFeedSeed';
import { PublicPetGridTile, tileNameParts } from '#/screens/community/PublicPetGridTile';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import { makeServerPet } from '#/testing/builders';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { catalogues } from '#/testing/l10nCatalogues';
import { renderWithHost } from '#/testing/renderWithHost';

let platform: FakePlatform;
// The grid's server, given to it as the app's services are.
let api: ApiService;
// Each test gets its own service, handed to the view through the host, so the spies must be set on
// this instance before the view opens.
beforeEach(() => {
  platform = installFakePlatform();
  api = new ApiService();
});
const openView = () => renderWithHost(<PublicPetCardsView />, { services: { api } });
afterEach(() => vi.restoreAllMocks());

const minutes = (n: number) => n * 60 * 1000;

describe('the order of the grid', () => {
  // The lifetime ends at 30 minutes exactly: an age of 1,740,000 ms is kept, while 1,800,000 ms is
  // not. A creation time ahead of the clock or a missing one also leads to a new seed.
  it.each([
    ['29 minutes old', minutes(29), true],
    ['30 minutes old', minutes(30), false],
    ['from the future', -minutes(1), false],
    ['without a time', null, false],
  ])('a stored seed %s is kept: %s', async (_case, age, kept) => {
    // The surrounding spaces are deliberate: the kept seed must come back trimmed as 'stored-1'.
    await preferences().setString(FEED_SEED_KEY, ' stored-1 ');
    if (age !== null) await preferences().setInt(FEED_SEED_CREATED_AT_KEY, platform.clock.nowMillis() - age);
    const seed = await loadOrCreateFeedSeed();
    expect(seed === 'stored-1').toBe(kept);
    // A replaced seed has to be stored together with its new time. If the old time stayed, the new
    // seed would count as expired on the next read.
    if (!kept) {
      expect(await preferences().getString(FEED_SEED_KEY)).toBe(seed);
      expect(await preferences().getInt(FEED_SEED_CREATED_AT_KEY)).toBe(platform.clock.nowMillis());
    }
  });
});

describe('a tile', () => {
  it.each([
    [
      'a birthday after today, no server count',
      { birthday: DateTime.local(2099, 1, 1) },
      'zh',
      '尚未设置相遇日期',
    ],
    [
      'a birthday after today, the server says 8',
      { birthday: DateTime.local(2099, 1, 1), companionDays: 8 },
      'zh',
      '陪伴主人已经 8 天',
    ],
    ['no birthday, no count', {}, 'en', 'Meeting date not set'],
    ['the server says 1426', { companionDays: 1426 }, 'en', 'With their owner for 1426 days'],
    ['the server says 1426', { companionDays: 1426 }, 'ja', '飼い主と過ごして 1426 日'],
  ])('with %s shows in %s %s', (_case, fields, locale, text) => {
    // The anchored pattern demands the complete text; a plain string would also match as part of a
    // longer one.
    renderWithHost(<PublicPetGridTile pet={makeServerPet(fields)} onTap={() => {}} />, { locale });
    // One text, which the tile wraps onto its second line: never split in two.
    expect(screen.getByTestId('public-pet-tile-days')).toHaveTextContent(new RegExp(`^${text}$`));
    expect(screen.getByTestId('public-pet-tile-days').children).toHaveLength(0);
  });

  // The age text is what the owner's app wrote; the one the app writes itself reads in each language.
  it.each([
    ['  ', ' 2岁 ', 'zh', '未命名 2岁'],
    ['  ', ' 2岁 ', 'zhHant', '未命名 2 歲'],
    ['Mochi', '4岁', 'en', 'Mochi 4 yrs'],
    ['Mochi', '4岁', 'ja', 'Mochi 4 歳'],
    ['Mochi', '12岁', 'ko', 'Mochi 12살'],
    ['', '', 'en', 'Unnamed'],
    ['Mochi', 'about 4', 'ja', 'Mochi about 4'],
    ['Mochi', '4 岁', 'en', 'Mochi 4 岁'],
    ['Mochi', '四岁', 'en', 'Mochi 四岁'],
    ['Mochi', '', 'en', 'Mochi'],
  ] as const)('names %j aged %j in %s as %s', (name, ageText, language, line) => {
    // Joining with a space also checks that empty parts are left out: 'Mochi' without an age must
    // not end in a space. Only digits directly followed by 岁 are translated, so '4 岁' and '四岁'
    // come through unchanged.
    expect(tileNameParts(makeServerPet({ name, ageText }), catalogues[language]).join(' ')).toBe(line);
  });
});

describe('searching and filtering', () => {
  function openGrid() {
    const fetch = vi
      .spyOn(api, 'fetchServerPets')
      .mockResolvedValue(new ServerPetsPage({ page: 1, hasMore: false, items: [makeServerPet()] }));
    openView();
    return fetch;
  }
  // The second argument of each recorded request, in the order they were sent.
  const filters = (fetch: ReturnType<typeof openGrid>) => fetch.mock.calls.map((call) => call[1]);

  it('sends one request for a pause in typing, none for spaces only or a text typed back', async () => {
    const fetch = openGrid();
    // The first load finishes on real timers, so only the typing delay runs on the fake clock.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    vi.useFakeTimers();
    try {
      const input = screen.getByTestId('public-pet-search');
      fireEvent.change(input, { target: { value: 'a' } });
      // This change comes before the delay for 'a' has run out and replaces its timer, so only
      // 'ab' is sent.
      fireEvent.change(input, { target: { value: 'ab' } });
      await act(() => vi.advanceTimersByTimeAsync(400));
      fireEvent.change(input, { target: { value: '   ' } });
      // Trimmed, this equals the query already applied, so the second pause sends nothing and the
      // total stays at two requests.
      fireEvent.change(input, { target: { value: 'ab ' } });
      await act(() => vi.advanceTimersByTimeAsync(400));
    } finally {
      // Restored even when a step above throws; otherwise later tests would inherit the fake
      // clock.
      vi.useRealTimers();
    }
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(filters(fetch)[1]).toMatchObject({ query: 'ab', species: null });
    // A new search also needs a new order, so its seed must differ from the first one.
    expect(filters(fetch)[1]?.seed).not.toBe(filters(fetch)[0]?.seed);
  });

  it('a species sends its value and a new order; choosing it again sends nothing', async () => {
    const fetch = openGrid();
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // The option values are positions in the filter list: '2' is the cat and '0' is all species,
    // which is sent as null.
    fireEvent.change(screen.getByTestId('public-pet-species'), { target: { value: '2' } });
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    fireEvent.change(screen.getByTestId('public-pet-species'), { target: { value: '2' } });
    fireEvent.change(screen.getByTestId('public-pet-species'), { target: { value: '0' } });
    // The third request comes from '0'. Had the repeated '2' sent one too, the species list below
    // would hold a second 'cat'.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    expect(filters(fetch).map((f) => f?.species)).toEqual([null, 'cat', null]);
  });
});

describe('the grid’s pages', () => {
  const petsPage = (ids: number[], hasMore: boolean) =>
    new ServerPetsPage({
      page: 1,
      hasMore,
      items: ids.map((id) => makeServerPet({ id, name: `Pet ${id}` })),
    });

  it('offers the next page under a short first page, and a failed one as its error, which retries', async () => {
    // The answers are used in order: pets 1 and 2, a timeout, then pets 2 and 3. Pet 2 comes on
    // both pages to show that the list keeps one copy.
    const fetch = vi
      .spyOn(api, 'fetchServerPets')
      .mockResolvedValueOnce(petsPage([1, 2], true))
      .mockRejectedValueOnce(new ApiException('x', { kind: 'timeout' }))
      .mockResolvedValueOnce(petsPage([2, 3], false));
    openView();
    fireEvent.click(await screen.findByTestId('load-more-next'));
    const retry = await screen.findByTestId('load-more-retry');
    expect(retry).toHaveTextContent(AppLocalizationsEn.requestTimedOut);
    expect(retry).not.toHaveTextContent(AppLocalizationsEn.loadMoreFailedTapRetry);
    expect(screen.getByText('Pet 1')).toBeInTheDocument();
    fireEvent.click(retry);
    await screen.findByText('Pet 3');
    expect(screen.getAllByText('Pet 2')).toHaveLength(1);
    expect(screen.queryByTestId('load-more-next')).toBeNull();
    // The retry asks for page 2 again instead of moving on to page 3 or starting over.
    expect(fetch.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
  });

  // The answers are functions so that the rejected promise is created when the view asks for it,
  // not while the table is built, where nothing would handle it yet.
  it.each([
    ['nothing is found', () => Promise.resolve(petsPage([], false)), 'public-pet-grid-empty', false],
    ['the first page failed', () => Promise.reject(new Error('500')), 'public-pet-grid-error', false],
    ['pets are shown', () => Promise.resolve(petsPage([1], false)), 'public-pet-grid', true],
  ])('when %s, pull to refresh is offered: %s', async (_case, answer, shown, offered) => {
    vi.spyOn(api, 'fetchServerPets').mockImplementation(answer);
    openView();
    await screen.findByTestId(shown);
    expect(document.querySelector('ion-refresher') !== null).toBe(offered);
  });
});

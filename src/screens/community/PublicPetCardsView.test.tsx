import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { ServerPetsPage } from '#/models/serverPetsPage';
import { preferences } from '#/platform/preferences';
import { PublicPetCardsView } from '#/screens/community/PublicPetCardsView';
import {
  FEED_SEED_CREATED_AT_KEY,
  FEED_SEED_KEY,
  loadOrCreateFeedSeed,
} from '#/screens/community/publicPetFeedSeed';
import { NO_MEETING_DATE, PublicPetGridTile, tileNameParts } from '#/screens/community/PublicPetGridTile';
import { ApiService } from '#/services/api/apiService';
import { makeServerPet } from '#/testing/builders';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { renderWithHost } from '#/testing/renderWithHost';

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});
afterEach(() => vi.restoreAllMocks());

const minutes = (n: number) => n * 60 * 1000;

describe('the order of the grid', () => {
  it.each([
    ['29 minutes old', minutes(29), true],
    ['30 minutes old', minutes(30), false],
    ['from the future', -minutes(1), false],
    ['without a time', null, false],
  ])('a stored seed %s is kept: %s', async (_case, age, kept) => {
    await preferences().setString(FEED_SEED_KEY, ' stored-1 ');
    if (age !== null) await preferences().setInt(FEED_SEED_CREATED_AT_KEY, platform.clock.nowMillis() - age);
    const seed = await loadOrCreateFeedSeed();
    expect(seed === 'stored-1').toBe(kept);
    if (!kept) {
      expect(await preferences().getString(FEED_SEED_KEY)).toBe(seed);
      expect(await preferences().getInt(FEED_SEED_CREATED_AT_KEY)).toBe(platform.clock.nowMillis());
    }
  });
});

describe('a tile', () => {
  it.each([
    ['a birthday after today, no server count', { birthday: DateTime.local(2099, 1, 1) }, NO_MEETING_DATE],
    [
      'a birthday after today, the server says 8',
      { birthday: DateTime.local(2099, 1, 1), companionDays: 8 },
      '8天',
    ],
    ['no birthday, no count', {}, NO_MEETING_DATE],
  ])('with %s shows %s', (_case, fields, text) => {
    render(<PublicPetGridTile pet={makeServerPet(fields)} onTap={() => {}} />);
    expect(screen.getByTestId('public-pet-tile-days')).toHaveTextContent(text);
    expect(screen.getByTestId('public-pet-tile-days')).not.toHaveTextContent('null');
  });

  it.each([
    ['  ', ' 2岁 ', '未命名 2岁'],
    ['Mochi', '', 'Mochi'],
  ])('names %j aged %j as %s', (name, ageText, line) => {
    expect(tileNameParts(makeServerPet({ name, ageText })).join(' ')).toBe(line);
  });
});

describe('searching and filtering', () => {
  function openGrid() {
    const fetch = vi
      .spyOn(ApiService.shared, 'fetchServerPets')
      .mockResolvedValue(new ServerPetsPage({ page: 1, hasMore: false, items: [makeServerPet()] }));
    renderWithHost(<PublicPetCardsView />);
    return fetch;
  }
  const filters = (fetch: ReturnType<typeof openGrid>) => fetch.mock.calls.map((call) => call[1]);

  it('sends one request for a pause in typing, none for spaces only or a text typed back', async () => {
    const fetch = openGrid();
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    vi.useFakeTimers();
    try {
      const input = screen.getByTestId('public-pet-search');
      fireEvent.change(input, { target: { value: 'a' } });
      fireEvent.change(input, { target: { value: 'ab' } });
      await act(() => vi.advanceTimersByTimeAsync(400));
      fireEvent.change(input, { target: { value: '   ' } });
      fireEvent.change(input, { target: { value: 'ab ' } });
      await act(() => vi.advanceTimersByTimeAsync(400));
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(filters(fetch)[1]).toMatchObject({ query: 'ab', species: null });
    expect(filters(fetch)[1]?.seed).not.toBe(filters(fetch)[0]?.seed);
  });

  it('a species sends its value and a new order; choosing it again sends nothing', async () => {
    const fetch = openGrid();
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    fireEvent.change(screen.getByTestId('public-pet-species'), { target: { value: '2' } });
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    fireEvent.change(screen.getByTestId('public-pet-species'), { target: { value: '2' } });
    fireEvent.change(screen.getByTestId('public-pet-species'), { target: { value: '0' } });
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    expect(filters(fetch).map((f) => f?.species)).toEqual([null, 'cat', null]);
  });
});

/*
 * Tests the memorial wall through its rendered view, plus the two functions that build a card's
 * subtitle and choose its cover. Some paging tests let the session kit's server answer and then
 * read its request log. The overlap tests replace fetchRainbowStars with promises they settle by
 * hand, so answers can arrive in a chosen order. The kit is rebuilt before each test and shared by
 * the helpers, so they work on the current test's server state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { RainbowStarsPage } from '#/models/rainbowStarsPage';
import type { ServerRainbowPet } from '#/models/serverRainbowPet';
import { coverUrl } from '#/screens/rainbow/memorialFacts';
import { StarsAboveView, wallCardSubtitle } from '#/screens/rainbow/StarsAboveView';
import { ApiService } from '#/services/api/apiService';
import { announceAuthorBlocked } from '#/services/safety/blockedAuthors';
import { makeServerRainbowPet } from '#/testing/builders';
import { type Deferred, deferred } from '#/testing/deferred';
import { catalogues } from '#/testing/l10nCatalogues';
import { renderScreen, settleHistory } from '#/testing/screenKit';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';

const en = catalogues.en;
let kit: SessionKit;
beforeEach(() => {
  kit = setUpSession();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await settleHistory();
});

const openWall = () => renderScreen(<StarsAboveView />, { auth: kit.auth });
/**
 * The pattern leaves out ids such as stars-list, and slice(5) cuts off the prefix, so star-41
 * gives 41. The numbers come in document order.
 */
const cards = () =>
  screen.queryAllByTestId(/^star-\d+$/).map((card) => Number(card.dataset.testid?.slice(5)));
const label = () => screen.getByTestId('page-number').textContent;
const button = (key: 'previous-page' | 'next-page') => screen.getByTestId(key) as HTMLIonButtonElement;
const sentStars = () =>
  kit.dev.control
    .requests()
    .filter((r) => r.path === '/api/rainbow-pets/stars')
    .map((r) => {
      const query = new URLSearchParams(r.query);
      return { page: query.get('page'), seed: query.get('seed'), limit: query.get('limit') };
    });

/** Memorials 1001… on the stand-in's wall, so that it has more than one page. */
function publishMany(count: number) {
  // Copies the first memorial, so the list must not be empty here. The kit starts with three (41,
  // 42 and 43), so 20 more make 23: a full page of twenty and a second page of three.
  const template = kit.dev.state().rainbowPets[0]!;
  for (let i = 0; i < count; i++)
    kit.dev.state().rainbowPets.push({ ...template, id: 1001 + i, name: `Star ${i}` });
}

/** Every wall request waits for the test to answer it. */
function holdStars() {
  // The array is returned at once and grows as requests arrive, so a test waits for its length and
  // then settles an entry itself. Requests caught here don't reach the kit's server, so sentStars
  // doesn't list them.
  const calls: { page: number; seed: number; answer: Deferred<RainbowStarsPage> }[] = [];
  vi.spyOn(ApiService.shared, 'fetchRainbowStars').mockImplementation((page, seed) => {
    const answer = deferred<RainbowStarsPage>();
    calls.push({ page, seed, answer });
    return answer.promise;
  });
  return calls;
}
const pageOf = (page: number, ids: number[], hasMore = false) =>
  new RainbowStarsPage({ page, hasMore, items: ids.map((id) => makeServerRainbowPet({ id })) });

describe('paging over the stand-in', () => {
  it('pages forward and back under one seed; a pull starts again at page 1 with a new seed', async () => {
    publishMany(20);
    openWall();
    const scrollToTop = vi.fn(async () => {});
    // Set before the first page arrives, so a scroll on the first load would count too and break
    // the single call expected below.
    Object.assign(screen.getByTestId('stars-above-view'), { scrollToTop });
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(label()).toBe('Page 1');
    expect(button('previous-page').disabled).toBe(true);
    fireEvent.click(button('next-page'));
    await waitFor(() => expect(label()).toBe('Page 2'));
    // The label shows the asked page while the old cards may still be up, so the cards need a wait
    // of their own.
    await waitFor(() => expect(cards().length).toBeLessThan(20));
    // Another page goes back up to the top; the first one opened there.
    await waitFor(() => expect(scrollToTop).toHaveBeenCalledTimes(1));
    expect(button('next-page').disabled).toBe(true);
    fireEvent.click(button('previous-page'));
    await waitFor(() => expect(cards()).toHaveLength(20));

    const [first, second, back] = sentStars();
    expect([first?.page, second?.page, back?.page]).toEqual(['1', '2', '1']);
    expect(new Set([first?.seed, second?.seed, back?.seed]).size).toBe(1);
    expect(first?.limit).toBe('20');
    const seed = Number(first?.seed);
    expect(Number.isInteger(seed) && seed >= 0 && seed < 2 ** 31).toBe(true);

    // The view calls event.detail.complete once the refresh settles, so the hand-made event has to
    // carry that function.
    await act(async () => {
      screen
        .getByTestId('stars-above-view')
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await waitFor(() => expect(sentStars()).toHaveLength(4));
    expect(sentStars()[3]!.page).toBe('1');
    expect(sentStars()[3]!.seed).not.toBe(first?.seed);
  });

  it('no memorials: the empty text; a failed first load: the error with a retry that loads again', async () => {
    // The fault is used up by the first request, so the retry gets a real answer, an empty list.
    // Both requests are in the log, hence the count of two at the end.
    kit.dev.control.injectFault('GET /api/rainbow-pets/stars', { status: 503, times: 1 });
    kit.dev.state().rainbowPets.length = 0;
    openWall();
    expect(await screen.findByTestId('stars-error')).toHaveTextContent(/./);
    fireEvent.click(screen.getByTestId('stars-error-retry'));
    expect(await screen.findByTestId('stars-empty')).toHaveTextContent(en.noStarsLit);
    expect(sentStars()).toHaveLength(2);
  });

  it('drops the memorials of a member the viewer blocks, without asking the server again', async () => {
    openWall();
    // The wall's order is shuffled, so the ids are sorted before comparing. The default sort
    // compares text, which works here because these ids all have two digits.
    await waitFor(() => expect(cards().sort()).toEqual([41, 42, 43]));
    act(() => announceAuthorBlocked(2));
    expect(cards().sort()).toEqual([41, 43]);
    expect(sentStars()).toHaveLength(1);
  });
});

describe('loads that overlap', () => {
  it('a page of the old order that answers after a pull never replaces the new first page', async () => {
    const calls = holdStars();
    openWall();
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0]!.answer.resolve(pageOf(1, [1, 2], true)));
    fireEvent.click(button('next-page'));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(button('next-page').disabled).toBe(true);
    await act(async () => {
      screen
        .getByTestId('stars-above-view')
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2]!.seed).not.toBe(calls[1]!.seed);
    await act(async () => calls[2]!.answer.resolve(pageOf(1, [7, 8], true)));
    // The older request answers last. Its page has no more to follow, so the enabled next button
    // below shows that its flag was dropped along with its items and number.
    await act(async () => calls[1]!.answer.resolve(pageOf(2, [3, 4])));
    expect(cards()).toEqual([7, 8]);
    expect(label()).toBe('Page 1');
    expect(button('next-page').disabled).toBe(false);
  });

  it('a failed page change keeps the page shown under the asked page number; the answer’s own number wins', async () => {
    const calls = holdStars();
    openWall();
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0]!.answer.resolve(pageOf(1, [1, 2], true)));
    fireEvent.click(button('next-page'));
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1]!.answer.reject(new TypeError('Failed to fetch')));
    expect(cards()).toEqual([1, 2]);
    expect(label()).toBe('Page 2');
    // Paging goes on from the asked number: page 2 failed, yet the next request is for 3. That one
    // is answered as page 5, and the label follows the answer.
    fireEvent.click(button('next-page'));
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2]!.page).toBe(3);
    await act(async () => calls[2]!.answer.resolve(pageOf(5, [9])));
    expect(label()).toBe('Page 5');
  });
});

describe('a card', () => {
  // Both end days count, so 1 to 10 January gives 10 days. A passing before the birthday, or a
  // missing birthday, leaves the day count out, and a blank city adds no empty segment.
  it.each([
    [
      'city and days',
      { city: 'Kyoto', birthday: DateTime.local(2024, 1, 1), passedDate: DateTime.local(2024, 1, 10) },
      'Dog · Kyoto · With their owner for 10 days',
    ],
    [
      'a passing before the birthday',
      { birthday: DateTime.local(2024, 2, 1), passedDate: DateTime.local(2024, 1, 1) },
      'Dog',
    ],
    ['no birthday, a city of blanks', { city: '  ', passedDate: DateTime.local(2024, 1, 1) }, 'Dog'],
  ])('with %s reads %j', (_case, fields, subtitle) => {
    expect(wallCardSubtitle(makeServerRainbowPet(fields), en)).toBe(subtitle);
  });

  // Blank text counts as no address, but the chosen one comes back untrimmed, so the leading space
  // stays in the first row.
  it.each([
    [' https://a.example/1.jpg', 'https://a.example/2.jpg', ' https://a.example/1.jpg'],
    ['   ', 'https://a.example/2.jpg', 'https://a.example/2.jpg'],
    [null, null, null],
  ])('with the URLs %j and %j is covered by %j', (imageUrl1, imageUrl2, cover) => {
    expect(coverUrl(makeServerRainbowPet({ imageUrl1, imageUrl2 }) as ServerRainbowPet)).toBe(cover);
  });

  it('opens the public page of its memorial', async () => {
    openWall();
    fireEvent.click(await screen.findByTestId('star-41'));
    expect(await screen.findByTestId('server-rainbow-detail-screen')).toBeInTheDocument();
    expect(await screen.findByTestId('memorial-name')).toHaveTextContent('Kuro');
  });
});

/*
 * Tests the good-finds feed and its card in a rendered DOM. The feed tests mount the screen signed
 * in, with an API that has only fetchGoodPosts, and steer it by choosing when each page answers:
 * deferred promises hold a load open so that the state in between can be checked. The card tests
 * need no API or host and render one card inside the localization provider. The fake platform is
 * installed before each test, ahead of any rendering.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { englishLocale, L10nProvider, lookupAppLocalizations } from '#/l10n';
import type { GoodPostCategory } from '#/models/goodPostCategory';
import { GoodPostsPage } from '#/models/goodPostsPage';
import { GoodPostCard } from '#/screens/good/GoodPostCard';
import { GoodPostsScreen } from '#/screens/good/GoodPostsScreen';
import { ApiException } from '#/services/api/apiException';
import type { ApiService } from '#/services/api/apiService';
import { makeGoodPostPreviewImage, makeGoodPostSummary } from '#/testing/builders/goodPosts';
import { deferred } from '#/testing/deferred';
import { installFakePlatform } from '#/testing/fakePlatform';
import { pullToRefresh } from '#/testing/pagedListGestures';
import { renderWithHost } from '#/testing/renderWithHost';

/**
 * Expected texts come from the same localizations the screen uses, so rewording a message does not
 * break these tests.
 */
const en = lookupAppLocalizations(englishLocale);

// Ionic draws its pages and overlays with animations; a busy machine takes its time over them.
vi.setConfig({ testTimeout: 30_000 });
// One wait may take 15 seconds, half the test's own limit, so an element that never appears is
// usually reported by name instead of as a bare test time-out.
beforeAll(() => {
  configure({ asyncUtilTimeout: 15_000 });
});

beforeEach(() => {
  installFakePlatform();
});

/**
 * GoodPostsPage here is the model of one page of results, not the screen component with the same
 * name. page([1, 2]) holds 'Find 1' and 'Find 2' and, with hasMore false by default, announces no
 * further page.
 */
const page = (ids: number[], hasMore = false, number = 1) =>
  new GoodPostsPage({
    posts: ids.map((id) => makeGoodPostSummary({ id, title: `Find ${id}` })),
    page: number,
    hasMore,
  });

/**
 * Returns the fake so that a test can check which category and page were asked for, and how often.
 */
function feedWith(fetchGoodPosts: (category: GoodPostCategory, page: number) => Promise<GoodPostsPage>) {
  const api = { fetchGoodPosts: vi.fn(fetchGoodPosts) };
  renderWithHost(<GoodPostsScreen />, { signedIn: true, services: { api: asApi(api) } });
  return api;
}

/** The feed sends only what the fake answers. */
const asApi = (fake: Pick<ApiService, 'fetchGoodPosts'>) => fake as ApiService;

/**
 * Reads the titles in the order they are drawn. The queryAll form gives an empty array when no
 * card is shown, so a test can assert that the list is empty.
 */
const titles = () => screen.queryAllByTestId(/^good-post-title-/).map((t) => t.textContent);

describe('the good-finds feed', () => {
  it('starts on all categories and shows the first page once it answers', async () => {
    const answer = deferred<GoodPostsPage>();
    const api = feedWith(() => answer.promise);
    expect(screen.getByTestId<HTMLSelectElement>('good-post-category-filter').value).toBe('all');
    // The third argument is the options object with the abort signal, which is new for each load,
    // so only its presence is checked.
    expect(api.fetchGoodPosts).toHaveBeenCalledWith('all', 1, expect.anything());
    expect(screen.getByTestId('good-posts-list-loading')).toBeInTheDocument();
    await act(async () => answer.resolve(page([1, 2])));
    expect(titles()).toEqual(['Find 1', 'Find 2']);
  });

  it('drops a late answer for the category left behind, even when it arrives first', async () => {
    const answers = { all: deferred<GoodPostsPage>(), petSupplies: deferred<GoodPostsPage>() };
    const api = feedWith((category) => answers[category as keyof typeof answers].promise);
    fireEvent.change(screen.getByTestId('good-post-category-filter'), { target: { value: 'petSupplies' } });
    expect(api.fetchGoodPosts).toHaveBeenLastCalledWith('petSupplies', 1, expect.anything());
    // The answer for 'all' arrives while 'petSupplies' is still pending. Its card must not appear,
    // since the filter already names the other category.
    await act(async () => answers.all.resolve(page([1])));
    expect(titles()).toEqual([]);
    await act(async () => answers.petSupplies.resolve(page([5])));
    expect(titles()).toEqual(['Find 5']);
  });

  it('sends nothing when the category already shown is chosen again', async () => {
    const api = feedWith(() => Promise.resolve(page([1])));
    await screen.findByTestId('good-post-card-1');
    fireEvent.change(screen.getByTestId('good-post-category-filter'), { target: { value: 'all' } });
    expect(api.fetchGoodPosts).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a time-out', new ApiException('Request timed out', { kind: 'timeout' })],
    ['a server error', new ApiException('Internal', { statusCode: 500 })],
  ])('shows the load failure after %s and loads again from its button', async (_, error) => {
    // Only the first load fails. Card 3 can therefore come from nothing but the second load, the
    // one the retry button starts.
    let calls = 0;
    feedWith(() => (++calls === 1 ? Promise.reject(error) : Promise.resolve(page([3]))));
    const panel = await screen.findByTestId('good-posts-error');
    expect(panel).toHaveTextContent(en.goodPostsLoadFailed);
    fireEvent.click(screen.getByTestId('good-posts-error-retry'));
    await screen.findByTestId('good-post-card-3');
  });

  it('passes a pull to refresh through the spinner; a failed one shows the error view, which refreshes too', async () => {
    // The first load answers at once and later ones are held: call 2 takes answers[0] and call 3
    // takes answers[1], hence the index calls - 2.
    const answers = [deferred<GoodPostsPage>(), deferred<GoodPostsPage>()];
    let calls = 0;
    feedWith(() => (++calls === 1 ? Promise.resolve(page([1, 2])) : answers[calls - 2]!.promise));
    await screen.findByTestId('good-post-card-2');
    await pullToRefresh();
    expect(screen.getByTestId('good-posts-list-loading')).toBeInTheDocument();
    // The old cards leave the screen as soon as the refresh starts, because the screen sets its
    // list to show loading on every reload.
    expect(titles()).toEqual([]);
    await act(async () => answers[0]!.reject(new ApiException('offline', { kind: 'noConnection' })));
    expect(await screen.findByTestId('good-posts-error')).toHaveTextContent(en.goodPostsLoadFailed);
    // This pull begins on the error view, where no cards are drawn, and must still start a load.
    await pullToRefresh();
    await act(async () => answers[1]!.resolve(page([7])));
    expect(titles()).toEqual(['Find 7']);
  });

  it('opens one composer for a double tap, and another once it has closed', async () => {
    // The unresolved promise stands for a composer that is still open, so the second click lands
    // while the first run is going and is ignored. Resolving with undefined means nothing was
    // published: the run ends without a reload, and the next click can open a composer again.
    const composer = deferred<undefined>();
    const openCreateScreen = vi.fn(() => composer.promise);
    renderWithHost(<GoodPostsScreen openCreateScreen={openCreateScreen} />, {
      signedIn: true,
      services: { api: asApi({ fetchGoodPosts: async () => page([1]) }) },
    });
    const button = screen.getByTestId('good-post-create-button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(openCreateScreen).toHaveBeenCalledTimes(1);
    await act(async () => composer.resolve(undefined));
    fireEvent.click(button);
    expect(openCreateScreen).toHaveBeenCalledTimes(2);
  });

  it('shows the empty view for a category without finds', async () => {
    feedWith(() => Promise.resolve(page([])));
    const empty = await screen.findByTestId('good-posts-empty');
    expect(empty).toHaveTextContent(en.goodPostsEmpty);
    expect(empty).toHaveTextContent(en.goodPostsEmptyHint);
  });
});

/**
 * The overrides are spread after the id, so the card is number 9 unless a test says otherwise. The
 * returned spy records taps.
 */
function renderCard(overrides: Parameters<typeof makeGoodPostSummary>[0]) {
  const onTap = vi.fn();
  render(
    <L10nProvider locale={englishLocale}>
      <GoodPostCard post={makeGoodPostSummary({ id: 9, ...overrides })} onTap={onTap} />
    </L10nProvider>,
  );
  return onTap;
}

describe('a good-find card', () => {
  // A post whose category is 'all' stands for one the app does not know. Its chip then takes the
  // server's label with the spaces cut, '  Toys ' becoming 'Toys', and a label of spaces alone
  // falls back to the text for all categories.
  it.each([
    [
      'a known category keeps the app label',
      { category: 'petSupplies', categoryLabel: 'Server text' },
      'Pet supplies',
    ],
    [
      'an unknown category shows the trimmed server label',
      { category: 'all', categoryLabel: '  Toys ' },
      'Toys',
    ],
    [
      'an unknown category without a label',
      { category: 'all', categoryLabel: '   ' },
      en.goodPostsAllCategories,
    ],
  ] as const)('%s', (_, overrides, chip) => {
    renderCard(overrides);
    expect(screen.getByText(chip)).toHaveClass('kn-good-chip');
  });

  it('names a pet with a blank name unknown and shows the count without a date', () => {
    renderCard({ petNameSnapshot: '  ', replyCount: 4, createdAt: null });
    expect(screen.getByText(en.unknown)).toBeInTheDocument();
    // The count's parent is the foot of the card, where the date would stand; with createdAt null
    // the date element must be absent, not merely empty.
    const foot = screen.getByText(en.goodPostRepliesCount(4)).parentElement!;
    expect(foot.querySelector('.kn-good-card-date')).toBeNull();
  });

  it.each([
    [0, []],
    [1, [1]],
    [5, [1, 2, 3]],
  ])('with %i previews shows the tiles %j', (count, shown) => {
    // Ids start at 1, so five pictures have ids 1 to 5 and the card shows the first three. With no
    // pictures, the box around the tiles must be missing as well.
    const previewImages = Array.from({ length: count }, (_, i) => makeGoodPostPreviewImage({ id: i + 1 }));
    renderCard({ previewImages });
    const tiles = screen.queryAllByTestId(/^good-post-preview-/).map((t) => t.dataset.testid);
    expect(tiles).toEqual(shown.map((id) => `good-post-preview-${id}`));
    expect(screen.queryByTestId('good-post-images-9') !== null).toBe(count > 0);
  });

  it('is one tap target', async () => {
    const onTap = renderCard({});
    // The click lands on the title and has to reach the card's handler, exactly once.
    fireEvent.click(screen.getByTestId('good-post-title-9'));
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
  });
});

/*
 * Renders the screen with only the API methods spied, so the paging hook, the screen and its cards
 * run for real and each request is answered from the test. Most tests script pages by number, wait
 * for the cards to show, tap a control by its test id and then read the titles, page label or
 * recorded calls. Spies sit on the shared `ApiService` instance, so they are taken off after each
 * test.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { TreatmentExperience, TreatmentExperiencePage } from '#/models/treatmentExperience';
import { TreatmentExperienceScreen } from '#/screens/treatments/TreatmentExperienceScreen';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import { renderWithHost } from '#/testing/renderWithHost';

// Busy machines run these beside heavy suites: give each wait room.
configure({ asyncUtilTimeout: 5000 });

/**
 * `fields` is spread last, so an override replaces a default: `{ content: '   ' }` keeps the id
 * and title but loses the usual text.
 */
const experience = (id: number, fields: Partial<ConstructorParameters<typeof TreatmentExperience>[0]> = {}) =>
  new TreatmentExperience({ id, title: `Story ${id}`, content: 'Rest and fluids.', ...fields });
const pageOf = (page: number, hasMore: boolean, ids: number[]) =>
  new TreatmentExperiencePage(
    page,
    hasMore,
    ids.map((id) => experience(id)),
  );

/** Answers page requests from a script: a page, an error, or a page of given ids. */
function serve(script: Record<number, TreatmentExperiencePage | Error>) {
  // The script is looked up by page number, not used up in order, so one page can be asked for
  // again and gives the same answer. The returned spy also records the calls.
  return vi.spyOn(ApiService.shared, 'fetchTreatmentExperiences').mockImplementation((page = 1) => {
    const answer = script[page];
    // A page missing from the script is rejected too, so a request the test did not foresee ends
    // as a load error on the screen and not as an empty page.
    return answer instanceof Error || !answer
      ? Promise.reject(answer ?? new Error('no page'))
      : Promise.resolve(answer);
  });
}

/**
 * `queryAll` gives an empty array when no card is mounted instead of throwing, so the result can
 * be polled in `waitFor` and compared with `[]` while an error is shown.
 */
const titles = () =>
  screen
    .queryAllByTestId(/^treatment-card-/)
    .map((card) => card.querySelector('.kn-treatment-title')?.textContent);

afterEach(() => vi.restoreAllMocks());

describe('TreatmentExperienceScreen', () => {
  it('shows the empty text alone when the first page has nothing', async () => {
    serve({ 1: pageOf(1, false, []) });
    renderWithHost(<TreatmentExperienceScreen />);
    expect(await screen.findByTestId('treatment-empty')).toHaveTextContent('No treatment experiences yet');
    expect(screen.queryByTestId('treatment-disclaimer')).toBeNull();
    expect(screen.queryByTestId('pagination')).toBeNull();
  });

  it('keeps page 1 when page 2 answers nothing, and then offers no next page', async () => {
    const fetch = serve({ 1: pageOf(1, true, [1, 2]), 2: pageOf(2, false, []) });
    renderWithHost(<TreatmentExperienceScreen />);
    await waitFor(() => expect(titles()).toEqual(['Story 1', 'Story 2']));
    expect(screen.getByTestId('previous-page')).toHaveAttribute('disabled');
    fireEvent.click(screen.getByTestId('next-page'));
    await waitFor(() => expect(screen.getByTestId('next-page')).toHaveAttribute('disabled'));
    // The second argument is the options object carrying the abort signal, which is new for each
    // load; only its presence is checked.
    expect(fetch).toHaveBeenLastCalledWith(2, expect.anything());
    expect(titles()).toEqual(['Story 1', 'Story 2']);
    // An empty page 2 only turns `hasMore` off in the hook. Items and page number stay as page 1
    // left them, so the label must not move to 2.
    expect(screen.getByTestId('page-number')).toHaveTextContent('1');
  });

  it('replaces the items by the next page and enables previous from page 2', async () => {
    serve({ 1: pageOf(1, true, [1, 2]), 2: pageOf(2, true, [3]) });
    renderWithHost(<TreatmentExperienceScreen />);
    await waitFor(() => expect(titles()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('next-page'));
    await waitFor(() => expect(titles()).toEqual(['Story 3']));
    expect(screen.getByTestId('previous-page')).not.toHaveAttribute('disabled');
    expect(screen.getByTestId('page-number')).toHaveTextContent('2');
  });

  it('shows a failed page 2 as an error whose reload asks for the last page shown', async () => {
    const fetch = serve({
      1: pageOf(1, true, [1]),
      2: new ApiException('down', { statusCode: 500, kind: 'serverUnavailable' }),
    });
    renderWithHost(<TreatmentExperienceScreen />);
    await waitFor(() => expect(titles()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('next-page'));
    const error = await screen.findByTestId('treatment-load-error');
    // The hook still holds the items of page 1 here; the titles are gone because the screen tests
    // for an error before it draws the list.
    expect(titles()).toEqual([]);
    fireEvent.click(within(error).getByTestId('reload'));
    await waitFor(() => expect(titles()).toEqual(['Story 1']));
    // A failure leaves the hook's page at 1, the last one shown, so reload asks for 1 and not for
    // the failed 2.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);
  });

  it('ignores a second page tap while a page loads', async () => {
    // Does nothing until the replaced mock runs; its promise then stores its own resolver here,
    // which keeps page 2 pending until the test lets it go.
    let release = () => {};
    const fetch = serve({ 1: pageOf(1, true, [1]) });
    renderWithHost(<TreatmentExperienceScreen />);
    await waitFor(() => expect(titles()).toHaveLength(1));
    // Replacing the answer on the same spy keeps its call count, so the total of 2 below is the
    // first load plus one tap. A second tap that got through would make it 3.
    fetch.mockImplementation(
      () => new Promise((resolve) => (release = () => resolve(pageOf(2, false, [5])))),
    );
    const next = screen.getByTestId('next-page');
    fireEvent.click(next);
    fireEvent.click(next);
    release();
    await waitFor(() => expect(titles()).toEqual(['Story 5']));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // Each row gives a name, the fields laid over the default story, and the parts its card must
  // show. The first two rows keep the default content, so their summary is expected; the last
  // blanks it.
  it.each([
    [
      'only the second image',
      { imageUrl2: ' https://img.example/b.jpg ' },
      { image: true, date: false, summary: true },
    ],
    [
      'a creation date only',
      { createdAt: DateTime.parse('2024-03-05T10:00:00Z') },
      { image: false, date: true, summary: true },
    ],
    ['a content of spaces', { content: '   ' }, { image: false, date: false, summary: false }],
  ])('a card with %s', async (_, fields, shows) => {
    vi.spyOn(ApiService.shared, 'fetchTreatmentExperiences').mockResolvedValue(
      new TreatmentExperiencePage(1, false, [experience(7, fields)]),
    );
    renderWithHost(<TreatmentExperienceScreen />);
    const card = await screen.findByTestId('treatment-card-7');
    // Presence is turned into a boolean so that one test body can check both shown and absent
    // parts.
    expect(card.querySelector('.kn-thumb') !== null).toBe(shows.image);
    expect(within(card).queryByTestId('treatment-date') !== null).toBe(shows.date);
    expect(within(card).queryByTestId('treatment-summary') !== null).toBe(shows.summary);
  });

  it('opens the detail of a tapped card', async () => {
    serve({ 1: pageOf(1, false, [4]) });
    // The detail answers with another title than the list's "Story 4", so finding the heading
    // proves that the detail request was made and drawn.
    vi.spyOn(ApiService.shared, 'fetchTreatmentExperience').mockResolvedValue(
      experience(4, { title: 'Full story' }),
    );
    renderWithHost(<TreatmentExperienceScreen />);
    fireEvent.click(await screen.findByTestId('treatment-card-4'));
    // The detail comes from its own chunk, which a loaded machine may take a while to load.
    expect(await screen.findByRole('heading', { name: 'Full story' }, { timeout: 5000 })).toBeInTheDocument();
    expect(ApiService.shared.fetchTreatmentExperience).toHaveBeenCalledWith(4, expect.anything());
  });
});

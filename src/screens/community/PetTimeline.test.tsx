/*
 * Tests a pet's timeline through the whole detail screen, with the requests replaced by spies on
 * the shared API service. Every test prepares the answer for the moments before it opens the
 * screen, then reads the cards from the document. Together they cover which moments belong to the
 * pet, when the first meeting appears, retrying a failed first page and loading under StrictMode.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MomentsPage } from '#/models/moment';
import { ServerPetDetailScreen } from '#/screens/community/ServerPetDetailScreen';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import { makeMoment, makeServerPet } from '#/testing/builders';
import { installFakePlatform } from '#/testing/fakePlatform';
import { pushScreen } from '#/testing/pushedScreen';
import { renderWithHost } from '#/testing/renderWithHost';
import { settleHistory } from '#/testing/screenKit';

const api = ApiService.shared;
const PET = 7;
const page = (moments: ReturnType<typeof makeMoment>[], hasMore: boolean, n = 1) =>
  new MomentsPage({ moments, page: n, hasMore });

beforeEach(() => {
  installFakePlatform();
  vi.spyOn(api, 'fetchServerPet').mockResolvedValue(makeServerPet({ id: PET, name: 'Mochi' }));
  // The likes request fails in every test here, so the timeline has to appear without it.
  vi.spyOn(api, 'fetchPetLikes').mockRejectedValue(new Error('not needed'));
});
afterEach(async () => {
  vi.restoreAllMocks();
  await settleHistory();
});

function open() {
  pushScreen(<ServerPetDetailScreen pet={makeServerPet({ id: PET })} />);
}
/**
 * Reads the test ids in document order, so comparing the whole array checks order, missing cards
 * and duplicates at once.
 */
const cards = () =>
  [...document.querySelectorAll('[data-testid^="pet-home-moment-"]')].map((c) =>
    c.getAttribute('data-testid'),
  );

describe('the timeline of a pet', () => {
  it('shows the moments about this pet, each once, and the first meeting once nothing more comes', async () => {
    // The linked pet takes precedence over petId. Moment 1 has petId 99 but links to 7 and is
    // shown; moment 2 has petId 7 but links to 99 and is left out. Moment 3 names no linked pet
    // here, counts through its petId, and arrives twice to prove that repeats are dropped.
    vi.spyOn(api, 'fetchMoments').mockResolvedValue(
      page(
        [
          makeMoment({ id: 1, petId: 99, linkedPetId: PET }),
          makeMoment({ id: 2, petId: PET, linkedPetId: 99 }),
          makeMoment({ id: 3, petId: PET }),
          makeMoment({ id: 3, petId: PET }),
        ],
        false,
      ),
    );
    open();
    expect(
      await screen.findByTestId('pet-timeline-first-meeting', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(cards()).toEqual(['pet-home-moment-1', 'pet-home-moment-3']);
    expect(vi.mocked(api.fetchMoments).mock.calls[0]?.slice(0, 3)).toEqual([1, 5, PET]);
  });

  it('offers the first meeting under an empty first page that says more may come', async () => {
    // The only moment belongs to pet 99, so filtering leaves no cards although hasMore is true.
    vi.spyOn(api, 'fetchMoments').mockResolvedValue(page([makeMoment({ id: 5, petId: 99 })], true));
    open();
    expect(
      await screen.findByTestId('pet-timeline-first-meeting', {}, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(cards()).toEqual([]);
  });

  it('replaces a failed first page with a retry that loads it again', async () => {
    const fetch = vi
      .spyOn(api, 'fetchMoments')
      .mockRejectedValueOnce(new ApiException('down', { statusCode: 503, kind: 'serverUnavailable' }))
      .mockResolvedValue(page([makeMoment({ id: 9, petId: PET })], false));
    open();
    fireEvent.click(await screen.findByTestId('pet-timeline-retry', {}, { timeout: 5000 }));
    await waitFor(() => expect(cards()).toEqual(['pet-home-moment-9']));
    // Exactly two calls: the failed one and the one from the tap, with no automatic retry between
    // them.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('loads the pet and its timeline under React’s development double run as well', async () => {
    vi.spyOn(api, 'fetchMoments').mockResolvedValue(page([makeMoment({ id: 4, petId: PET })], false));
    const host = renderWithHost(<div />, {
      signedIn: false,
      // In development, StrictMode runs effects, cleans them up and runs them again. A loader that
      // stays cancelled after that first cleanup would never show the card.
      wrap: (tree) => <StrictMode>{tree}</StrictMode>,
    });
    // The pet is opened with '…' as its name, so finding 'Mochi' later proves that the fetched pet
    // replaced the one passed in.
    act(
      () =>
        void host.stack.open('page', <ServerPetDetailScreen pet={makeServerPet({ id: PET, name: '…' })} />),
    );
    await waitFor(() => expect(cards()).toEqual(['pet-home-moment-4']), { timeout: 5000 });
    expect(screen.getByTestId('pet-page-name')).toHaveTextContent('Mochi');
  });
});

/*
 * Checks what a tap on a moment's pet leads to: the pet's public page, or a toast saying the pet
 * is unavailable. A small button component runs the hook inside the test host, while the API
 * service is spied on to give or refuse the pet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { englishLocale, lookupAppLocalizations } from '#/l10n';
import { useOpenMomentPet } from '#/screens/moments/momentNavigation';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import { makeServerPet } from '#/testing/builders';
import { installFakePlatform } from '#/testing/fakePlatform';
import { recordToasts, renderWithHost } from '#/testing/renderWithHost';

/**
 * Expected texts come from the same English table, so rewording a message does not break these
 * tests.
 */
const l10n = lookupAppLocalizations(englishLocale);

/**
 * A hook can only run inside a component, so this button calls the returned function with the id
 * under test.
 */
function PetLink({ petId }: { petId: number | null }) {
  const openPet = useOpenMomentPet();
  return <button type="button" data-testid="pet" onClick={() => void openPet(petId)} />;
}

beforeEach(() => installFakePlatform());
afterEach(() => vi.restoreAllMocks());

describe('opening the pet of a moment', () => {
  // The last column says whether the server is asked. Null and 0 are turned away before any
  // request; 7 is requested and refused with a 404. All three end in the same toast.
  it.each([
    ['no pet id', null, false],
    ['the pet id 0', 0, false],
    ['a pet the server no longer has', 7, true],
  ])('with %s says the pet is unavailable', async (_, petId, asks) => {
    const fetch = vi
      .spyOn(ApiService.shared, 'fetchServerPet')
      .mockRejectedValue(new ApiException('Pet not found', { statusCode: 404 }));
    const host = renderWithHost(<PetLink petId={petId} />);
    const toasts = recordToasts(host.stack);
    act(() => {
      fireEvent.click(screen.getByTestId('pet'));
    });
    await waitFor(() => expect(toasts).toEqual([l10n.momentPetUnavailable]));
    expect(fetch).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('fetches a pet the server has and says nothing is wrong', async () => {
    const fetch = vi.spyOn(ApiService.shared, 'fetchServerPet').mockResolvedValue(makeServerPet({ id: 7 }));
    // Moments are made to fail here, and the pet page must open all the same.
    vi.spyOn(ApiService.shared, 'fetchMoments').mockRejectedValue(new Error('offline'));
    const host = renderWithHost(<PetLink petId={7} />, { signedIn: false });
    const toasts = recordToasts(host.stack);
    act(() => {
      fireEvent.click(screen.getByTestId('pet'));
    });
    await waitFor(() => expect(fetch).toHaveBeenCalledWith(7));
    // The pet's public page opens on its timeline.
    expect(await screen.findByTestId('pet-tab-0', {}, { timeout: 5000 })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(toasts).toEqual([]);
  });
});

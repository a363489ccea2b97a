/*
 * Drives the composer's opener through a button in a rendered host, with a fake device store
 * supplying the pets and the selected pet id. The cases cover no synced pet, a store that fails to
 * load, and which pet the composer posts as. Each test waits for its toast or closed page before
 * ending, so that nothing is still being presented once the host is gone.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { englishLocale, lookupAppLocalizations } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import { useOpenCreateGoodPostComposer } from '#/screens/good/useGoodPostOpeners';
import type { LocalStorageService } from '#/services/store/localStorageService';
import { makePet } from '#/testing/builders/devicePets';
import { makeUserProfile } from '#/testing/builders/userProfile';
import { installFakePlatform } from '#/testing/fakePlatform';
import { openPages } from '#/testing/pushedScreen';
import { renderWithHost } from '#/testing/renderWithHost';
import { toastsOf } from '#/testing/screenKit';

const en = lookupAppLocalizations(englishLocale);

vi.setConfig({ testTimeout: 30_000 });
// Half the test timeout, so a single wait that fails reports its own error before the whole test
// is cut off.
beforeAll(() => configure({ asyncUtilTimeout: 15_000 }));
beforeEach(() => {
  installFakePlatform();
});

function Opener() {
  const open = useOpenCreateGoodPostComposer();
  return (
    <button type="button" data-testid="open" onClick={() => void open()}>
      open
    </button>
  );
}

async function tapOpen(pets: PetProfile[] | Error, selected: string) {
  // Only the two store methods the opener calls exist; the cast hides that, so a call to another
  // would throw.
  const store = {
    // An Error in place of the pets makes the load reject.
    loadPets: () => (pets instanceof Error ? Promise.reject(pets) : Promise.resolve(pets)),
    reconcileUserProfile: () => Promise.resolve(makeUserProfile({ selectedPetId: selected })),
  } as Partial<LocalStorageService> as LocalStorageService;
  const host = renderWithHost(<Opener />, { signedIn: true, services: { store } });
  // Lets promises already pending after the mount settle before the tap.
  await act(() => Promise.resolve());
  fireEvent.click(screen.getByTestId('open'));
  return host;
}

describe('opening the good-find composer', () => {
  it('says a pet must be published first when no pet is synced, and opens nothing', async () => {
    const host = await tapOpen([makePet({ id: 'a', serverId: null })], 'a');
    // Comparing the whole list also proves that no second toast was shown.
    await waitFor(() => expect(toastsOf(host.stack)).toEqual([en.goodPostNeedRepresentativePet]));
    // The toast is drawn before the test ends, so nothing is presented after the host is gone.
    await waitFor(() => expect(document.querySelector('ion-toast')).not.toBeNull());
    expect(openPages(host)).toHaveLength(0);
  });

  it('with a device store that cannot be read says the operation failed, not the server, and opens nothing', async () => {
    const host = await tapOpen(new Error('disk'), 'a');
    await waitFor(() => expect(toastsOf(host.stack)).toEqual([en.operationFailedLater]));
    await waitFor(() => expect(document.querySelector('ion-toast')).not.toBeNull());
    expect(openPages(host)).toHaveLength(0);
  });

  it.each([
    ['the selected synced pet', 'b', 'Bo'],
    ['the first synced pet when the selected one is not synced', 'a', 'Kiki'],
  ])('posts as %s', async (_, selected, name) => {
    // Ash comes first but has no server id, so selecting "a" must skip to Kiki, the first with
    // one. Bo stands after Kiki, so selecting "b" proves that the selection counts and not merely
    // the order.
    const pets = [
      makePet({ id: 'a', name: 'Ash', serverId: null }),
      makePet({ id: 'k', name: 'Kiki', serverId: 3 }),
      makePet({ id: 'b', name: 'Bo', serverId: 9 }),
    ];
    const host = await tapOpen(pets, selected);
    expect(await screen.findByTestId('good-post-posting-as')).toHaveTextContent(en.goodPostPostingAs(name));
    // Left by its back button and gone before the test ends, so nothing is presented after it.
    fireEvent.click(await screen.findByTestId('app-back'));
    await waitFor(() => expect(host.stack.entries).toEqual([]));
  });
});

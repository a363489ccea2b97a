/*
 * Runs the composer-opening hook in a test host, with the pet lookup mocked and the composer
 * replaced by a double. Tests that get past sign-in first set what representativePet answers;
 * start then renders a button and clicks it. The hook's answers are collected in an array, beside
 * the recorded toasts and the kinds of open layers. The work goes on after start returns, so the
 * checks wait for it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { useNavigator } from '#/components/navigation/navigator';
import { englishLocale, lookupAppLocalizations } from '#/l10n';
import { useOpenCreateMomentComposer } from '#/screens/home/momentComposer';
import { representativePet } from '#/screens/moments/representativePet';
import { makePet } from '#/testing/builders';
import { installFakePlatform } from '#/testing/fakePlatform';
import { openKinds, recordToasts, renderWithHost } from '#/testing/renderWithHost';

const l10n = lookupAppLocalizations(englishLocale);

// The module's other exports stay real; only the lookup becomes a mock whose outcome each test
// sets.
vi.mock(import('#/screens/moments/representativePet'), async (original) => ({
  ...(await original()),
  representativePet: vi.fn(),
}));

// The composer as a double that shows whom it posts as and closes with what the test says.
vi.mock('#/screens/moments/CreateMomentScreen', async () => {
  // Imported inside the factory because Vitest hoists vi.mock above the file's own imports.
  const { useScreenResult } = await import('#/components/navigation/navigator');
  return {
    CreateMomentScreen: ({ pet }: { pet: { name: string } }) => {
      const { finish } = useScreenResult<boolean>();
      return (
        <>
          <span data-testid="composer-pet">{pet.name}</span>
          <button type="button" onClick={() => finish(true)}>
            published
          </button>
        </>
      );
    },
  };
});

/**
 * An answer is pushed only once the hook's promise resolves, so an empty array means the opening
 * is still pending.
 */
function Opener({ answers }: { answers: boolean[] }) {
  const open = useOpenCreateMomentComposer(useNavigator());
  return <button type="button" data-testid="open" onClick={() => void open().then((a) => answers.push(a))} />;
}

function start(signedIn: boolean) {
  const answers: boolean[] = [];
  const host = renderWithHost(<Opener answers={answers} />, { signedIn });
  const toasts = recordToasts(host.stack);
  act(() => {
    fireEvent.click(screen.getByTestId('open'));
  });
  return { host, answers, toasts };
}

// Without the reset, calls and outcomes from an earlier test would carry over and spoil the
// not-called checks.
beforeEach(() => {
  installFakePlatform();
  vi.mocked(representativePet).mockReset();
});

describe('opening the moment composer', () => {
  // The rows hold functions, not ready promises, so the rejection is created only when the hook
  // asks for the pet and is there to catch it.
  it.each([
    ['no published pet', () => Promise.resolve(null), l10n.momentNeedPet],
    [
      'a device store that cannot be read',
      () => Promise.reject(new Error('disk')),
      l10n.operationFailedLater,
    ],
  ])('with %s says so, opens nothing and answers false', async (_, pet, said) => {
    vi.mocked(representativePet).mockImplementation(pet);
    const { host, answers, toasts } = start(true);
    await waitFor(() => expect(answers).toEqual([false]));
    expect(toasts).toEqual([said]);
    expect(openKinds(host.stack)).toEqual([]);
  });

  it('asks a signed-out user to sign in and never reads the pets', async () => {
    const { host, answers } = start(false);
    // The hook is waiting at its sign-in step, which comes before the pet lookup, so there is
    // neither a lookup nor an answer yet.
    await waitFor(() => expect(openKinds(host.stack)).toEqual(['dialog']));
    expect(representativePet).not.toHaveBeenCalled();
    expect(answers).toEqual([]);
    // The dialog is drawn and answered before the test ends, so Ionic presents nothing after
    // the host is gone.
    fireEvent.click(await screen.findByTestId('android-login-required-confirm'));
    await waitFor(() => expect(openKinds(host.stack)).toEqual([]));
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(representativePet).not.toHaveBeenCalled();
  });

  it('posts as the representative pet and passes on what the composer answers', async () => {
    vi.mocked(representativePet).mockResolvedValue(makePet({ name: 'Tofu', serverId: 9 }));
    const { host, answers } = start(true);
    // The double shows the name of the pet it was given, which proves that the lookup's result
    // reached the composer; its button then finishes with true.
    expect((await screen.findByTestId('composer-pet')).textContent).toBe('Tofu');
    fireEvent.click(screen.getByText('published'));
    await waitFor(() => expect(answers).toEqual([true]));
    // The composer's page has gone, so the test does not end while Ionic still draws it.
    await waitFor(() => expect(openKinds(host.stack)).toEqual([]));
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });
});

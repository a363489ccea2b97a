import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SignInStatusProvider } from '#/components/helpers/requireLogin';
import { FavoriteButton } from '#/screens/favorites/FavoriteButton';
import { ApiService } from '#/services/api/apiService';
import { deferred } from '#/testing/deferred';
import { renderWithHost } from '#/testing/renderWithHost';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';

// Busy machines run these beside heavy suites: give each wait room.
configure({ asyncUtilTimeout: 5000 });

const HELP_POST = 401;
let kit: SessionKit;

beforeEach(() => {
  kit = setUpSession();
  vi.restoreAllMocks();
});

function show(contentId = HELP_POST) {
  renderWithHost(
    <SignInStatusProvider status={kit.auth}>
      <FavoriteButton contentType="helpPost" contentId={contentId} />
    </SignInStatusProvider>,
    { services: { auth: kit.auth } },
  );
  return screen.getByTestId('favorite-button');
}
const toastSays = (text: string) =>
  waitFor(() => expect(document.querySelector('ion-toast')?.shadowRoot?.textContent).toContain(text));
const favourited = (button: HTMLElement) => button.getAttribute('data-favorited');

describe('FavoriteButton', () => {
  it('signed out: the outline, a sign-in dialog on tap, and a status read once signed in', async () => {
    const status = vi.spyOn(ApiService.shared, 'getFavoriteStatus');
    const button = show();
    expect(favourited(button)).toBe('false');
    fireEvent.click(button);
    expect(await screen.findByTestId('android-login-required-dialog')).toBeInTheDocument();
    expect(status).not.toHaveBeenCalled();
    await act(() => kit.signIn('mei'));
    await waitFor(() => expect(status).toHaveBeenCalledWith(HELP_POST, expect.anything()));
  });

  it('adds once on a double tap, then a refused removal goes back to filled', async () => {
    await kit.signIn('mei');
    const add = vi.spyOn(ApiService.shared, 'addFavorite');
    const button = show();
    await waitFor(() => expect(button.getAttribute('data-checked')).toBe('true'));
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(favourited(button)).toBe('true'));
    await waitFor(() => expect(button).not.toHaveAttribute('disabled'));
    expect(add).toHaveBeenCalledTimes(1);

    vi.spyOn(ApiService.shared, 'removeFavorite').mockRejectedValueOnce(new Error('refused'));
    fireEvent.click(button);
    await waitFor(() => expect(button).not.toHaveAttribute('disabled'));
    expect(favourited(button)).toBe('true');
    await toastSays('Failed to remove favorite. Please try again later.');
  });

  it('forgets the status at sign-out and drops an answer that lands after it', async () => {
    await kit.signIn('mei');
    const late = deferred<boolean>();
    vi.spyOn(ApiService.shared, 'getFavoriteStatus')
      .mockResolvedValueOnce(true)
      .mockReturnValueOnce(late.promise);
    const button = show();
    await waitFor(() => expect(favourited(button)).toBe('true'));
    await act(() => kit.auth.signOut());
    expect(favourited(button)).toBe('false');
    await act(() => kit.signIn('jonas'));
    await act(() => kit.auth.signOut());
    late.resolve(true);
    await act(async () => late.promise);
    expect(favourited(button)).toBe('false');
  });

  it('never reads the status of content without a server id, and says so on tap', async () => {
    await kit.signIn('mei');
    const status = vi.spyOn(ApiService.shared, 'getFavoriteStatus');
    fireEvent.click(show(0));
    await toastSays('This content cannot be favorited right now.');
    expect(status).not.toHaveBeenCalled();
  });
});

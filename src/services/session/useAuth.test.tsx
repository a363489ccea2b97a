/*
 * Renders a small component through `useAuth` and counts its renders, to show that it follows the
 * session and rests while nothing changes.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { useAuth } from '#/services/session/useAuth';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';

let kit: SessionKit;
let renders = 0;

function SessionLine() {
  renders++;
  const { isSignedIn, user, accountDataRevision } = useAuth(kit.auth);
  return <p data-testid="session">{`${isSignedIn} ${user?.username ?? '-'} ${accountDataRevision}`}</p>;
}

beforeEach(() => {
  kit = setUpSession();
  renders = 0;
});

describe('useAuth', () => {
  it('renders the session again as it changes, and only then', async () => {
    render(<SessionLine />);
    expect(screen.getByTestId('session').textContent).toBe('false - 0');
    await act(() => kit.signIn('jonas'));
    // The last number is the data revision, which a sign-out does not reset: it goes on to 2
    // below.
    expect(screen.getByTestId('session').textContent).toBe('true jonas 1');
    // Taken after the sign-in, however many renders that needed; reading the token must add none.
    const settled = renders;
    await act(async () => kit.auth.getAccessToken());
    expect(renders).toBe(settled);
    await act(() => kit.auth.signOut());
    expect(screen.getByTestId('session').textContent).toBe('false - 2');
  });
});

/*
 * Tests the blocked-users page from opening to closing, over a fake platform with faked API
 * routes. Each test sets its routes first, then openPage pushes the page and waits for its frame;
 * the list arrives later and must be awaited separately. The recorded calls show whether the page
 * loaded, unblocked and reloaded in the right order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { SignInStatus } from '#/components/helpers/requireLogin';
import { useNavigator } from '#/components/navigation/navigator';
import { AppLocalizationsEn } from '#/l10n/en';
import { FakeHttpTransport } from '#/platform/http/fake';
import { BlockedUsersScreen } from '#/screens/settings/BlockedUsersScreen';
import { deferred } from '#/testing/deferred';
import { errorJson, okJson, routeFakeApi } from '#/testing/fakeApi';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { openKinds, recordToasts, renderWithHost } from '#/testing/renderWithHost';

const en = AppLocalizationsEn;
let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});

const signedIn: SignInStatus = { isLoggedIn: true, currentUser: { id: 1 } };
/**
 * Written with the server's field names, as it goes into the faked response before any parsing.
 */
const jonas = { blocked_user_id: 2, display_name: 'Jonas', blocked_at: '2026-01-05T09:30:00Z' };
/**
 * Covers both fallbacks at once: a name of spaces only, and no block date.
 */
const blank = { blocked_user_id: 42, display_name: '  ', blocked_at: null };

/** The stand-in's block list in memory: GET lists it, DELETE lifts one block. */
function blockList(initial: object[]) {
  // A copy that DELETE replaces, so the next GET answers with the shortened list. Only id 2 has a
  // DELETE route.
  let users = [...initial];
  return routeFakeApi(platform.http, {
    'GET /api/blocks': () => okJson({ blocked_users: users }),
    'DELETE /api/blocks/2': () => {
      users = users.filter((u) => (u as typeof jonas).blocked_user_id !== 2);
      return okJson();
    },
  });
}

/**
 * Something for the page to be pushed from; when the page closes, openKinds is empty.
 */
function Opener() {
  const nav = useNavigator();
  return <button onClick={() => void nav.push(<BlockedUsersScreen />)}>open</button>;
}

/**
 * Resolves when the page's frame is there, not its list. With strict set, the whole tree is
 * wrapped in StrictMode.
 */
async function openPage(session: SignInStatus = signedIn, strict = false) {
  const host = renderWithHost(<Opener />, {
    session,
    wrap: strict ? (tree) => <StrictMode>{tree}</StrictMode> : undefined,
  });
  const toasts = recordToasts(host.stack);
  fireEvent.click(screen.getByText('open'));
  await screen.findByTestId('blocked-users-screen');
  return { ...host, toasts };
}

describe('BlockedUsersScreen', () => {
  it('lists each account by its name, or its id when the name is blank, with the block date when known', async () => {
    blockList([jonas, blank]);
    await openPage();
    const jonasCard = await screen.findByTestId('blocked-user-2');
    expect(within(jonasCard).getByText('Jonas')).toBeInTheDocument();
    expect(within(jonasCard).getByText('Blocked at: 2026-01-05')).toBeInTheDocument();
    // Both cards come from one response, so once the first has been found the second needs no
    // wait.
    const blankCard = screen.getByTestId('blocked-user-42');
    expect(within(blankCard).getByText('ID 42')).toBeInTheDocument();
    // The text must match in full, so this also proves that neither a colon nor a date follows the
    // label.
    expect(within(blankCard).getByText('Blocked at')).toBeInTheDocument();
  });

  it('shows a name from the server as text', async () => {
    blockList([{ ...jonas, display_name: '<img src=x onerror=alert(1)>' }]);
    await openPage();
    expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // The name appears as typed and no image element was made from it.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('unblocks without asking, reloads, and ends on the empty text after the last one', async () => {
    const api = blockList([jonas]);
    await openPage();
    fireEvent.click(await screen.findByTestId('unblock-2'));
    expect(await screen.findByTestId('blocked-users-empty')).toHaveTextContent(en.noBlockedUsers);
    // The exact order matters: the second GET must follow the DELETE, or it would still list the
    // account.
    expect(api.calls.map((c) => c.route)).toEqual([
      'GET /api/blocks',
      'DELETE /api/blocks/2',
      'GET /api/blocks',
    ]);
  });

  it('sends one unblock for a double tap', async () => {
    // Keeps the first unblock pending, so the second tap falls while it is under way.
    const answer = deferred<ReturnType<typeof okJson>>();
    const api = routeFakeApi(platform.http, {
      'GET /api/blocks': () => okJson({ blocked_users: [jonas] }),
      'DELETE /api/blocks/2': () => answer.promise,
    });
    await openPage();
    const button = await screen.findByTestId('unblock-2');
    fireEvent.click(button);
    fireEvent.click(button);
    answer.resolve(okJson());
    // Waits for the reload after the unblock, so that the count below is taken when the whole
    // round is over.
    await waitFor(() => expect(api.count('GET /api/blocks')).toBe(2));
    expect(api.count('DELETE /api/blocks/2')).toBe(1);
  });

  // A transport failure and an error response end in the same general toast.
  it.each([
    ['a lost connection', FakeHttpTransport.failure('connection')],
    ['a refusal with the server’s own words', () => errorJson(500, 'database exploded')],
  ])('after %s says only that the server failed and keeps the user listed', async (_, answer) => {
    const api = routeFakeApi(platform.http, {
      'GET /api/blocks': () => okJson({ blocked_users: [jonas] }),
      'DELETE /api/blocks/2': answer,
    });
    const { toasts } = await openPage();
    fireEvent.click(await screen.findByTestId('unblock-2'));
    await waitFor(() => expect(toasts).toEqual([en.unknownServerError]));
    expect(screen.getByTestId('blocked-user-2')).toBeInTheDocument();
    // Only the opening load: a failed unblock does not reload the list.
    expect(api.count('GET /api/blocks')).toBe(1);
  });

  it('shows why the list failed inside the page', async () => {
    // A failed load, unlike a failed unblock, is told in the page itself and names the cause, here
    // a timeout.
    routeFakeApi(platform.http, { 'GET /api/blocks': FakeHttpTransport.failure('timeout') });
    await openPage();
    expect(await screen.findByTestId('blocked-users-error')).toHaveTextContent(en.requestTimedOut);
  });

  it.each([
    ['', false],
    [' (under StrictMode, which runs the opening effect twice: one dialog still)', true],
  ])(
    'signed out, asks for sign-in once, loads nothing and closes once the dialog is closed%s',
    async (_case, strict) => {
      // No routes are given; the check at the end is that nothing was requested at all.
      const api = routeFakeApi(platform.http, {});
      const { stack } = await openPage({ isLoggedIn: false, currentUser: null }, strict);
      await screen.findByTestId('android-login-required-confirm');
      // Gives a second dialog the chance to appear before the dialogs are counted.
      await act(() => Promise.resolve());
      expect(stack.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
      // The session stays signed out after this tap, so the page closes itself instead of loading.
      fireEvent.click(screen.getByTestId('android-login-required-confirm'));
      await waitFor(() => expect(openKinds(stack)).toEqual([]));
      // Lets late work run first, so a request sent while closing would still be caught.
      await act(() => Promise.resolve());
      expect(api.calls).toEqual([]);
    },
  );
});

/*
 * Drives the account part of the settings page through sign-in, expiry, manual sync and sign-out,
 * with a fresh session kit for each test. A test renders the page, clicks, and then checks the
 * page, the toasts, the local store or the requests the development server logged. Overlapping
 * actions are tested by holding one step open with a deferred gate: a test must wait for the page
 * to show the running state before it looks at the buttons, and release the gate before it waits
 * for the end.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { lookupAppLocalizations } from '#/l10n';
import { AppLocale } from '#/l10n/appLocale';
import { HttpTransportError } from '#/platform/http';
import { AuthService } from '#/services/session/authService';
import { deferred } from '#/testing/deferred';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';
import { preloadAccountPages, renderSettings } from '#/testing/settingsHarness';
import type { Fault } from '#devserver/faults';
import { seedPasswords } from '#devserver/seed/accounts';

// Whole flows over the stand-in, with a password hash behind every sign-in: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 4_000 });

const en = lookupAppLocalizations(new AppLocale('en'));

let kit: SessionKit;
// Loading the pages once up front keeps that time out of the first test. The hook has its own
// limit, since testTimeout applies to tests and not to hooks.
beforeAll(preloadAccountPages, 30_000);
beforeEach(() => {
  kit = setUpSession();
});
afterEach(() => {
  // The handler is a static field, so it would outlive the kit and hold up the sign-out of a later
  // test.
  AuthService.pushUnregisterHandler = null;
});

const button = (id: string) => screen.getByTestId(id);
/** The property the toolkit reads at once; its attribute follows a render later. */
const isDisabled = (id: string) => (button(id) as HTMLElement & { disabled: boolean }).disabled;
const text = (id: string) => screen.getByTestId(id).textContent;
const sent = (path: string) => kit.dev.control.requests().filter((r) => r.path === path);

/** Holds every request to the path until the answer is released. */
function hold(path: string) {
  // Steps are matched by the end of their name or by the path followed by a query, so holding
  // /api/my/pets leaves a step ending in /api/my/pets/11 alone. Once released the gate stays
  // resolved, and later matching requests pass without waiting.
  const gate = deferred<void>();
  kit.beforeStep = async (step) => {
    if (step.endsWith(path) || step.includes(`${path}?`)) await gate.promise;
  };
  return async () => act(async () => gate.resolve());
}

describe('signed out', () => {
  it('offers sign-in in the identity row and the account section, and shows the account at once after it', async () => {
    await renderSettings(kit);
    expect(text('settings-identity-title')).toBe(en.notSignedIn);
    expect(text('settings-identity-subtitle')).toBe(en.signInToChooseIdentity);
    expect(text('settings-account-description')).toBe(en.accountSyncDescription);
    expect(screen.getByTestId('settings-sign-in')).toHaveTextContent('Sign in');
    expect(screen.getByTestId('settings-register')).toHaveTextContent('Create account');

    fireEvent.click(button('settings-identity-sign-in'));
    fireEvent.change(await screen.findByTestId('login-username'), { target: { value: 'mei' } });
    fireEvent.change(screen.getByTestId('login-password'), { target: { value: seedPasswords.mei } });
    fireEvent.click(screen.getByTestId('login-submit'));

    // Mei's two published pets came with the sign-in; the first is her identity.
    await waitFor(() => expect(text('settings-identity-title')).toBe(en.ownerOfPet('Mochi')));
    expect(text('settings-account-name')).toBe('Username: mei');
    expect(text('settings-synced-count')).toBe(en.syncedCompanionsCount(2));
    expect(screen.getByTestId('settings-change-password')).toBeInTheDocument();
  });

  it('says the sign-in has expired after an expiry', async () => {
    await kit.signIn('mei');
    await renderSettings(kit);
    // The current token is reported as refused straight to the auth service, so no request has to
    // fail first.
    await act(async () => kit.auth.handleUnauthorized(await kit.auth.getAccessToken()));
    await waitFor(() => expect(text('settings-account-description')).toBe(en.sessionExpiredSignInAgain));
    expect(text('settings-identity-title')).toBe(en.notSignedIn);
  });
});

describe('the account name', () => {
  // The user name wins over the display name, both trimmed: "  jonas  " gives jonas, a null user
  // name gives Jonas B, and two blank names fall back to the passer-by text. The password change
  // is offered only in the row with a usable user name.
  it.each<[string | null, string, string, boolean]>([
    ['  jonas  ', 'Jonas', 'jonas', true],
    [null, ' Jonas B ', 'Jonas B', false],
    ['   ', '', en.kindPasserby, false],
  ])(
    'user name %j, display name %j: "%s", change-password offered: %s',
    async (username, displayName, shown, offered) => {
      // A token issued by the server itself, so requests after the altered login answer can carry
      // one it knows.
      const token = kit.dev.control.issueToken(2);
      const user = { id: 2, display_name: displayName, username, help_points: 0 };
      // A fault can carry a successful status too: it replaces the login answer once, which lets
      // the test choose both names freely.
      kit.dev.control.injectFault('POST /api/auth/login', {
        status: 200,
        body: { kind: 'json', value: { ok: true, token, user } },
        times: 1,
      });
      await kit.signIn('jonas');
      await renderSettings(kit);
      expect(text('settings-account-name')).toBe(`Username: ${shown}`);
      expect(screen.queryByTestId('settings-change-password') !== null).toBe(offered);
    },
  );
});

describe('the manual sync', () => {
  beforeEach(async () => {
    await kit.signIn('mei');
  });

  it('shows the number of server pets fetched and says it is complete; the flags keep the other actions apart', async () => {
    const view = await renderSettings(kit);
    const release = hold('/api/my/pets');
    fireEvent.click(button('settings-sync'));
    await waitFor(() => expect(button('settings-sync')).toHaveTextContent(en.syncing));
    // A second tap is ignored; sign-out stays possible, deletion and the password wait.
    fireEvent.click(button('settings-sync'));
    expect([
      isDisabled('settings-sync'),
      isDisabled('settings-sign-out'),
      isDisabled('settings-delete-account'),
    ]).toEqual([true, false, true]);
    expect(isDisabled('settings-change-password')).toBe(false);
    await release();
    await waitFor(() => expect(view.toasts).toEqual([en.syncComplete]));
    expect(text('settings-synced-count')).toBe(en.syncedCompanionsCount(2));
    // One request came with the sign-in and one with the first tap; a third would mean the second
    // tap was not ignored.
    expect(sent('/api/my/pets')).toHaveLength(2);
    expect(isDisabled('settings-sync')).toBe(false);
  });

  it.each<[string, Fault | 'time-out', string]>([
    ['an HTML page answered 500', { status: 500, body: { kind: 'html' } }, en.unknownServerError],
    ['429', { status: 429 }, en.tooManyRequests],
    ['503', { status: 503 }, en.serverUnavailable],
    ['nothing in time', 'time-out', en.requestTimedOut],
  ])('%s shows its text and keeps the count', async (_, fault, expected) => {
    const view = await renderSettings(kit);
    if (fault === 'time-out') {
      // A time-out is not an answer the server gives, so it is thrown on the client side, before
      // the request step runs.
      kit.beforeStep = (step) => {
        if (step.includes('/api/my/pets')) throw new HttpTransportError('timeout', 'timed out');
      };
    } else {
      kit.dev.control.injectFault('GET /api/my/pets', fault);
    }
    fireEvent.click(button('settings-sync'));
    await waitFor(() => expect(view.toasts).toEqual([expected]));
    // Still the two pets from the sign-in: a failed sync does not reset the count.
    expect(text('settings-synced-count')).toBe(en.syncedCompanionsCount(2));
    expect(kit.auth.isSignedIn).toBe(true);
  });

  it('answered 401 ends the session and says so', async () => {
    const view = await renderSettings(kit);
    // Only the server learns of this expiry; the page still counts as signed in until the sync is
    // answered 401.
    kit.dev.control.expireToken((await kit.auth.getAccessToken())!);
    fireEvent.click(button('settings-sync'));
    await waitFor(() => expect(view.toasts).toEqual([en.sessionExpiredSignInAgain]));
    expect(text('settings-account-description')).toBe(en.sessionExpiredSignInAgain);
  });

  it('signing out while it runs leaves nothing of the account on the device, and claims nothing', async () => {
    // A fresh device: the pets would arrive only with this sync.
    await kit.store.saveAllPets([]);
    const view = await renderSettings(kit);
    const release = hold('/api/my/pets');
    fireEvent.click(button('settings-sync'));
    await waitFor(() => expect(button('settings-sync')).toHaveTextContent(en.syncing));
    fireEvent.click(button('settings-sign-out'));
    await waitFor(() => expect(screen.queryByTestId('settings-sign-in')).not.toBeNull());
    await release();
    await waitFor(() => expect(sent('/api/my/pets').length).toBeGreaterThan(0));
    // The store is read only after the late answer has been dealt with; read earlier, it would be
    // empty even if the sync wrote the pets afterwards.
    await view.syncsEnded();
    expect(await kit.store.loadPets()).toEqual([]);
    expect(await kit.store.loadRainbowPets()).toEqual([]);
    expect(view.toasts).toEqual([]);
    expect(text('settings-identity-title')).toBe(en.notSignedIn);
  });
});

describe('signing out', () => {
  it('disables every account button while it runs, then shows the signed-out section', async () => {
    await kit.signIn('mei');
    const gate = deferred<void>();
    // The push handler holds the sign-out while the signed-in section is still shown, so the
    // disabled buttons can be seen.
    AuthService.pushUnregisterHandler = () => gate.promise;
    const view = await renderSettings(kit);
    fireEvent.click(button('settings-sign-out'));
    await waitFor(() => expect(isDisabled('settings-sign-out')).toBe(true));
    expect(['settings-change-password', 'settings-sync', 'settings-delete-account'].map(isDisabled)).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.click(button('settings-sign-out'));
    await act(async () => gate.resolve());
    await waitFor(() => expect(isDisabled('settings-sign-in')).toBe(false));
    expect(isDisabled('settings-register')).toBe(false);
    expect(sent('/api/auth/logout')).toHaveLength(1);
    expect(view.toasts).toEqual([]);
  });

  it('keeps sign-in and registration disabled until the sign-out has finished', async () => {
    await kit.signIn('mei');
    const gate = deferred<void>();
    kit.beforeStep = async (step) => {
      // Here the wait comes later, at the removal from secure storage: the page already shows the
      // signed-out section, but a new sign-in must not start while the old session is still being
      // removed.
      if (step.startsWith('secure delete')) await gate.promise;
    };
    await renderSettings(kit);
    fireEvent.click(button('settings-sign-out'));
    await waitFor(() => expect(screen.queryByTestId('settings-sign-in')).not.toBeNull());
    expect([isDisabled('settings-sign-in'), isDisabled('settings-register')]).toEqual([true, true]);
    await act(async () => gate.resolve());
    await waitFor(() => expect(isDisabled('settings-sign-in')).toBe(false));
  });
});

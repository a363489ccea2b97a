/*
 * Follows the deletion of an account from the button through two dialogs to the request, and
 * checks what is left on the server, in the local store and on the page. Every test starts signed
 * in as mei, whose two pets are already in the local store. Nothing may be sent before the second
 * dialog is confirmed. After that the outcome depends on the answer: success signs out and either
 * strips or removes the local pets, 401 ends the session, and the other failures tested leave the
 * session and the pets as they were.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { lookupAppLocalizations } from '#/l10n';
import { AppLocale } from '#/l10n/appLocale';
import { HttpTransportError } from '#/platform/http';
import type { IdentityStore } from '#/screens/settings/accountServices';
import { deferred } from '#/testing/deferred';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';
import { preloadAccountPages, renderSettings } from '#/testing/settingsHarness';
import type { Fault } from '#devserver/faults';

// Whole flows over the stand-in, with a password hash behind every sign-in: slow on a busy machine.
vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 4_000 });

const en = lookupAppLocalizations(new AppLocale('en'));

let kit: SessionKit;
beforeAll(preloadAccountPages, 30_000);
beforeEach(async () => {
  kit = setUpSession();
  // This also brings her two pets into the store, with the server ids 11 and 12.
  await kit.signIn('mei');
});

/**
 * Picks requests by method and path, so a test can show that none or exactly one was sent.
 */
const deletions = () =>
  kit.dev.control.requests().filter((r) => r.method === 'DELETE' && r.path === '/api/auth/account');
/**
 * Id 1 is mei's account; the server state is read directly, whatever the page shows.
 */
const meiOnServer = () => kit.dev.state().users.some((user) => user.id === 1);
const isDisabled = (id: string) => (screen.getByTestId(id) as HTMLElement & { disabled: boolean }).disabled;

async function startDeletion() {
  fireEvent.click(screen.getByTestId('settings-delete-account'));
  await screen.findByTestId('delete-account-dialog');
}

/** Both questions answered yes, with the box ticked or not. */
async function confirmDeletion(deleteLocal: boolean) {
  await startDeletion();
  if (deleteLocal) fireEvent.click(screen.getByTestId('delete-account-local'));
  fireEvent.click(screen.getByTestId('delete-account-continue'));
  // Returns once the second dialog is confirmed, not when the deletion has ended, so callers wait
  // for a toast or a page change.
  fireEvent.click(await screen.findByTestId('delete-account-confirm'));
}

describe('asking before the account goes', () => {
  // Each answer function starts with the first dialog open and must leave no dialog behind.
  it.each<[string, () => Promise<void>]>([
    [
      'cancelled in the first dialog',
      async () => void fireEvent.click(screen.getByTestId('delete-account-cancel')),
    ],
    ['dismissed in the first dialog', async () => void act(() => window.history.back())],
    [
      'cancelled in the second dialog',
      async () => {
        fireEvent.click(screen.getByTestId('delete-account-continue'));
        fireEvent.click(await screen.findByTestId('delete-account-confirm-cancel'));
      },
    ],
  ])('%s sends nothing', async (_, answer) => {
    const view = await renderSettings(kit);
    await startDeletion();
    await answer();
    await waitFor(() => expect(view.stack.openCount).toBe(0));
    expect(deletions()).toEqual([]);
    expect(kit.auth.isSignedIn).toBe(true);
    expect(isDisabled('settings-delete-account')).toBe(false);
  });

  it('opens the first dialog once for a double tap', async () => {
    const view = await renderSettings(kit);
    // Both taps are fired before anything is awaited, so the second arrives while the first is
    // still opening its dialog.
    fireEvent.click(screen.getByTestId('settings-delete-account'));
    fireEvent.click(screen.getByTestId('settings-delete-account'));
    await screen.findByTestId('delete-account-dialog');
    expect(view.stack.openCount).toBe(1);
  });
});

describe('a confirmed deletion', () => {
  it.each<[string, boolean]>([
    ['keeps the pets on the device without server ids, and the memorial pets', false],
    ['with the box ticked empties the pets and the memorial pets', true],
  ])('%s', async (_, deleteLocal) => {
    const before = await kit.store.loadRainbowPets();
    // The ids must be there beforehand, or the null ids expected after the deletion would prove
    // nothing.
    expect((await kit.store.loadPets()).map((pet) => pet.serverId)).toEqual([11, 12]);
    const view = await renderSettings(kit);
    await confirmDeletion(deleteLocal);
    await waitFor(() => expect(view.toasts).toEqual([en.accountDeleted]));
    const pets = await kit.store.loadPets();
    if (deleteLocal) {
      expect(pets).toEqual([]);
      expect(await kit.store.loadRainbowPets()).toEqual([]);
    } else {
      // The pets stay under their names but lose the link to the server: 11 and 12 both become
      // null.
      expect(pets.map((pet) => [pet.name, pet.serverId])).toEqual([
        ['Mochi', null],
        ['Tofu', null],
      ]);
      expect(await kit.store.loadRainbowPets()).toHaveLength(before.length);
    }
    expect(meiOnServer()).toBe(false);
    expect(kit.auth.isSignedIn).toBe(false);
    expect(screen.getByTestId('settings-identity-title')).toHaveTextContent(en.notSignedIn);
    expect(deletions()).toHaveLength(1);
  });

  it('shows what runs and blocks the other actions until it ends', async () => {
    const gate = deferred<void>();
    kit.beforeStep = async (step) => {
      // The step name holds the method and the full address, so only the deletion itself waits and
      // other requests go through.
      if (step === 'http DELETE http://stand-in.test/api/auth/account') await gate.promise;
    };
    await renderSettings(kit);
    await confirmDeletion(false);
    await waitFor(() =>
      expect(screen.getByTestId('settings-delete-account')).toHaveTextContent(en.deletingAccount),
    );
    expect(
      ['settings-delete-account', 'settings-sync', 'settings-sign-out', 'settings-change-password'].map(
        isDisabled,
      ),
    ).toEqual([true, true, true, true]);
    await act(async () => gate.resolve());
    await waitFor(() => expect(screen.queryByTestId('settings-sign-in')).not.toBeNull());
  });

  it('is told as done when the identity cannot be read afterwards', async () => {
    let broken = false;
    const store: IdentityStore = {
      loadPets: () => (broken ? Promise.reject(new Error('unreadable')) : kit.store.loadPets()),
      reconcileUserProfile: (options) => kit.store.reconcileUserProfile(options),
      loadInstallationId: () => kit.store.loadInstallationId(),
    };
    const view = await renderSettings(kit, { store });
    // Switched on only after the page has rendered, so the first load succeeds and just the loads
    // from here on fail.
    broken = true;
    await confirmDeletion(false);
    await waitFor(() => expect(view.toasts).toEqual([en.accountDeleted]));
    expect(meiOnServer()).toBe(false);
  });
});

describe('a deletion that fails', () => {
  it('answered 401 signs out and says the sign-in has expired', async () => {
    const view = await renderSettings(kit);
    // The token is refused by the server alone; the device learns of it through the answer to the
    // deletion.
    kit.dev.control.expireToken((await kit.auth.getAccessToken())!);
    await confirmDeletion(true);
    await waitFor(() => expect(view.toasts).toEqual([en.sessionExpiredSignInAgain]));
    expect(kit.auth.isSignedIn).toBe(false);
    await waitFor(() => expect(screen.queryByTestId('settings-sign-in')).not.toBeNull());
    // The account is still there, and so is everything on the device but the session.
    expect(meiOnServer()).toBe(true);
  });

  // These failures share one text: the server's own message Nope is not shown, and a time-out
  // reads the same as a 500.
  it.each<[string, Fault | 'time-out']>([
    ['400 with a message', { status: 400, body: { kind: 'json', value: { ok: false, message: 'Nope' } } }],
    ['429', { status: 429 }],
    ['an HTML page answered 500', { status: 500, body: { kind: 'html' } }],
    ['nothing in time', 'time-out'],
  ])('%s says it failed and keeps the account signed in', async (_, fault) => {
    const view = await renderSettings(kit);
    if (fault === 'time-out') {
      kit.beforeStep = (step) => {
        if (step.startsWith('http DELETE')) throw new HttpTransportError('timeout', 'timed out');
      };
    } else {
      kit.dev.control.injectFault('DELETE /api/auth/account', fault);
    }
    await confirmDeletion(true);
    await waitFor(() => expect(view.toasts).toEqual([en.accountDeleteFailedLater]));
    expect(kit.auth.isSignedIn).toBe(true);
    // The box was ticked, yet the pets keep their ids: a failed request leaves the local data
    // alone.
    expect((await kit.store.loadPets()).map((pet) => pet.serverId)).toEqual([11, 12]);
    await waitFor(() => expect(isDisabled('settings-delete-account')).toBe(false));
  });
});

/*
 * Tests the pets list through the rendered view, over a session kit that supplies the store, the
 * sign-in and a development server. The kit is built anew for each test; a test usually seeds pets
 * or restores a session, renders the view, and then reads the screen by test ids or the open
 * entries of the overlay stack. Timing is controlled through `kit.beforeStep`, which is told of
 * each storage step by name and can count it or hold it back. Spies on the store and the API give
 * the promises of calls in progress, so that late answers can be awaited exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { MyPetsView, petCardSubtitle } from '#/screens/pets/MyPetsView';
import { ApiService } from '#/services/api/apiService';
import { LocalStorageService } from '#/services/store/localStorageService';
import { STORE_KEYS, unreadableBackupKey } from '#/services/store/storeKeys';
import { makePet } from '#/testing/builders';
import { deferred } from '#/testing/deferred';
import { catalogues } from '#/testing/l10nCatalogues';
import { renderScreen, restoreSessionOf, settleHistory, toastsOf } from '#/testing/screenKit';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';

const en = catalogues.en;
let kit: SessionKit;
beforeEach(() => {
  kit = setUpSession();
});
// The spies below sit on a prototype and on a shared instance, which outlive a test; left in place
// they would reach into the next one.
afterEach(async () => {
  vi.restoreAllMocks();
  await settleHistory();
});

function openList() {
  const view = renderScreen(<MyPetsView />, { auth: kit.auth });
  return { ...view, toasts: () => toastsOf(view.stack) };
}
/**
 * Ids of the cards in screen order. The pattern refuses a further hyphen, so `my-pet-a` matches
 * while `my-pet-a-subtitle` does not, and cutting 7 characters leaves `a`. A pet id that holds a
 * hyphen would be missed, so the seeded ids have none.
 */
const cards = () => screen.queryAllByTestId(/^my-pet-[^-]+$/).map((card) => card.dataset.testid?.slice(7));

describe('what the list shows', () => {
  it.each([
    ['signed out without pets: the hint and nothing below', false, [], en.signedOutFullFeatureHint, false],
    ['signed in without pets: the empty text under the intro', true, [], en.petsEmpty, true],
    [
      'signed out with device pets: their cards under the hint',
      false,
      ['a', 'b'],
      en.signedOutFullFeatureHint,
      false,
    ],
  ])('%s', async (_case, signedIn, ids, intro, emptyShown) => {
    // Restoring the session also brings in the account's pets, so they have to be deleted to get a
    // signed-in user with an empty list.
    if (signedIn) {
      await restoreSessionOf(kit, 1);
      await kit.store.deleteAllPets(false);
    }
    // `a` is created on 1 January and `b` on 2 January. The list puts the newest first, so the
    // expected order is the seeded one reversed: `b`, `a`.
    for (const [i, id] of ids.entries()) {
      await kit.store.savePet(makePet({ id, createdAt: DateTime.local(2024, 1, 1 + i) }));
    }
    openList();
    expect(await screen.findByTestId('my-pets-intro')).toHaveTextContent(intro);
    expect(screen.queryByTestId('my-pets-empty') !== null).toBe(emptyShown);
    expect(cards()).toEqual([...ids].reverse());
    expect(screen.queryByTestId('empty-state-icon')).toBeNull();
  });

  // The ages are taken on the kit's own day, 15 January 2026: a pet born on 15 January 2020 turns
  // 6 that day, and a birthday in June 2026 counts as 0 years, not as a negative age.
  it.each([
    ['no birthday: species and city, no days line', { city: 'Kyoto' }, 'Cat · Kyoto', false],
    [
      'a birthday in the future: 0 years old, no days line',
      { birthday: DateTime.local(2026, 6, 1) },
      'Cat · 0 years old',
      false,
    ],
    [
      'a city of blanks is left out',
      { birthday: DateTime.local(2020, 1, 15), city: '   ' },
      'Cat · 6 years old',
      true,
    ],
    ['neither birthday nor city: the species alone', {}, 'Cat', false],
  ])('a card with %s', async (_case, fields, subtitle, daysShown) => {
    await kit.store.savePet(makePet({ id: 'p', ...fields }));
    openList();
    expect(await screen.findByTestId('my-pet-p-subtitle')).toHaveTextContent(subtitle);
    expect(screen.queryByTestId('my-pet-p-days') !== null).toBe(daysShown);
    // `toHaveTextContent` accepts a part of the text, so `Cat` would also pass on `Cat · Kyoto`.
    // The direct call compares the whole string.
    expect(petCardSubtitle(makePet(fields), en)).toBe(subtitle);
  });

  it('gives every card the profile pages’ round avatar, 92 across', async () => {
    await kit.store.savePet(makePet({ id: 'a', createdAt: DateTime.local(2024, 1, 1) }));
    // One pet has a remote picture and the other has none; the size must not depend on that.
    await kit.store.savePet(makePet({ id: 'b', serverAvatarUrl: 'https://pics.test/b.jpg' }));
    openList();
    for (const id of ['a', 'b']) {
      const avatar = await screen.findByTestId(`my-pet-${id}-avatar`);
      expect([avatar.style.width, avatar.style.height]).toEqual(['92px', '92px']);
    }
  });

  // From 6 to 15 January is 9 days apart and 10 with both ends counted.
  it('counts the days together from the birthday, both days included', async () => {
    await kit.store.savePet(makePet({ id: 'p', birthday: DateTime.local(2026, 1, 6) }));
    openList();
    expect(await screen.findByTestId('my-pet-p-days')).toHaveTextContent('With their owner for 10 days');
  });
});

describe('following the session', () => {
  it('a sign-out empties the list at once, and a load started before it does not refill it', async () => {
    await restoreSessionOf(kit, 1);
    openList();
    // Without cards on screen first, the empty list expected after the sign-out would prove
    // nothing.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Hold a reload after it has read the pets, before it applies them.
    const held = deferred<void>();
    // The hold works once: the flag drops at the first matching read, so later reads of the
    // profile pass freely.
    let holding = true;
    const profileReads = vi.spyOn(LocalStorageService.prototype, 'reconcileUserProfile');
    // Index of the held call among the recorded ones. The spy notes a call as it starts, so the
    // newest is at `length - 1`, and later calls are added behind it without moving it.
    let heldRead = -1;
    kit.beforeStep = async (step) => {
      if (holding && step === 'preferences getString kinnest.user_profile.v1') {
        holding = false;
        heldRead = profileReads.mock.calls.length - 1;
        await held.promise;
      }
    };
    await act(async () => {
      await kit.store.savePet(makePet({ id: 'extra' }));
    });
    // Visiting the widget selection is a way to a reload, since its opener loads the list again
    // once the page closes.
    fireEvent.click(screen.getByTestId('my-pets-widgets'));
    await screen.findByTestId('rainbow-widget-selection-screen');
    act(() => window.history.back());
    // The flag drops when the profile is asked for, which the list does after reading the pets.
    // From here the reload holds pets that it has not yet shown.
    await waitFor(() => expect(holding).toBe(false));
    await act(() => kit.auth.signOut());
    // Checked while the reload is still held, so the emptying cannot come from its answer.
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('my-pets-intro')).toHaveTextContent(en.signedOutFullFeatureHint);
    held.resolve();
    // The held reload has now read the profile too, and has answered.
    await act(async () => {
      await profileReads.mock.results[heldRead]!.value;
    });
    expect(cards()).toEqual([]);
  });

  it('a notification that changes none of the three values loads nothing', async () => {
    await restoreSessionOf(kit, 1);
    openList();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    let reads = 0;
    kit.beforeStep = (step) => {
      // A load of the list starts by reading the pets, so counting this key counts the loads.
      if (step === 'preferences getString kinnest.pet_profiles.v1') reads++;
    };
    await act(async () => {
      // The cast reaches a method that the type does not offer here; it notifies the listeners
      // while the session stays as it was.
      (kit.auth as unknown as { notifyListeners(): void }).notifyListeners();
    });
    expect(reads).toBe(0);
  });

  it('signing in loads the account’s pets', async () => {
    openList();
    await screen.findByTestId('my-pets-intro');
    await act(() => restoreSessionOf(kit, 1));
    const mine = (await kit.store.loadPets()).map((pet) => pet.id);
    // Makes sure the comparison below is not between two empty lists.
    expect(mine).toContain('1733900000000011');
    await waitFor(() => expect(cards()).toEqual(mine));
    expect(screen.getByTestId('my-pets-intro')).toHaveTextContent(en.petsEmpty);
  });
});

describe('opening', () => {
  it('a card opens the pet’s page; closing it after a deletion reloads and shows the page’s text', async () => {
    // Without a server id there is no public record to look up, and the tap leads straight to the
    // device page.
    await kit.store.savePet(makePet({ id: 'p', serverId: null }));
    const { toasts, stack } = openList();
    fireEvent.click(await screen.findByTestId('my-pet-p'));
    await screen.findByTestId('pet-detail-name');
    act(() => {
      // Closes the page with the text it would answer after a deletion, without going through the
      // deletion. The opener shows an answer as a toast only when it is a string.
      const page = stack.entries.find((e) => e.kind === 'page' && e.open)!;
      stack.close(page.id, 'Pet card deleted');
    });
    await waitFor(() => expect(toasts()).toEqual(['Pet card deleted']));
  });

  it.each([
    ['its public page once the server gives the pet', null, 'pet-page-name'],
    ['its device page when the server cannot give it', 500, 'pet-detail-name'],
  ])('a published pet opens %s', async (_case, status, shown) => {
    await restoreSessionOf(kit, 1);
    // An empty guest book: its authors' look-ups would ask for pets of their own.
    kit.dev.state().petMessages.splice(0);
    // With 500 the look-up fails once; the opener treats that as no public record and falls back
    // to the device page. With null the server answers normally.
    if (status !== null) kit.dev.control.injectFault('GET /api/pets/11', { status, times: 1 });
    // Drops the requests made while the session was restored, so that they cannot satisfy the
    // count at the end.
    kit.dev.control.clearRequests();
    openList();
    fireEvent.click(await screen.findByTestId('my-pet-1733900000000011'));
    expect(await screen.findByTestId(shown, {}, { timeout: 5000 })).toHaveTextContent('Mochi');
    expect(kit.dev.control.requests().filter((r) => r.path === '/api/pets/11').length).toBeGreaterThanOrEqual(
      1,
    );
  });

  it('a double tap on a published pet opens its public page once', async () => {
    await restoreSessionOf(kit, 1);
    kit.dev.state().petMessages.splice(0);
    const { stack } = openList();
    const card = await screen.findByTestId('my-pet-1733900000000011');
    // The spy lets the calls through and keeps their promises, which the wait below needs.
    const lookUps = vi.spyOn(ApiService.shared, 'fetchServerPet');
    // Both taps come before the server can answer, the moment in which a second page could be
    // pushed.
    fireEvent.click(card);
    fireEvent.click(card);
    await screen.findAllByTestId('pet-page-name', {}, { timeout: 5000 });
    // Every look-up a tap started has answered, and what it would open has opened.
    await act(async () => {
      // `allSettled` also accepts a look-up that failed, so the wait ends either way.
      await Promise.allSettled(lookUps.mock.results.map((result) => result.value as Promise<unknown>));
    });
    expect(stack.entries.filter((e) => e.kind === 'page' && e.open)).toHaveLength(1);
  });

  it('the editor asks for sign-in first, and opens for a new pet when signed in', async () => {
    // The view has no button for the editor; its parent calls `openEdit` through this handle.
    const handle: { current: { openEdit(): Promise<void> } | null } = { current: null };
    renderScreen(<MyPetsView ref={handle} />, { auth: kit.auth });
    await screen.findByTestId('my-pets-intro');
    // Not awaited: the call stays pending while the sign-in dialog is open, and the test has to go
    // on to answer that dialog.
    void handle.current!.openEdit();
    fireEvent.click(await screen.findByTestId('android-login-required-confirm'));
    await waitFor(() => expect(screen.queryByTestId('pet-edit')).toBeNull());
    await act(() => restoreSessionOf(kit, 1));
    void handle.current!.openEdit();
    expect(await screen.findByText('Add pet')).toBeInTheDocument();
  });

  it('the following list asks for sign-in first, and then opens on the followed pets', async () => {
    openList();
    fireEvent.click(await screen.findByTestId('my-pets-following'));
    fireEvent.click(await screen.findByTestId('android-login-required-confirm'));
    // Once the dialog is gone the user is still signed out, so the opener must have stopped at the
    // guard. The second tap, after the sign-in, goes through.
    await waitFor(() => expect(screen.queryByTestId('android-login-required-confirm')).toBeNull());
    expect(screen.queryByTestId('pet-follow-list-screen')).toBeNull();
    await act(() => restoreSessionOf(kit, 1));
    fireEvent.click(screen.getByTestId('my-pets-following'));
    // Mei follows Biscuit in the seeded community.
    expect(await screen.findByTestId('pet-follow-list-screen')).toBeInTheDocument();
    expect(await screen.findByTestId('follow-pet-21')).toHaveTextContent('Biscuit');
  });
});

describe('an unreadable profile beside good pets', () => {
  // Storage full at about what a browser gives one origin; the backup of a 3-million-character
  // text no longer fits beside the text itself, a 1-million-character one does.
  it.each([
    ['1 million characters: backed up and replaced', 1_000_000, true],
    ['3 million characters: the backup fails and the text stays as it was', 3_000_000, false],
  ])('%s, and both pets are listed', async (_case, size, backedUp) => {
    // One brace and `size - 1` letters give exactly `size` characters that start like an object
    // but cannot be parsed.
    const unreadable = `{${'x'.repeat(size - 1)}`;
    await kit.store.savePet(makePet({ id: 'a', createdAt: DateTime.local(2024, 1, 1) }));
    await kit.store.savePet(makePet({ id: 'b', createdAt: DateTime.local(2024, 1, 2) }));
    kit.put(STORE_KEYS.userProfile, unreadable);
    // The limit is 5,242,880 characters. A text of 1,000,000 and its backup take about 2,000,000
    // and fit; one of 3,000,000 would need 6,000,000 and does not. It is set after the seeding, so
    // the texts themselves are already stored.
    kit.platform.preferences.quotaChars = 5 * 1024 * 1024;
    openList();
    // The pets are expected in both cases, as the list catches a failed profile read apart from
    // reading them.
    await waitFor(() => expect(cards()).toEqual(['b', 'a']));
    const values = kit.platform.preferences.values;
    await waitFor(() => expect(values.has(unreadableBackupKey(STORE_KEYS.userProfile))).toBe(backedUp));
    // The text is replaced exactly when a backup exists; otherwise the stored text is the sole
    // copy and has to stay.
    expect(values.get(STORE_KEYS.userProfile) === unreadable).toBe(!backedUp);
  });
});

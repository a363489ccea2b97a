/*
 * Runs the memorial list against a session kit with its own device store and server, and checks
 * both what is drawn and what is stored. Each test prepares the store first and opens the list
 * after, because the list reads the device when it is shown. The loading tests then change the
 * store behind the open list and use the closing of a page as the trigger for a reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { myStarSubtitle, MyStarsView } from '#/screens/rainbow/MyStarsView';
import { makeMemorial } from '#/testing/builders';
import { deferred } from '#/testing/deferred';
import { catalogues } from '#/testing/l10nCatalogues';
import { renderScreen, restoreSessionOf, settleHistory } from '#/testing/screenKit';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';

const en = catalogues.en;
const SERVER_1 = 'https://media.example.org/first.jpg';
let kit: SessionKit;
beforeEach(() => {
  kit = setUpSession();
});
afterEach(settleHistory);

const openList = () => renderScreen(<MyStarsView />, { auth: kit.auth });
/**
 * The ids of the cards in the order drawn. The pattern refuses a further hyphen, so "my-star-a"
 * counts and "my-star-a-image" does not; slice(8) cuts off "my-star-" and leaves "a". Memorials
 * counted this way need ids without hyphens.
 */
const cards = () => screen.queryAllByTestId(/^my-star-[^-]+$/).map((card) => card.dataset.testid?.slice(8));

describe('what the list shows', () => {
  it.each([
    ['signed out without memorials: the hint and nothing below', false, [], true, false],
    ['signed in without memorials: the empty text, no icon', true, [], false, true],
    [
      'signed out with device memorials: their cards, newest first, under the hint',
      false,
      ['a', 'b'],
      true,
      false,
    ],
  ])('%s', async (_case, signedIn, ids, hintShown, emptyShown) => {
    // Restoring the session brings the account's memorials onto the device, so the store is
    // emptied after it, not before.
    if (signedIn) {
      await restoreSessionOf(kit, 1);
      await kit.store.saveAllRainbowPets([]);
    }
    // Later ids get later days: a is created on January 1 and b on January 2, so newest first
    // means b, a.
    for (const [i, id] of ids.entries()) {
      await kit.store.saveRainbowPet(makeMemorial({ id, createdAt: DateTime.local(2024, 1, 1 + i) }));
    }
    openList();
    // The widget button is not drawn while the list loads, so finding it lets the queries below
    // look once without waiting.
    expect(await screen.findByTestId('my-stars-widgets')).toHaveTextContent(en.homeScreenWidget);
    expect(screen.queryByTestId('my-stars-hint') !== null).toBe(hintShown);
    expect(screen.queryByTestId('my-stars-empty')?.textContent ?? null).toBe(
      emptyShown ? en.myStarsEmpty : null,
    );
    // The copy matters: reverse works in place and would change the row's own array.
    expect(cards()).toEqual([...ids].reverse());
    expect(screen.queryByTestId('empty-state-icon')).toBeNull();
  });

  it.each([
    [
      'species, city and passing date',
      { city: ' Kyoto ', passedAwayDate: DateTime.local(2024, 3, 9) },
      'Dog · Kyoto · 2024-03-09',
    ],
    ['no passing date', { city: 'Kyoto' }, 'Dog · Kyoto'],
    ['neither city nor passing date', { city: '  ' }, 'Dog'],
  ])('a card with %s', async (_case, fields, subtitle) => {
    await kit.store.saveRainbowPet(makeMemorial({ id: 'm', memorialText: '   ', ...fields }));
    openList();
    expect(await screen.findByTestId('my-star-m-subtitle')).toHaveTextContent(subtitle);
    expect(screen.getByTestId('my-star-m-text')).toHaveTextContent(en.unknown);
    // toHaveTextContent accepts a part of the text, so "Dog" would also match "Dog · Kyoto". This
    // exact comparison is what proves that the missing parts are left out.
    expect(myStarSubtitle(makeMemorial(fields), en)).toBe(subtitle);
  });

  it.each([
    ['a vanished photo with a first server image shows that image', SERVER_1, null, 'loading'],
    ['only a second server image shows the plain box', null, SERVER_1, 'fallback'],
  ])('%s', async (_case, url1, url2, state) => {
    await kit.store.saveRainbowPet(
      makeMemorial({
        id: 'm',
        localImagePath1: '/documents/gone.png',
        serverImageUrl1: url1,
        serverImageUrl2: url2,
      }),
    );
    openList();
    expect(await screen.findByTestId('my-star-m-image')).toHaveAttribute('data-state', state);
  });
});

describe('loading', () => {
  it('fills in the server images of a published memorial that has none, and stores them', async () => {
    await restoreSessionOf(kit, 1);
    const kuro = (await kit.store.loadRainbowPets()).find((p) => p.serverId === 41)!;
    // The images are cleared on the device only; the server still has them to give back.
    await kit.store.saveRainbowPet(kuro.copyWith({ clearServerImageUrl1: true, clearServerImageUrl2: true }));
    openList();
    await screen.findByTestId(`my-star-${kuro.id}`);
    // Polls the store and not the card, because the images must be kept for the next start as well
    // as shown.
    await waitFor(async () =>
      expect((await kit.store.loadRainbowPets()).find((p) => p.id === kuro.id)?.serverImageUrl1).toMatch(
        /^http/,
      ),
    );
  });

  it('a sign-out while a load waits for the server empties the list, and the late answer does not refill it', async () => {
    await restoreSessionOf(kit, 1);
    const kuro = (await kit.store.loadRainbowPets()).find((p) => p.serverId === 41)!;
    openList();
    await screen.findByTestId(`my-star-${kuro.id}`);
    const held = deferred<void>();
    // Holds back only the first request for this memorial, and by turning false tells the test
    // that the request has been reached.
    let holding = true;
    kit.beforeStep = async (step) => {
      if (holding && step.includes('/api/rainbow-pets/41')) {
        holding = false;
        await held.promise;
      }
    };
    // Done after the first load has finished, so that the next load has an image to ask the server
    // for.
    await kit.store.saveRainbowPet(kuro.copyWith({ clearServerImageUrl1: true, clearServerImageUrl2: true }));
    // Opening the widget page and going back is what makes the list reload: it loads again after
    // each page it opened.
    fireEvent.click(screen.getByTestId('my-stars-widgets'));
    await screen.findByTestId('rainbow-widget-selection-screen');
    act(() => window.history.back());
    // Signing out before the request is under way would not exercise the late answer, so the test
    // waits for the hold to take effect.
    await waitFor(() => expect(holding).toBe(false));
    await act(() => kit.auth.signOut());
    expect(cards()).toEqual([]);
    held.resolve();
    // Something that must not happen cannot be waited for, so the released answer gets 50 ms to
    // arrive before the list is looked at again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cards()).toEqual([]);
  });

  it('closing the page of a memorial deleted there reloads the list without it', async () => {
    await kit.store.saveRainbowPet(makeMemorial({ id: 'm' }));
    const { stack } = openList();
    fireEvent.click(await screen.findByTestId('my-star-m'));
    await screen.findByTestId('memorial-name');
    // Deleted straight from the store, so the list hears nothing of it; the card can go only
    // through the reload after the page closes.
    await kit.store.deleteRainbowPet('m');
    act(() => {
      const page = stack.entries.find((e) => e.kind === 'page' && e.open)!;
      stack.close(page.id, true);
    });
    await waitFor(() => expect(cards()).toEqual([]));
  });
});

/*
 * Renders the tab screen with its own bar, stack and segments, while the views in the homes and
 * the pages they push are doubles. The doubles write what they are given into one shared record,
 * which is emptied before each test and read by the assertions. A test first waits for the hidden
 * pages to be built, then taps slots or buttons and compares the recorded refresh tokens, load
 * counts and visible page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { type Ref, useImperativeHandle } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SignInStatusProvider } from '#/components/helpers/requireLogin';
import type { ConversationsViewProps, MyStarsViewHandle } from '#/screens/home/homeViewContracts';
import { MainTabScreen } from '#/screens/home/MainTabScreen';
import { LanguageService } from '#/services/language/languageService';
import { renderWithHost } from '#/testing/renderWithHost';

/**
 * Hoisted because the mock factories run before the module's ordinary constants are set. The
 * doubles keep hold of this one object, so a reset changes its fields and never replaces it.
 */
const seen = vi.hoisted(() => ({
  momentsTokens: [] as number[],
  messagesTokens: [] as number[],
  reportUnread: null as ((count: number) => void) | null,
  starsLoads: 0,
  composerResult: undefined as boolean | undefined,
}));

// The homes' views as doubles that record what the tab screen gives them.
vi.mock('#/screens/home/homeViews', async () => {
  const { useEffect } = await import('react');
  // Each plain double also carries a preload that resolves at once, so code that preloads a view
  // finds one to call.
  const view = (testId: string) =>
    Object.assign(() => <div data-testid={testId} />, { preload: async () => {} });
  return {
    PublicPetCardsView: view('public-pet-cards-view'),
    StarsAboveView: view('stars-above-view'),
    GoodPostsScreen: view('good-posts-screen'),
    HelpContent: view('help-content'),
    TreatmentExperienceScreen: view('treatment-experience-screen'),
    MomentsScreen: ({ refreshToken }: { refreshToken: number }) => {
      // Keyed on the token, the effect records the value at mount and each later change, not each
      // render: [0, 1] means one mount and one reload.
      useEffect(() => void seen.momentsTokens.push(refreshToken), [refreshToken]);
      return <div data-testid="moments-screen" />;
    },
    SocialConversationsScreen: ({ refreshToken, onUnreadCountChanged }: ConversationsViewProps) => {
      useEffect(() => void seen.messagesTokens.push(refreshToken), [refreshToken]);
      // Taken during render, so a test can report a count as the page would, without any
      // conversations being loaded.
      seen.reportUnread = onUnreadCountChanged;
      return <div data-testid="social-conversations-screen" />;
    },
    MyPetsView: view('my-pets-view'),
    MyStarsView: ({ ref }: { ref?: Ref<MyStarsViewHandle> }) => {
      // The handle has only the load that the Me home calls after its editor closes; counting the
      // calls shows whether the list was read again.
      useImperativeHandle(ref, () => ({ load: async () => void (seen.starsLoads += 1) }), []);
      return <div data-testid="my-stars-view" />;
    },
    SettingsScreen: view('settings-screen'),
  };
});

// The pages the homes push, as doubles that close with what the test says.
vi.mock('#/screens/rainbow/RainbowEditScreen', async () => {
  const { useScreenResult } = await import('#/components/navigation/navigator');
  return {
    RainbowEditScreen: () => {
      const { finish } = useScreenResult<boolean>();
      // Always answers false, as an editor closed without saving, so a reload seen after it cannot
      // depend on a saved result.
      return (
        <button type="button" onClick={() => finish(false)}>
          close editor
        </button>
      );
    },
  };
});
vi.mock('#/screens/moments/CreateMomentScreen', async () => {
  const { useScreenResult } = await import('#/components/navigation/navigator');
  return {
    CreateMomentScreen: () => {
      const { finish } = useScreenResult<boolean>();
      // The answer is read at the click, so one double serves the true, false and undefined cases.
      return (
        <button type="button" onClick={() => finish(seen.composerResult)}>
          close composer
        </button>
      );
    },
  };
});

// "+" posts as the user's published pet; the rule that finds it has tests of its own.
vi.mock(import('#/screens/moments/representativePet'), async (original) => {
  const { makePet } = await import('#/testing/builders');
  // The module's other exports stay real; only the lookup of the pet is replaced, so "+" gets past
  // it without stored data.
  return { ...(await original()), representativePet: () => Promise.resolve(makePet({ serverId: 5 })) };
});

/** Ionic presents its overlays with an animation; a busy machine takes its time over it. */
const SLOW = { timeout: 5000 };

beforeEach(() => {
  seen.momentsTokens = [];
  seen.messagesTokens = [];
  seen.reportUnread = null;
  seen.starsLoads = 0;
  seen.composerResult = undefined;
});

/**
 * Listed in slot order, not in the stack's order; the list is used only to check that each page is
 * present.
 */
const PAGES = ['partners-home', 'together-home', 'social-conversations-screen', 'mine-home'];

/** The tabs once they have built their hidden pages too (they do when the thread is idle). */
async function renderTabs(signedIn = true) {
  const host = renderWithHost(
    <SignInStatusProvider status={{ isLoggedIn: signedIn }}>
      <MainTabScreen languageService={new LanguageService()} />
    </SignInStatusProvider>,
  );
  // Hidden pages are built one per idle slot, so they are missing right after the render.
  // Comparing the missing ones with an empty list names them when the wait fails.
  await waitFor(() => expect(PAGES.filter((page) => screen.queryByTestId(page) === null)).toEqual([]));
  await act(async () => {}); // and their effects have run
  return host;
}

/**
 * The test id sits on the label's inner span, while the tap handler and aria-current are on the
 * button around it.
 */
const slot = (label: string) =>
  screen.getByTestId(`bottom-nav-label-${label}`).closest('button') as HTMLElement;
/** The page of the main stack that can be seen. */
const shownPage = () =>
  document.querySelector('.kn-main-pages > .kn-shown [data-testid]')?.getAttribute('data-testid');

describe('the main tab screen', () => {
  it.each([
    ['Companions', 'partners-home'],
    ['Together', 'together-home'],
    ['Messages', 'social-conversations-screen'],
    ['Me', 'mine-home'],
  ])('the %s slot shows %s and keeps the other pages built', async (label, page) => {
    await renderTabs();
    // Companions is selected from the start, and a tap on the selected slot has no handler.
    if (label !== 'Companions') fireEvent.click(slot(label));
    expect(shownPage()).toBe(page);
    expect(slot(label).getAttribute('aria-current')).toBe('page');
    for (const built of PAGES) expect(screen.getByTestId(built)).toBeTruthy();
  });

  it('reloads the messages each time their slot is chosen from another, never on a re-tap or another slot', async () => {
    await renderTabs();
    // The 0 comes from the page being built while hidden, not from its slot being chosen.
    expect(seen.messagesTokens).toEqual([0]);
    fireEvent.click(slot('Together'));
    fireEvent.click(slot('Me'));
    expect(seen.messagesTokens).toEqual([0]);
    fireEvent.click(slot('Messages'));
    // The first tap raises the token to 1 and selects the slot, which takes the handler off the
    // button, so the second tap adds nothing.
    fireEvent.click(slot('Messages'));
    expect(seen.messagesTokens).toEqual([0, 1]);
    fireEvent.click(slot('Companions'));
    fireEvent.click(slot('Messages'));
    expect(seen.messagesTokens).toEqual([0, 1, 2]);
    expect(seen.momentsTokens).toEqual([0]);
  });

  // A later 0 clears the dot, and a repeated count, which the screen drops as unchanged, leaves it
  // showing.
  it.each([
    [[1], true],
    [[3, 0], false],
    [[2, 2], true],
  ])('after unread counts %j shows the dot: %s', async (counts, dot) => {
    await renderTabs();
    act(() => {
      // Both counts arrive before the screen draws again, so the second is compared with the count
      // kept in a ref, not with rendered state.
      for (const count of counts) seen.reportUnread?.(count);
    });
    expect(screen.queryByTestId('bottom-nav-unread-dot') !== null).toBe(dot);
  });

  // Only true raises the moments token, from 0 to 1; false and undefined, a composer closed
  // without an answer, leave it alone.
  it.each([
    [true, [0, 1]],
    [false, [0]],
    [undefined, [0]],
  ])(
    '"+" with a composer that answers %s leaves the slot and reloads the moments %j',
    async (result, tokens) => {
      seen.composerResult = result;
      await renderTabs();
      fireEvent.click(screen.getByTestId('bottom-nav-add'));
      fireEvent.click(await screen.findByText('close composer', {}, SLOW));
      // The tokens are read only once the composer has left the document, as its answer is handled
      // asynchronously.
      await waitFor(() => expect(screen.queryByText('close composer')).toBeNull(), SLOW);
      expect(seen.momentsTokens).toEqual(tokens);
      expect(shownPage()).toBe('partners-home');
    },
  );

  it('"+" signed out asks for sign-in and opens no composer', async () => {
    await renderTabs(false);
    fireEvent.click(screen.getByTestId('bottom-nav-add'));
    expect(await screen.findByTestId('android-login-required-dialog', {}, SLOW)).toBeTruthy();
    // Checked after the dialog has appeared, when a composer opened alongside it would have had
    // time to show.
    expect(screen.queryByText('close composer')).toBeNull();
  });
});

describe('the Me home', () => {
  it('hides the add button on the settings segment', async () => {
    await renderTabs();
    fireEvent.click(slot('Me'));
    expect(screen.getByTestId('mine-add')).toBeTruthy();
    fireEvent.click(screen.getByTestId('mine-segments-settings'));
    expect(screen.queryByTestId('mine-add')).toBeNull();
  });

  it('signed out, the memorial add button asks for sign-in and opens no editor', async () => {
    await renderTabs(false);
    fireEvent.click(slot('Me'));
    fireEvent.click(screen.getByTestId('mine-segments-stars'));
    fireEvent.click(screen.getByTestId('mine-add'));
    expect(await screen.findByTestId('android-login-required-dialog', {}, SLOW)).toBeTruthy();
    expect(screen.queryByText('close editor')).toBeNull();
    // The reload comes after both sign-in and the editor, so a request that stops at sign-in must
    // leave the count at 0.
    expect(seen.starsLoads).toBe(0);
  });

  it('reloads the memorial list after the editor closes, also without saving, and opens one editor for a double tap', async () => {
    await renderTabs();
    fireEvent.click(slot('Me'));
    fireEvent.click(screen.getByTestId('mine-segments-stars'));
    fireEvent.click(screen.getByTestId('mine-add'));
    // The second click lands while the first request is still pending and must be dropped, not
    // queued as another editor.
    fireEvent.click(screen.getByTestId('mine-add'));
    expect(await screen.findAllByText('close editor', {}, SLOW)).toHaveLength(1);
    // Still 0 while the editor is open: the list is read on its closing, not on its opening.
    expect(seen.starsLoads).toBe(0);
    fireEvent.click(screen.getByText('close editor'));
    await waitFor(() => expect(seen.starsLoads).toBe(1), SLOW);
  });
});

/*
 * Drives the overlay hooks through real Ionic elements, from a tap on a launcher button to the
 * answer the caller receives. The launcher appends each answer to an output element, so a test
 * taps, waits for the overlay and then reads that text, while the stack returned by the render
 * shows which entries are open or still closing. Closing and removal are separate moments, so
 * checks on open entries and checks for an empty stack mean different things. The last group opens
 * entries on the stack directly to hit the moments before an overlay is presented.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { SignInStatusProvider, useRequireLogin } from '#/components/helpers/requireLogin';
import type { EntryKind } from '#/components/navigation/navigationStack';
import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { type ConfirmOptions, useConfirm } from '#/components/overlays/useConfirm';
import { useModal } from '#/components/overlays/useModal';
import { renderWithHost } from '#/testing/renderWithHost';

function Sheet() {
  const { finish } = useScreenResult<string>();
  return (
    <div className="kn-sheet-body" data-testid="sheet">
      <button onClick={() => finish('picked')}>pick</button>
    </div>
  );
}

function Launcher({ confirmOptions }: { confirmOptions?: ConfirmOptions }) {
  const confirm = useConfirm();
  const modal = useModal();
  const toast = useAppToast();
  const requireLogin = useRequireLogin();
  const [answers, setAnswers] = useState<string[]>([]);
  // Appends through the updater form because answers arrive asynchronously, and turns each into
  // text so a dismissal is visible: 'picked' followed by undefined reads 'picked,undefined'.
  const record = (value: unknown) => setAnswers((a) => [...a, String(value)]);
  return (
    <div>
      <button onClick={() => void confirm(confirmOptions ?? { title: 'Delete?' }).then(record)}>
        confirm
      </button>
      <button onClick={() => void modal.sheet<string>(<Sheet />).then(record)}>sheet</button>
      <button onClick={() => void requireLogin().then(record)}>guard</button>
      <button onClick={() => toast('<b>Saved</b> & done')}>toast</button>
      <button onClick={() => toast('second')}>toast again</button>
      <output data-testid="answers">{answers.join(',')}</output>
    </div>
  );
}

/**
 * A function, so each retry of `waitFor` reads the current text.
 */
const answers = () => screen.getByTestId('answers').textContent;

function renderLauncher(options: { signedIn?: boolean; confirm?: ConfirmOptions } = {}) {
  return renderWithHost(
    <SignInStatusProvider status={{ isLoggedIn: options.signedIn ?? false }}>
      <Launcher confirmOptions={options.confirm} />
    </SignInStatusProvider>,
  );
}

describe('confirm', () => {
  it.each([
    ['Confirm', 'true'],
    ['Cancel', 'false'],
  ])('answers %s with %s', async (button, expected) => {
    renderLauncher();
    fireEvent.click(screen.getByText('confirm'));
    await screen.findByText('Delete?');
    fireEvent.click(screen.getByText(button));
    await waitFor(() => expect(answers()).toBe(expected));
  });

  it('answers false when back closes it, and names the dialog by its title', async () => {
    renderLauncher();
    fireEvent.click(screen.getByText('confirm'));
    const title = await screen.findByText('Delete?');
    const modal = title.closest('ion-modal')!;
    expect(modal.getAttribute('aria-labelledby')).toBe(title.id);
    // Back closes the entry without a result, and `useConfirm` compares the answer with true, so
    // undefined comes out as false. The navigation is asynchronous, hence the wait below.
    act(() => window.history.back());
    await waitFor(() => expect(answers()).toBe('false'));
  });

  it('shows a message from the server as text', async () => {
    renderLauncher({ confirm: { title: 'Report', message: '<img src=x onerror=alert(1)>' } });
    fireEvent.click(screen.getByText('confirm'));
    expect(await screen.findByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});

describe('sheet', () => {
  it('answers what it finishes with, and undefined when dismissed', async () => {
    const { stack } = renderLauncher();
    fireEvent.click(screen.getByText('sheet'));
    fireEvent.click(await screen.findByText('pick'));
    await waitFor(() => expect(answers()).toBe('picked'));
    // The answer arrives before the closing animation is over. Without this wait the lookup after
    // the second tap could match the first sheet, which is still mounted.
    await waitFor(() => expect(stack.entries).toEqual([]));

    fireEvent.click(screen.getByText('sheet'));
    await screen.findByTestId('sheet');
    act(() => {
      stack.closeTop();
    });
    await waitFor(() => expect(answers()).toBe('picked,undefined'));
  });
});

describe('requireLogin', () => {
  it('shows the sign-in-required dialog once and answers false even after Confirm', async () => {
    const { stack } = renderLauncher({ signedIn: false });
    // Ids are never reused and the stack notifies on every change, so the set ends up holding one
    // id per entry opened after this point, including any that has already been removed by the
    // time of the check.
    const opened = new Set<number>();
    stack.subscribe(() => stack.entries.forEach((e) => opened.add(e.id)));
    fireEvent.click(screen.getByText('guard'));
    const dialog = await screen.findByTestId('android-login-required-dialog');
    expect(screen.getAllByTestId('android-login-required-dialog')).toHaveLength(1);
    expect(dialog).toHaveTextContent('Sign-in required');
    expect(dialog).toHaveTextContent('Go to Me, then Settings, and choose Sign in.');
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.click(screen.getByTestId('android-login-required-confirm'));
    await waitFor(() => expect(answers()).toBe('false'));
    // The dialog's closing animation may still be playing here; once it is gone, nothing
    // opened in its place.
    await waitFor(() => expect(stack.entries).toEqual([]));
    expect(screen.queryByTestId('android-login-required-dialog')).toBeNull();
    expect(opened.size).toBe(1);
  });

  it('answers true at once when signed in and shows nothing', async () => {
    const { stack } = renderLauncher({ signedIn: true });
    fireEvent.click(screen.getByText('guard'));
    await waitFor(() => expect(answers()).toBe('true'));
    expect(stack.entries).toEqual([]);
  });
});

describe('toast', () => {
  it('shows its text as it is and replaces the one showing', async () => {
    const { stack } = renderLauncher();
    fireEvent.click(screen.getByText('toast'));
    await waitFor(() => expect(stack.entries.filter((e) => e.open)).toHaveLength(1));
    // Ionic draws the message inside the toast's shadow root, which `screen` queries do not reach,
    // so the text is read from there.
    const toast = document.querySelector('ion-toast')!;
    await waitFor(() => expect(toast.shadowRoot?.textContent).toContain('<b>Saved</b> & done'));
    expect(toast.shadowRoot?.querySelector('b')).toBeNull();

    fireEvent.click(screen.getByText('toast again'));
    await waitFor(() =>
      expect(stack.entries.filter((e) => e.open).map((e) => e.element)).toEqual(['second']),
    );
    // A toast is showing, yet the count is 0: toasts are left out because back does not close
    // them.
    expect(stack.openCount).toBe(0);
  });

  it('shows a text once while it is showing, and again once it has gone', async () => {
    const { stack } = renderLauncher();
    const toasts = () => stack.entries.filter((e) => e.kind === 'toast');
    // The first tap opens the toast; the other four find an open entry with the same text and
    // return early.
    for (let i = 0; i < 5; i++) fireEvent.click(screen.getByText('toast again'));
    expect(toasts()).toHaveLength(1);
    act(() => stack.closeToasts());
    fireEvent.click(screen.getByText('toast again'));
    expect(toasts().filter((e) => e.open)).toHaveLength(1);
    // The closed toast is still listed while it animates out, so the old and the new entry make
    // two, of which one is open.
    expect(toasts().filter((e) => e.element === 'second')).toHaveLength(2);
  });
});

/** Resolves, as a microtask, once Ionic has loaded the overlay element: before it presents it. */
function overlayLoaded(tag: string): Promise<void> {
  return new Promise((resolve) => {
    // Observer callbacks run as microtasks, which lets a waiting test act before Ionic goes on to
    // present the overlay.
    const observer = new MutationObserver(() => {
      if (!document.querySelector(tag)?.classList.contains('hydrated')) return;
      observer.disconnect();
      resolve();
    });
    // Attributes are watched as well as added nodes, because the `hydrated` class is set on an
    // element that is already in the page.
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

describe('an entry closed before it is shown', () => {
  // Closed in the same moment it opens, or once Ionic has loaded the overlay but before it presents it.
  it.each<[EntryKind, string, 'at once' | 'once loaded']>([
    ['dialog', 'ion-modal', 'at once'],
    ['dialog', 'ion-modal', 'once loaded'],
    ['sheet', 'ion-modal', 'once loaded'],
    ['toast', 'ion-toast', 'at once'],
    ['toast', 'ion-toast', 'once loaded'],
  ])('a %s (%s) closed %s answers, leaves the stack and is not left showing', async (kind, tag, when) => {
    const { stack } = renderWithHost(<div />);
    // `closeTop` skips toasts, so they need their own call.
    const close = () => (kind === 'toast' ? stack.closeToasts() : void stack.closeTop());
    // Starts watching before the entry is opened, so the loading cannot be missed.
    const loaded = overlayLoaded(tag);
    // Starts as 'none' because the expected answer is undefined; an unset variable would pass the
    // check before anything had settled.
    let answer: unknown = 'none';
    act(() => {
      void stack.open(kind, kind === 'toast' ? 'Saved' : <p>body</p>).then((value) => (answer = value));
      // Both changes happen before React draws the entry, so it is first seen closed, renders
      // nothing and is removed by an effect.
      if (when === 'at once') close();
    });
    if (when === 'once loaded') {
      await loaded;
      // Here the overlay has loaded but is not presented. The view keeps it open until
      // `onDidPresent` and closes it then, so the answer comes first and the removal follows
      // later.
      act(close);
    }
    await waitFor(() => expect(answer).toBeUndefined());
    await waitFor(() => expect(stack.entries).toEqual([]));
    // An empty stack alone would not prove this: an overlay Ionic presented late could remain in
    // the page with no entry behind it.
    expect(document.querySelector(tag)).toBeNull();
    expect(screen.queryByText('body')).toBeNull();
  });
});

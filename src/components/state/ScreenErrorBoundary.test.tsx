/*
 * Checks that content which throws while drawing is replaced by an error panel in its own place,
 * while the rest of the app stays usable. The tests draw no boundary themselves: they open entries
 * on the stack that `renderWithHost` gives, and a component with a switch decides when drawing
 * fails. Retry, the way back, the debug log, a chunk that fails to load and a failing root screen
 * are covered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { lazyScreen } from '#/components/lazy/lazyScreen';
import type { EntryKind } from '#/components/navigation/navigationStack';
import { reloadApp } from '#/components/state/reloadApp';
import { renderWithHost } from '#/testing/renderWithHost';

// Vitest lifts this above the imports, so the `reloadApp` imported here is the mock too and its
// calls can be counted without reloading anything.
vi.mock('#/components/state/reloadApp', () => ({ reloadApp: vi.fn() }));

const SECRET = 'mei@example.org typed this';

/** Throws while `failing.now` says so, with a message that must never reach the log. */
const failing = { now: true };
/**
 * The flag is read at each draw from a plain object, so a test can change the outcome of the next
 * draw without any React state.
 */
function Fragile({ label }: { label: string }) {
  if (failing.now) throw new Error(SECRET);
  return <p>{label}</p>;
}

function Root() {
  return <p data-testid="root-screen">tabs</p>;
}

// Some tests switch the failure off, and the next one relies on it being on; the console spies are
// undone as well.
afterEach(() => {
  failing.now = true;
  vi.restoreAllMocks();
});

describe('an entry that fails to draw', () => {
  // A page is left through the app bar's back button, a dialog or sheet through a button with a
  // test id of its own.
  it.each<[Exclude<EntryKind, 'toast'>, string]>([
    ['page', 'app-back'],
    ['dialog', 'screen-error-back'],
    ['sheet', 'screen-error-back'],
  ])('a %s that throws shows the error panel; the root and the page beneath stay', async (kind, backId) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React's own report of a caught error
    const { stack } = renderWithHost(<Root />);
    act(() => void stack.open('page', <p>beneath</p>));
    // Starts as a text because undefined is itself the answer of an entry closed without a result.
    let answer: unknown = 'open';
    act(() => void stack.open(kind, <Fragile label="drawn" />).then((value) => (answer = value)));
    expect(await screen.findByTestId('screen-error')).toBeInTheDocument();
    expect(screen.getByTestId('root-screen')).toBeInTheDocument();
    expect(screen.getByText('beneath')).toBeInTheDocument();
    const logged = debug.mock.calls.filter((call) => String(call[0]).startsWith('[ErrorBoundary]'));
    expect(logged).toHaveLength(1);
    // Searches every debug call, not just the boundary's own line, for the text of the error.
    expect(JSON.stringify(debug.mock.calls)).not.toContain(SECRET);

    // Switched off before the click, because retry draws the same content again and would
    // otherwise fail once more.
    failing.now = false;
    fireEvent.click(screen.getByTestId('screen-error-retry'));
    expect(await screen.findByText('drawn')).toBeInTheDocument();
    // Back on only after the recovered text is on screen, ready for the second entry to fail.
    failing.now = true;

    // The way back, from a second failure: the entry closes as a back would, the one beneath stays.
    act(() => void stack.closeTop());
    act(() => void stack.open(kind, <Fragile label="again" />).then((value) => (answer = value)));
    fireEvent.click(await screen.findByTestId(backId));
    await waitFor(() => expect(answer).toBeUndefined());
    // The one still open is the page beneath; the root screen does not count as an entry.
    expect(stack.entries.filter((e) => e.open)).toHaveLength(1);
  });

  it('a page whose chunk did not arrive reloads the app on retry, which fetches it anew', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects with the kind of error a browser gives when a dynamic import cannot be fetched, so
    // the failure comes from loading the page and not from drawing it.
    const load = vi.fn(() =>
      Promise.reject(
        new TypeError('Failed to fetch dynamically imported module: http://app/assets/Page-1.js'),
      ),
    );
    const Page = lazyScreen(load, (m: { Page: () => null }) => m.Page);
    const { stack } = renderWithHost(<Root />);
    act(() => void stack.open('page', <Page />));
    expect(await screen.findByTestId('screen-error')).toBeInTheDocument();
    expect(screen.getByTestId('root-screen')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('screen-error-retry'));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('a root screen that throws shows the panel in its place and leaves the stack working', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { stack } = renderWithHost(<Fragile label="tabs" />);
    expect(await screen.findByTestId('screen-error')).toBeInTheDocument();
    // Opened while the root still shows its panel, which proves that the stack does not depend on
    // the root having drawn.
    act(() => void stack.open('page', <p>a page</p>));
    expect(await screen.findByText('a page')).toBeInTheDocument();
    failing.now = false;
    fireEvent.click(screen.getByTestId('screen-error-retry'));
    expect(await screen.findByText('tabs')).toBeInTheDocument();
  });
});

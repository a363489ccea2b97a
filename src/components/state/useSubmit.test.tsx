/*
 * Puts a button guarded by `useSubmit` on a real page entry and counts how often its action gets
 * through. A gate promise holds the action open, and the chosen ending decides whether the guard
 * is given back: it is after staying or throwing, but not after the page has closed itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { useScreenResult } from '#/components/navigation/navigator';
import { useSubmit } from '#/components/state/useSubmit';
import { renderWithHost } from '#/testing/renderWithHost';

type Ending = 'stays' | 'finishes' | 'throws';

/** A page whose action awaits a held answer, then stays, closes its entry or fails. */
function ActionPage({ gate, ending, calls }: { gate: Promise<void>; ending: Ending; calls: string[] }) {
  const submit = useSubmit();
  const { finish } = useScreenResult();
  // Within this component the name hides the testing library's `act`.
  const act = () =>
    void submit(async () => {
      calls.push('sent');
      await gate;
      if (ending === 'finishes') finish();
      if (ending === 'throws') throw new Error('refused');
    }).catch(() => calls.push('failed'));
  // `submit` gives the guard back in its `finally` and still passes the error on, so the failure
  // arrives at the `catch` above.
  return (
    <button data-testid="action" disabled={submit.busy} onClick={act}>
      go
    </button>
  );
}

function held() {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { gate, open };
}

/** Clicks the way a double or fivefold tap lands within one frame: no render in between. */
const tap = (times: number) => {
  const button = screen.getByTestId('action');
  for (let i = 0; i < times; i++) fireEvent.click(button);
};

describe('useSubmit', () => {
  it.each([2, 5])('%i taps in one frame run the action once', async (times) => {
    const { gate, open } = held();
    const calls: string[] = [];
    const { stack } = renderWithHost(<div />);
    act(() => void stack.open('page', <ActionPage gate={gate} ending="stays" calls={calls} />));
    await screen.findByTestId('action');
    tap(times);
    // "sent" is written before the action's first await, so it can be checked right after the taps
    // while the gate is still shut.
    expect(calls).toEqual(['sent']);
    await act(async () => open());
    await waitFor(() => expect(screen.getByTestId('action')).not.toHaveAttribute('disabled'));
  });

  it.each<[Ending, string[]]>([
    ['stays', ['sent', 'sent']],
    ['throws', ['sent', 'failed', 'sent', 'failed']],
  ])('a page that %s is ready for the next tap once the action settles', async (ending, expected) => {
    const { gate, open } = held();
    // Opened before the page exists, so each run passes the gate without a further signal.
    open();
    const calls: string[] = [];
    const { stack } = renderWithHost(<div />);
    act(() => void stack.open('page', <ActionPage gate={gate} ending={ending} calls={calls} />));
    await screen.findByTestId('action');
    tap(1);
    // One tap yields half of the expected list: 1 entry for "stays", 2 for "throws" ("sent",
    // "failed").
    await waitFor(() => expect(calls).toHaveLength(expected.length / 2));
    // The entries can appear before the guard is released and the button redrawn; a tap in between
    // would be dropped and the second half would never come.
    await waitFor(() => expect(screen.getByTestId('action')).not.toHaveAttribute('disabled'));
    tap(1);
    await waitFor(() => expect(calls).toEqual(expected));
  });

  it('stays taken once the action has closed its page, while the page is still drawn', async () => {
    const { gate, open } = held();
    const calls: string[] = [];
    const { stack } = renderWithHost(<div />);
    act(() => void stack.open('page', <ActionPage gate={gate} ending="finishes" calls={calls} />));
    // The element is kept from before the closing, so that the later click lands on the same
    // button.
    const button = await screen.findByTestId('action');
    tap(1);
    await act(async () => open());
    expect(stack.entries.some((e) => e.open)).toBe(false);
    // The closing page: the element is there, the entry is closed.
    fireEvent.click(button);
    await act(async () => {});
    expect(calls).toEqual(['sent']);
    // A closed entry skips both the release and the reset of `busy`, so the button stays disabled.
    expect(button).toHaveAttribute('disabled');
  });
});

/*
 * Opens screens declared with `defineScreen` on the stack that `renderWithHost` returns and
 * follows them until they close. A loader hands over a small page, the page finishes with a
 * choice, and that value comes back through the promise `open` returned. Assertions read both the
 * page and the stack's entries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { defineScreen } from '#/components/navigation/defineScreen';
import { useScreenResult } from '#/components/navigation/navigator';
import { renderWithHost } from '#/testing/renderWithHost';

function PickPage({ choices }: { choices: readonly string[] }) {
  const { finish } = useScreenResult<string>();
  return (
    <>
      {choices.map((choice) => (
        <button key={choice} data-testid={`pick-${choice}`} onClick={() => finish(choice)}>
          {choice}
        </button>
      ))}
    </>
  );
}

describe('defineScreen', () => {
  it('loads the screen on its first opening, gives it its props and answers what it finished with', async () => {
    let loads = 0;
    const pick = defineScreen<{ choices: readonly string[] }, string>('dialog', async () => {
      loads += 1;
      return PickPage;
    });
    const { stack } = renderWithHost(<div />);
    // The placeholder satisfies the compiler, since the real promise is assigned inside a
    // callback; left in place it would resolve to undefined and fail the 'dog' check.
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = pick.open(stack, { choices: ['cat', 'dog'] });
    });
    fireEvent.click(await screen.findByTestId('pick-dog'));
    await expect(answer).resolves.toBe('dog');
    // Looks for an open entry, not an empty list, because a closed one stays listed until its
    // closing animation ends.
    expect(stack.entries.find((e) => e.open)).toBeUndefined();

    act(() => void pick.open(stack, { choices: ['bird'] }));
    await screen.findByTestId('pick-bird');
    expect(loads).toBe(1);
  });

  it('opens with its own options, which the opener may add to', async () => {
    const named = defineScreen<{ choices: readonly string[] }, string>('sheet', async () => PickPage, {
      options: { name: 'picker', dismissible: false },
    });
    const { stack } = renderWithHost(<div />);
    act(() => void named.open(stack, { choices: ['cat'] }, { durationMs: 5 }));
    await screen.findByTestId('pick-cat');
    const entry = stack.entries.find((e) => e.open);
    expect(entry?.kind).toBe('sheet');
    expect(entry?.options).toEqual({ name: 'picker', dismissible: false, durationMs: 5 });
    // `dismissible: false` holds back gestures only; closing by name still works.
    act(() => void stack.closeNamed('picker'));
    await waitFor(() => expect(stack.entries.some((e) => e.open)).toBe(false));
  });
});

import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { bindHistory } from '#/app/navigation/historyBinding';
import { NavigationStack } from '#/components/navigation/navigationStack';

const depth = () => (window.history.state as { knDepth?: number } | null)?.knDepth ?? 0;

/** Opens `count` dialogs on the stack; their answers, in order, as they come. */
function openDialogs(stack: NavigationStack, count: number): unknown[] {
  const answers: unknown[] = [];
  for (let i = 0; i < count; i += 1) void stack.open('dialog', null).then((a) => answers.push(a));
  return answers;
}

/** Lets every step of the history that is on its way land. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('the history binding', () => {
  // A binding is undone while the step back it took for a closed entry is still on its way (a
  // remount, the end of a test); the next binding of the window must take that step as its
  // own, not as the user's back.
  it.each([
    ['two open, one closed; then one opened', 2, 1, 1],
    ['two open, one closed; then two opened', 2, 1, 2],
    ['one open and closed; then none', 1, 1, 0],
    ['two open, both closed; then two opened', 2, 2, 2],
  ])('%s: a step of the binding before is not a back', async (_, opened, closed, openedAfter) => {
    await settled();
    const before = new NavigationStack();
    const unbind = bindHistory(before);
    openDialogs(before, opened);
    for (let i = 0; i < closed; i += 1) before.closeTop();
    unbind();

    const after = new NavigationStack();
    const undo = bindHistory(after);
    const answers = openDialogs(after, openedAfter);
    await settled();
    await waitFor(() => expect(depth()).toBe(openedAfter));
    expect(after.openCount).toBe(openedAfter);
    expect(answers).toEqual([]);

    // And back still closes the top entry.
    if (openedAfter > 0) {
      window.history.back();
      await waitFor(() => expect(after.openCount).toBe(openedAfter - 1));
      expect(answers).toEqual([undefined]);
    }
    after.closeTop();
    await settled();
    undo();
  });
});

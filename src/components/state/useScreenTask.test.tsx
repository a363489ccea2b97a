/*
 * Runs screen tasks inside real page entries and reads their course from a shared `calls` list. A
 * promise settled by hand decides whether a step's answer comes before or after the page closes.
 * The cases cover a shown screen, a closed one, the sign-in step and StrictMode's remount. What is
 * missing from the list matters as much as what is in it, since a stopped task leaves no entry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import { useScreenResult } from '#/components/navigation/navigator';
import { useOpeningTask } from '#/components/state/useOpeningTask';
import { type TaskStep, useScreenTask } from '#/components/state/useScreenTask';
import { renderWithHost } from '#/testing/renderWithHost';

/**
 * The promise executor runs synchronously, so `open` and `fail` are already assigned when this
 * returns; the `!` marks rely on that.
 */
function held<T>() {
  let open!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const answer = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { answer, open, fail };
}

/** A page whose button runs `work` as a screen task and records what happens after it. */
function TaskPage({ work, calls }: { work: (step: TaskStep) => Promise<string>; calls: string[] }) {
  const task = useScreenTask();
  const { finish } = useScreenResult();
  const run = () =>
    void task
      .run(async (step) => {
        try {
          // The `await` keeps a rejection inside this `try`. Returning the bare promise would let
          // it pass the `catch`, and no "caught" entry would be written.
          return await work(step);
        } catch (error) {
          calls.push(`caught ${String(error)}`);
          return 'caught';
        }
      })
      .then((answer) => calls.push(`answered ${String(answer)}`));
  return (
    <>
      <button data-testid="run" onClick={run}>
        run
      </button>
      <button data-testid="close" onClick={() => finish()}>
        close
      </button>
    </>
  );
}

async function openPage(work: (step: TaskStep) => Promise<string>, signedIn = true) {
  const calls: string[] = [];
  const host = renderWithHost(<div />, { signedIn });
  // The page is opened as a stack entry rather than rendered directly, so that `finish` has an
  // entry to close.
  act(() => void host.stack.open('page', <TaskPage work={work} calls={calls} />));
  await screen.findByTestId('run');
  return { calls, host };
}

describe('useScreenTask', () => {
  it('goes on after each step while the screen is shown', async () => {
    const request = held<string>();
    const { calls } = await openPage(async (step) => `got ${await step(request.answer)}`);
    fireEvent.click(screen.getByTestId('run'));
    await act(async () => request.open('pets'));
    await waitFor(() => expect(calls).toEqual(['answered got pets']));
  });

  it.each([
    ['an answer', (r: ReturnType<typeof held<string>>) => r.open('late')],
    ['a failure', (r: ReturnType<typeof held<string>>) => r.fail(new Error('offline'))],
  ])(
    'stops at the step once the screen has closed: %s that arrives later reaches nothing',
    async (_, settle) => {
      const request = held<string>();
      let signal: AbortSignal | null = null;
      const { calls } = await openPage(async (step) => {
        signal = step.signal;
        const value = await step(request.answer);
        calls.push('after the step');
        return value;
      });
      fireEvent.click(screen.getByTestId('run'));
      fireEvent.click(screen.getByTestId('close'));
      // The abort comes from a zero-delay timer set at unmount, not from the click itself, so it
      // has to be waited for.
      await waitFor(() => expect(signal?.aborted).toBe(true));
      await act(async () => {
        settle(request);
        // Leaves time for a wrong continuation to show itself; checking at once could pass before
        // it had run.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      // The step now waits on a promise that never settles, so neither the line after it, the
      // page's `catch` nor the final `then` adds an entry.
      expect(calls).toEqual([]);
    },
  );

  it('lets a failure of a shown screen reach its catch', async () => {
    const request = held<string>();
    const { calls } = await openPage(async (step) => step(request.answer));
    fireEvent.click(screen.getByTestId('run'));
    // Rejects with a plain string, so `String(error)` gives "refused" without an "Error: " prefix.
    // The work then returns "caught", which becomes the task's answer.
    await act(async () => request.fail('refused'));
    await waitFor(() => expect(calls).toEqual(['caught refused', 'answered caught']));
  });

  it('ends at the sign-in step when signed out, after the sign-in dialog, answering nothing', async () => {
    const { calls } = await openPage(async (step) => {
      await step.requireLogin();
      calls.push('acted');
      return 'done';
    }, false);
    fireEvent.click(screen.getByTestId('run'));
    fireEvent.click(await screen.findByTestId('android-login-required-confirm'));
    // The sign-in step resolves the whole run with undefined and then never settles, so "acted" is
    // not written and the page's `catch` sees nothing.
    await waitFor(() => expect(calls).toEqual(['answered undefined']));
  });

  it('passes the sign-in step when signed in', async () => {
    const { calls } = await openPage(async (step) => {
      await step.requireLogin();
      return 'done';
    });
    fireEvent.click(screen.getByTestId('run'));
    await waitFor(() => expect(calls).toEqual(['answered done']));
  });

  it("keeps a task of the opening through the development build's trial unmount", async () => {
    const request = held<string>();
    const calls: string[] = [];
    function Opening() {
      const task = useScreenTask();
      // StrictMode's trial unmount marks the screen closed, but the remount clears that mark
      // before the abort timer fires, so the pending step still goes on. The opening guard starts
      // the work once, hence a single entry.
      useOpeningTask(() => void task.run(async (step) => calls.push(`got ${await step(request.answer)}`)));
      return null;
    }
    const { stack } = renderWithHost(<div />, { wrap: (host) => <StrictMode>{host}</StrictMode> });
    act(() => void stack.open('page', <Opening />));
    await act(async () => request.open('pets'));
    await waitFor(() => expect(calls).toEqual(['got pets']));
  });
});

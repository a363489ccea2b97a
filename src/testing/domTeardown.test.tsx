/*
 * Checks `endComponentTest` against real overlays and real animation frames: one test leaves a
 * dialog and a toast open, one leaves frames queued, one leaves a loop that does not end by
 * itself. The frame tests need `trackAnimationFrames` to have wrapped the window's functions
 * beforehand, since otherwise no frame is counted as pending.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { endComponentTest } from '#/testing/domTeardown';
import { renderWithHost } from '#/testing/renderWithHost';

const presented = (tag: string) =>
  [...document.querySelectorAll<HTMLElement & { presented?: boolean }>(tag)].filter((o) => o.presented);

describe('the end of a component test', () => {
  it('dismisses a toast with its timer still running and the dialog under it, and settles both entries', async () => {
    const { stack } = renderWithHost(<div />);
    let dialogAnswer: unknown = 'open';
    act(() => {
      void stack.open('dialog', <p>Remove this pet?</p>).then((answer) => (dialogAnswer = answer));
      void stack.open('toast', 'Saved', { durationMs: 60_000 });
    });
    await screen.findByText('Remove this pet?');
    // Opening does not present at once, so this polls every 10 ms until the toast is really up.
    await act(async () => {
      await new Promise<void>((resolve) => {
        const wait = () => (presented('ion-toast').length > 0 ? resolve() : setTimeout(wait, 10));
        wait();
      });
    });

    await endComponentTest();

    expect(presented('ion-toast, ion-modal')).toEqual([]);
    expect(document.querySelector('ion-toast, ion-modal')).toBeNull();
    expect(stack.entries).toEqual([]);
    // The answer started as 'open', so undefined shows that the promise settled, and without data.
    expect(dialogAnswer).toBeUndefined();
  });

  it('runs the animation frames still pending before it returns', async () => {
    const ran: string[] = [];
    requestAnimationFrame(() => {
      ran.push('first');
      requestAnimationFrame(() => ran.push('second'));
    });
    const cancelled = requestAnimationFrame(() => ran.push('cancelled'));
    cancelAnimationFrame(cancelled);

    await endComponentTest();

    expect(ran).toEqual(['first', 'second']);
  });

  it('fails the test that leaves a frame asking for the next one for good', async () => {
    let running = true;
    const loop = () => {
      if (running) requestAnimationFrame(loop);
    };
    loop();
    await expect(endComponentTest()).rejects.toThrow('1 animation frame(s) pending');
    // The frame still queued runs once more, sees false and asks for no other.
    running = false;
  });
});

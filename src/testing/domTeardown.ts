import { act, cleanup } from '@testing-library/react';

/** Every overlay the toolkit presents (its own list, with the legacy picker). */
const OVERLAYS =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover, ion-toast';

type Overlay = HTMLElement & {
  presented?: boolean;
  animated?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

const pendingFrames = new Set<number>();

/**
 * Counts the animation frames asked for and not yet run, so that a test's end can wait them out.
 * A frame that runs after its file has ended finds no `requestAnimationFrame` in the torn-down
 * page and fails whatever test runs then.
 */
export function trackAnimationFrames(): void {
  const request = window.requestAnimationFrame.bind(window);
  const cancel = window.cancelAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => {
    const id = request((time) => {
      pendingFrames.delete(id);
      callback(time);
    });
    pendingFrames.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    pendingFrames.delete(id);
    cancel(id);
  };
}

const presentedOverlays = () =>
  [...document.querySelectorAll<Overlay>(OVERLAYS)].filter((overlay) => overlay.presented === true);

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
/** A frame's time while frames are pending, else a task: dismissals settle in tasks. */
const settleStep = () => new Promise((resolve) => setTimeout(resolve, pendingFrames.size > 0 ? 16 : 0));

// Past this the test has left something running for good (a frame that asks for the next one).
const ROUNDS = 50;

/**
 * Ends a component test with nothing left running: every overlay still presenting is dismissed
 * while its screen is mounted (a toast's own timer would dismiss it after the test, and its
 * closing animation asks for frames in a page that may be gone), the tree is unmounted, and the
 * animation frames and history steps that started are waited out.
 */
export async function endComponentTest(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < ROUNDS; round++) {
      // An overlay that loads while the test ends presents a frame later: look again until none does.
      const open = presentedOverlays();
      if (open.length === 0 && pendingFrames.size === 0) break;
      await Promise.all(
        open.reverse().map((overlay) => {
          overlay.animated = false;
          return overlay.dismiss(undefined, 'teardown');
        }),
      );
      await settleStep();
    }
  });
  cleanup();
  // A page a test closed steps the browser history back in a later task. That step must land
  // before the next test binds the history, or it reads as the user's back and closes the next
  // test's first page.
  for (let i = 0; i < 3; i++) await nextTask();
  for (let round = 0; round < ROUNDS && pendingFrames.size > 0; round++) await settleStep();
  const left = [
    presentedOverlays().length > 0 ? `${presentedOverlays().length} overlay(s) presenting` : '',
    pendingFrames.size > 0 ? `${pendingFrames.size} animation frame(s) pending` : '',
  ].filter(Boolean);
  if (left.length > 0) throw new Error(`The test left ${left.join(' and ')} behind.`);
}

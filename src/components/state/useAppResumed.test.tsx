/*
 * Drives the resume hook through simulated trips to the background and back, counting the
 * callback's runs. One test swaps the callback between two trips; the other unmounts the hook
 * first and expects silence.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { useAppResumed } from '#/components/state/useAppResumed';
import { restoreAppVisibility, sendAppTo } from '#/testing/appVisibility';

// The page's visibility belongs to the document that the tests share, so it is put back after each
// one.
afterEach(restoreAppVisibility);

describe('useAppResumed', () => {
  it('calls the latest callback on each return to the foreground, never on leaving it', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderHook(({ onResumed }) => useAppResumed(onResumed), {
      initialProps: { onResumed: first },
    });
    sendAppTo('background');
    expect(first).not.toHaveBeenCalled();
    sendAppTo('foreground');
    expect(first).toHaveBeenCalledTimes(1);

    // The rerender attaches no new listener; it only replaces the callback held in the ref. So the
    // second trip leaves `first` at 1 and brings `second` to 1.
    rerender({ onResumed: second });
    sendAppTo('background');
    sendAppTo('foreground');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops listening once its view is gone', () => {
    const onResumed = vi.fn();
    const { unmount } = renderHook(() => useAppResumed(onResumed));
    unmount();
    sendAppTo('background');
    sendAppTo('foreground');
    expect(onResumed).not.toHaveBeenCalled();
  });
});

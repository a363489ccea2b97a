/**
 * Runs `work` once the page's thread is idle, between frames, or after `timeoutMs` at the
 * latest; answers how to cancel it. Where the engine has no idle callbacks, the work runs in a
 * task of its own.
 */
export function whenIdle(work: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/** Settles in the next idle slot (see `whenIdle`). */
export function nextIdle(timeoutMs?: number): Promise<void> {
  return new Promise((resolve) => void whenIdle(resolve, timeoutMs));
}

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

/**
 * Runs `work` in a task after the next frame is painted (the frame's start, then a task after
 * it), when the layout is done and reading it costs nothing; answers how to cancel it.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

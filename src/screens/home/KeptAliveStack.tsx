import { type ReactNode, startTransition, useEffect, useState } from 'react';

/** Runs the work once the thread is idle, a second later at the latest; answers how to cancel it. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * Views stacked in one place and all kept built; only the one at `shown` can be seen or
 * reached, and each keeps its scroll position and loaded data while hidden.
 *
 * The first frame builds the shown view alone and the hidden ones come once the thread is idle,
 * as work that yields to the screen: a tab screen whose every page and segment were built in
 * one go took several times as long to appear, for views nobody sees yet, and building them
 * straight after still held up the end of the splash. Once built, a view stays.
 */
export function KeptAliveStack({
  shown,
  children,
  className,
}: {
  shown: number;
  children: readonly ReactNode[];
  className?: string;
}) {
  const [builtAll, setBuiltAll] = useState(false);
  const [kept, setKept] = useState<readonly number[]>([shown]);
  // A view shown before the rest are built stays built too (an update while rendering).
  if (!builtAll && !kept.includes(shown)) setKept([...kept, shown]);
  useEffect(() => whenIdle(() => startTransition(() => setBuiltAll(true))), []);
  return (
    <div className={['kn-kept-alive', className ?? ''].join(' ').trim()}>
      {children.map((child, index) => (
        <div
          key={index}
          className={index === shown ? 'kn-kept-alive-layer kn-shown' : 'kn-kept-alive-layer'}
          inert={index !== shown}
          aria-hidden={index !== shown}
        >
          {builtAll || kept.includes(index) ? child : null}
        </div>
      ))}
    </div>
  );
}

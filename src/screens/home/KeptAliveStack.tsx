import { type ReactNode, startTransition, useEffect, useState } from 'react';

import { whenIdle } from '#/platform/idle';

/**
 * Views stacked in one place and all kept built; only the one at `shown` can be seen or
 * reached, and each keeps its scroll position and loaded data while hidden.
 *
 * The first frame builds the shown view alone and the hidden ones come one per idle slot, as
 * work that yields to the screen: a tab screen whose every page and segment were built in one
 * go took several times as long to appear, for views nobody sees yet, and building all the
 * hidden ones in one callback held the thread for a quarter of a second just after the tabs
 * showed. A view chosen before its turn is built at once. Once built, a view stays.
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
  const [kept, setKept] = useState<readonly number[]>([shown]);
  // A view shown before its turn is built at once (an update while rendering).
  if (!kept.includes(shown)) setKept([...kept, shown]);
  const next = children.findIndex((_, index) => !kept.includes(index));
  useEffect(() => {
    if (next < 0) return;
    return whenIdle(() =>
      startTransition(() => setKept((built) => (built.includes(next) ? built : [...built, next]))),
    );
  }, [next]);
  return (
    <div className={['kn-kept-alive', className ?? ''].join(' ').trim()}>
      {children.map((child, index) => (
        <div
          key={index}
          className={index === shown ? 'kn-kept-alive-layer kn-shown' : 'kn-kept-alive-layer'}
          inert={index !== shown}
          aria-hidden={index !== shown}
        >
          {kept.includes(index) ? child : null}
        </div>
      ))}
    </div>
  );
}

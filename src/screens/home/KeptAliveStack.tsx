import type { ReactNode } from 'react';

/**
 * Views stacked in one place and all kept built; only the one at `shown` can be seen or
 * reached, and each keeps its scroll position and loaded data while hidden.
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
  return (
    <div className={['kn-kept-alive', className ?? ''].join(' ').trim()}>
      {children.map((child, index) => (
        <div
          key={index}
          className={index === shown ? 'kn-kept-alive-layer kn-shown' : 'kn-kept-alive-layer'}
          inert={index !== shown}
          aria-hidden={index !== shown}
        >
          {child}
        </div>
      ))}
    </div>
  );
}

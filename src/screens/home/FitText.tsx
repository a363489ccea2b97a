import { type ReactNode, useLayoutEffect, useRef } from 'react';

/**
 * One line of text that is drawn smaller when it is wider than its box, never wrapped or cut
 * (a long label in a narrow bar slot).
 */
export function FitText({
  children,
  className,
  testId,
}: {
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const fit = () => {
      inner.style.transform = '';
      const natural = inner.scrollWidth;
      const available = outer.clientWidth;
      const scale = natural > available && natural > 0 ? available / natural : 1;
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [children]);
  return (
    <span ref={box} className="kn-fit-text">
      <span ref={text} className={className} data-testid={testId}>
        {children}
      </span>
    </span>
  );
}

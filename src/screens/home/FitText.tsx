import { type ReactNode, useEffect, useRef } from 'react';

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
  // Measured when the observer reports, after the frame's layout and before its paint: reading
  // the widths in a layout effect forced a layout of its own, in the middle of the first render
  // of the tabs. The text is observed too, so a new label is measured when its width changes.
  useEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const natural = inner.scrollWidth;
      const available = outer.clientWidth;
      const scale = natural > available && natural > 0 ? available / natural : 1;
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    });
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={box} className="kn-fit-text">
      <span ref={text} className={className} data-testid={testId}>
        {children}
      </span>
    </span>
  );
}

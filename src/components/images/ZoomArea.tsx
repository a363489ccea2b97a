/*
 * Turns pointer events into a scale and an offset that a CSS transform applies to the children. A
 * press records a baseline in a ref, and moves compute the next transform from that baseline
 * rather than from the previous move, so small steps do not add up errors. Only the transform is
 * React state, since it alone affects what is drawn.
 */
import { type PointerEvent as ReactPointerEvent, type ReactNode, useRef, useState } from 'react';

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}
const fitted: Transform = { scale: 1, x: 0, y: 0 };

/**
 * Pinch to enlarge (never below the fitted size), drag to pan while enlarged, double tap to
 * toggle. While fitted, horizontal swipes go to the pager around it.
 */
export function ZoomArea({
  children,
  testId,
  minScale = 1,
}: {
  children: ReactNode;
  testId?: string;
  /** How far a pinch may shrink the fitted picture (1: never below the fitted size). */
  minScale?: number;
}) {
  const [transform, setTransform] = useState<Transform>(fitted);
  // Keyed by pointer id. Updating a known id keeps its place in the map, so a pinch is measured
  // between the same two fingers even if a third one touches.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ distance: number; start: Transform; x: number; y: number } | null>(null);

  // Distance between the first two pointers, or 0 with fewer, which rules out a pinch in the move
  // handler.
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    gesture.current = { distance: spread(), start: transform, x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    if (!pointers.current.has(event.pointerId) || !gesture.current) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const { distance, start } = gesture.current;
    if (pointers.current.size >= 2 && distance > 0) {
      // From scale 1, fingers pressed 100 px apart and spread to 250 give 2.5; at 500 the result 5
      // is held to 4.
      const scale = Math.min(MAX_SCALE, Math.max(minScale, (start.scale * spread()) / distance));
      setTransform(scale === 1 ? fitted : { ...start, scale });
    } else if (start.scale > 1) {
      // The style translates before it scales, so offsets are screen pixels: with start.x 10, a
      // drag from 100 to 130 gives 40 at whatever scale.
      setTransform({
        ...start,
        x: start.x + event.clientX - gesture.current.x,
        y: start.y + event.clientY - gesture.current.y,
      });
    }
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    gesture.current =
      pointers.current.size > 0
        ? { distance: spread(), start: transform, x: event.clientX, y: event.clientY }
        : null;
  };

  return (
    <div
      className="kn-zoom-area"
      data-testid={testId}
      data-scale={transform.scale}
      style={{ touchAction: transform.scale > 1 ? 'none' : 'pan-x' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onDoubleClick={() =>
        setTransform(transform.scale > 1 ? fitted : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 })
      }
    >
      <div
        className="kn-zoom-content"
        style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}

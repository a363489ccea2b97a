import type { Argb, DrawOp } from '#/features/drawing/ops';
import { box } from '#/features/drawing/ops';

/**
 * The outlined photo icon (a frame with two hills and a sun), centred on a point, drawn on
 * a 24-unit grid scaled to the icon's size like the toolkit's icons.
 */
export function photoIconOps(cx: number, cy: number, size: number, color: Argb): DrawOp[] {
  const u = size / 24;
  const x = (v: number) => cx + (v - 12) * u;
  const y = (v: number) => cy + (v - 12) * u;
  return [
    { kind: 'rect', box: box(x(4), y(4), 16 * u, 16 * u), radius: 2 * u, stroke: { color, width: 2 * u } },
    {
      kind: 'path',
      fill: color,
      path: [
        { op: 'move', x: x(6.5), y: y(17) },
        { op: 'line', x: x(10), y: y(12.5) },
        { op: 'line', x: x(12.5), y: y(15.5) },
        { op: 'line', x: x(14.5), y: y(13) },
        { op: 'line', x: x(17.5), y: y(17) },
        { op: 'close' },
      ],
    },
    { kind: 'path', fill: color, path: [{ op: 'oval', box: box(x(14), y(7), 3 * u, 3 * u) }] },
  ];
}

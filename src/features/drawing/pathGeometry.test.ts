/*
 * Checks flattening, measuring and dashing of paths with lengths that can be worked out by hand.
 * The dashed cases rely on the default dash of 9 and gap of 6.
 */
import { describe, expect, it } from 'vitest';

import type { PathCommand } from '#/features/drawing/ops';
import { dashedPath, dashIntervals, flattenPath, polylineLength } from '#/features/drawing/pathGeometry';

describe('path measuring and dashes', () => {
  it.each([
    [5, [[0, 5]]],
    [9, [[0, 9]]],
    [
      20,
      [
        [0, 9],
        [15, 20],
      ],
    ],
    [
      30,
      [
        [0, 9],
        [15, 24],
      ],
    ],
    [
      31,
      [
        [0, 9],
        [15, 24],
        [30, 31],
      ],
    ],
  ])('a contour %d long has the dashes %j', (length, expected) => {
    // A dash starts every 15. At length 30 the third would start exactly at the end and is
    // dropped; at 31 it is 1 long.
    expect(dashIntervals(length, 9, 6)).toEqual(expected);
  });

  it('measures lines, curves and ellipses', () => {
    const [circle] = flattenPath([{ op: 'oval', box: { x: 0, y: 0, w: 100, h: 100 } }]);
    // The flattened circle is an inscribed polygon, slightly shorter than the true 314.16, hence
    // the loose precision of zero digits.
    expect(polylineLength(circle ?? [])).toBeCloseTo(100 * Math.PI, 0);
    const [curve] = flattenPath([
      { op: 'move', x: 0, y: 0 },
      { op: 'quad', cx: 50, cy: 0, x: 100, y: 0 },
    ]);
    expect(polylineLength(curve ?? [])).toBeCloseTo(100, 5);
  });

  it('restarts the dashes on every contour and ends the last one at the contour end', () => {
    const path: PathCommand[] = [
      { op: 'move', x: 0, y: 0 },
      { op: 'line', x: 20, y: 0 },
      { op: 'move', x: 0, y: 10 },
      { op: 'line', x: 5, y: 10 },
    ];
    expect(dashedPath(path)).toEqual([
      { op: 'move', x: 0, y: 0 },
      { op: 'line', x: 9, y: 0 },
      { op: 'move', x: 15, y: 0 },
      { op: 'line', x: 20, y: 0 },
      { op: 'move', x: 0, y: 10 },
      { op: 'line', x: 5, y: 10 },
    ]);
  });

  it('follows a corner inside one dash', () => {
    const dashed = dashedPath([
      { op: 'move', x: 0, y: 0 },
      { op: 'line', x: 5, y: 0 },
      { op: 'line', x: 5, y: 10 },
    ]);
    // The first side uses 5 of the dash's 9, so 4 remain after the corner.
    expect(dashed.slice(0, 3)).toEqual([
      { op: 'move', x: 0, y: 0 },
      { op: 'line', x: 5, y: 0 },
      { op: 'line', x: 5, y: 4 },
    ]);
  });
});

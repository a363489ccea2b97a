/*
 * Checks the QR matrix by its size and finder patterns, and the drawing of modules by exact
 * rectangles.
 */
import { describe, expect, it } from 'vitest';

import type { RectOp } from '#/features/drawing/ops';
import { qrModules, qrOps } from '#/features/drawing/qr';

describe('QR code', () => {
  it('encodes at level H in the smallest version, finder patterns in the corners', () => {
    const modules = qrModules('https://kinnest.example/p/abc123');
    // 32 bytes at level H need version 4: 33 modules a side, no quiet zone.
    expect(modules).toHaveLength(33);
    const finder = [true, true, true, true, true, true, true];
    // The top edges of two finders lie in row 0, at columns 0 and 26; row 32 holds the bottom edge
    // of the third.
    expect(modules?.[0]?.slice(0, 7)).toEqual(finder);
    expect(modules?.[32]?.slice(0, 7)).toEqual(finder);
    expect(modules?.[0]?.slice(26)).toEqual(finder);
    expect(qrModules('x')).toHaveLength(21);
  });

  it('answers null for a text no version holds, and encodes any text', () => {
    expect(qrModules('a'.repeat(4000))).toBeNull();
    // The lone surrogate exercises the fallback that encodes bytes.
    expect(qrModules('宠物\ud800护照')).not.toBeNull();
  });

  it('draws runs of dark modules on whole-pixel edges that neighbours share', () => {
    const modules = [
      [true, true, false],
      [false, true, true],
      [true, false, true],
    ];
    const rects = qrOps(modules, { x: 10, y: 20, w: 100, h: 100 }, 0xff000000) as RectOp[];
    // The edges 10, 43.3, 76.7 and 110 round to 10, 43, 77 and 110, so the middle module is 34
    // wide and the others 33.
    expect(rects.map((r) => r.box)).toEqual([
      { x: 10, y: 20, w: 67, h: 33 },
      { x: 43, y: 53, w: 67, h: 34 },
      { x: 10, y: 87, w: 33, h: 33 },
      { x: 77, y: 87, w: 33, h: 33 },
    ]);
  });
});

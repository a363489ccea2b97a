/*
 * Checks the passport background as data, without a canvas: wave geometry, frame scaling, motif
 * placement and layer order. Expected positions are written as the arithmetic behind them.
 */
import { describe, expect, it } from 'vitest';

import type { DrawOp, GroupOp, PathOp } from '#/features/drawing/ops';
import { flattenOps } from '#/features/drawing/ops';
import {
  passportBlankOps,
  passportFrameOps,
  securityLinePath,
} from '#/features/drawing/passport/passportBlank';
import { passportPatternOps } from '#/features/drawing/passport/passportPattern';

/**
 * Slots 4 and 5 of a matrix are its x and y translation, read here as the place where each motif
 * is centred.
 */
const centres = (ops: DrawOp[]) => (ops as GroupOp[]).map((g) => [g.transform?.[4], g.transform?.[5]]);

describe('passport blank', () => {
  // Each wave is 26 wide and made of two curves, so 31 waves give 62 curves and end at 150 + 31 *
  // 26 = 956.
  it('draws each security line as 31 waves ending at x = 956', () => {
    const path = securityLinePath(78);
    const quads = path.filter((c) => c.op === 'quad');
    expect(quads).toHaveLength(62);
    expect(path[0]).toEqual({ op: 'move', x: 150, y: 78 });
    expect(path.at(-1)).toMatchObject({ x: 956, y: 78 });
    expect(quads[0]).toEqual({ op: 'quad', cx: 156.5, cy: 73, x: 163, y: 78 });
  });

  it('scales the frame from its design space to the area given', () => {
    expect(passportFrameOps(540, 720).transform).toEqual([0.5, 0, 0, 0.5, 0, 0]);
    expect(passportFrameOps(1080, 1440).transform).toEqual([1, 0, 0, 1, 0, 0]);
  });

  // At width 1080 a cell is 216 wide. Index 5 is the first motif of the second row, shifted by
  // 103.68, or 0.48 of a cell. At width 540 the cell is 108, so the second motif sits at 156.6.
  it('lays 7 rows of 5 motifs, odd rows shifted, on cells of a fifth of the width', () => {
    const full = centres(passportPatternOps('cat', 1080, 1440));
    expect(full).toHaveLength(35);
    expect(full[0]).toEqual([expect.closeTo(216 * 0.45), expect.closeTo(1440 * (0.55 / 7))]);
    expect(full[5]?.[0]).toBeCloseTo(216 * 0.45 + 103.68);
    const half = centres(passportPatternOps('cat', 540, 720));
    expect(half[1]?.[0]).toBeCloseTo(108 * 1.45);
  });

  it.each([
    ['bird', 6],
    ['cat', 4],
    ['dog', 2],
    ['reptile', 10],
    ['generic', 1],
  ] as const)('paints the %s motif with %i strokes', (kind, strokes) => {
    const [first] = passportPatternOps(kind, 1080, 1440) as GroupOp[];
    expect(first?.ops).toHaveLength(strokes);
  });

  it('paints the paper, then the pattern of the theme, then the frame with dashed stamps', () => {
    const ops = passportBlankOps(' Dog ');
    expect(ops[0]).toMatchObject({ kind: 'rect', fill: 0xfff7f1e5, box: { x: 0, y: 0, w: 1080, h: 1440 } });
    // One paper rectangle, 35 motif groups and one frame group.
    expect(ops).toHaveLength(1 + 35 + 1);
    // Slot 1 holds the sine of a rotation, which is zero for the frame's plain scaling, so this
    // leaves the two turned stamps. Only the last operation is flattened, which keeps pattern
    // motifs out of the count.
    const stamps = flattenOps([ops.at(-1) as DrawOp]).filter(
      (op): op is GroupOp => op.kind === 'group' && op.transform?.[1] !== 0,
    );
    expect(stamps).toHaveLength(2);
    const dashed = stamps[0]?.ops[0] as PathOp;
    // Dashes of 9 with gaps of 6 around an ellipse of about 550: some 37 pieces.
    const pieces = dashed.path.filter((c) => c.op === 'move').length;
    expect(pieces).toBeGreaterThan(33);
    expect(pieces).toBeLessThan(40);
  });
});

import type { Box, DrawOp, GroupOp, PathCommand, Stroke } from '#/features/drawing/ops';
import { box, insetBox, rotationAbout, scaling, withOpacity } from '#/features/drawing/ops';
import { passportPatternOps } from '#/features/drawing/passport/passportPattern';
import { passportPatternKindForTheme } from '#/features/drawing/passport/passportTheme';
import { dashedPath } from '#/features/drawing/pathGeometry';

export const PASSPORT_WIDTH = 1080;
export const PASSPORT_HEIGHT = 1440;

export const PAPER = 0xfff7f1e5;
const GOLD = 0xffaa8b52;
const INK = 0xff243f4a;
const PANEL = 0xfffdfbf6;

const FRAME: Stroke = { color: GOLD, width: 3 };
const fine = (opacity: number): Stroke => ({ color: withOpacity(GOLD, opacity), width: 1.5 });
const SECURITY: Stroke = { color: withOpacity(INK, 0.075), width: 1.4 };
const PANEL_FILL = withOpacity(PANEL, 0.88);

/** A rectangle given by two corners, as the frame's measures are. */
const corners = (x1: number, y1: number, x2: number, y2: number): Box => box(x1, y1, x2 - x1, y2 - y1);

/**
 * Where the frame puts its boxes and rules, in its design space. The card lays its content
 * out in these same places, so that every text and picture sits inside the box drawn for it.
 */
export const PASSPORT_FRAME = {
  headerRuleY: 206,
  photo: corners(114, 238, 464, 668),
  /** The left edge of the identity rows and the line down beside them. */
  identityX: 502,
  /** The name's rule first, then the rule under each identity row. */
  identityRuleYs: [300, 366, 426, 486, 546, 606, 666],
  traits: corners(114, 716, 966, 832),
  traitsRuleY: 752,
  dividerY: 860,
  passportNo: corners(114, 890, 660, 986),
  passportNoRuleY: 940,
  qr: corners(690, 1016, 966, 1292),
  footerRuleY: 1260,
} as const;

function outline(b: Box, stroke: Stroke): DrawOp {
  return { kind: 'rect', box: b, stroke };
}

function rule(x1: number, y1: number, x2: number, y2: number, stroke: Stroke): DrawOp {
  return {
    kind: 'path',
    path: [
      { op: 'move', x: x1, y: y1 },
      { op: 'line', x: x2, y: y2 },
    ],
    stroke,
  };
}

function cornerOrnaments(): DrawOp[] {
  const r = corners(82, 72, 998, 1372);
  const stroke = fine(0.72);
  const cornersOf: [number, number, number, number][] = [
    [r.x, r.y, 1, 1],
    [r.x + r.w, r.y, -1, 1],
    [r.x, r.y + r.h, 1, -1],
    [r.x + r.w, r.y + r.h, -1, -1],
  ];
  return cornersOf.map(([x, y, sx, sy]) => ({
    kind: 'path',
    stroke,
    path: [
      { op: 'move', x: x + 58 * sx, y },
      { op: 'quad', cx: x + 12 * sx, cy: y, x, y: y + 12 * sy },
      { op: 'line', x, y: y + 58 * sy },
    ],
  }));
}

/** One wavy line from x = 150 to 956: 31 waves of 26 each. */
export function securityLinePath(y: number): PathCommand[] {
  const path: PathCommand[] = [{ op: 'move', x: 150, y }];
  for (let c = 150; c <= 930; c += 26) {
    path.push({ op: 'quad', cx: c + 6.5, cy: y - 5, x: c + 13, y });
    path.push({ op: 'quad', cx: c + 19.5, cy: y + 5, x: c + 26, y });
  }
  return path;
}

function securityLines(): DrawOp[] {
  const ys = [0, 1, 2].map((i) => 78 + 7 * i).concat([0, 1, 2].map((i) => 1360 + 7 * i));
  return ys.map((y) => ({ kind: 'path', path: securityLinePath(y), stroke: SECURITY }));
}

function identityPlaceholders(): DrawOp[] {
  const { identityX: x, identityRuleYs: ys, photo } = PASSPORT_FRAME;
  return [
    ...ys.map((y, i) => (i === 0 ? rule(x, y, 966, y, fine(0.52)) : rule(520, y, 966, y, fine(0.34)))),
    rule(x, photo.y, x, photo.y + photo.h, fine(0.2)),
  ];
}

/** A dashed double ellipse with a solid bar across, turned about its centre. */
export function stampPlaceholder(r: Box, angle: number): DrawOp {
  const stroke: Stroke = { color: withOpacity(INK, 0.13), width: 2 };
  const cy = r.y + r.h / 2;
  return {
    kind: 'group',
    transform: rotationAbout(angle, r.x + r.w / 2, cy),
    ops: [
      { kind: 'path', path: dashedPath([{ op: 'oval', box: r }]), stroke },
      { kind: 'path', path: dashedPath([{ op: 'oval', box: insetBox(r, 11) }]), stroke },
      rule(r.x + 28, cy, r.x + r.w - 28, cy, stroke),
    ],
  };
}

function panel(b: Box, stroke: Stroke, fill = PANEL_FILL): DrawOp[] {
  return [{ kind: 'rect', box: b, fill }, outline(b, stroke)];
}

/** The gold frame in its 1080 × 1440 design space. */
function frameOps(): DrawOp[] {
  const outer = corners(64, 54, 1016, 1390);
  const f = PASSPORT_FRAME;
  return [
    outline(outer, FRAME),
    outline(insetBox(outer, 9), fine(0.45)),
    ...cornerOrnaments(),
    ...securityLines(),
    rule(114, f.headerRuleY, 966, f.headerRuleY, fine(1)),
    ...panel(f.photo, fine(1)),
    outline(insetBox(f.photo, 8), fine(0.42)),
    ...identityPlaceholders(),
    ...panel(f.traits, fine(0.75)),
    rule(136, f.traitsRuleY, 944, f.traitsRuleY, fine(0.28)),
    rule(114, f.dividerY, 966, f.dividerY, fine(1)),
    outline(f.passportNo, fine(0.58)),
    rule(136, f.passportNoRuleY, 638, f.passportNoRuleY, fine(0.3)),
    ...panel(f.qr, fine(0.62), 0xffffffff),
    rule(114, f.footerRuleY, 660, f.footerRuleY, fine(0.38)),
    stampPlaceholder(corners(174, 1040, 394, 1168), -0.11),
    stampPlaceholder(corners(380, 1110, 600, 1238), 0.08),
  ];
}

/** The frame scaled from its design space to an area of the given size. */
export function passportFrameOps(width: number, height: number): GroupOp {
  return {
    kind: 'group',
    transform: scaling(width / PASSPORT_WIDTH, height / PASSPORT_HEIGHT),
    ops: frameOps(),
  };
}

/** The painted blank: paper, the theme's faint pattern, the gold frame on top. */
export function passportBlankOps(
  themeKey: string,
  width = PASSPORT_WIDTH,
  height = PASSPORT_HEIGHT,
): DrawOp[] {
  return [
    { kind: 'rect', box: box(0, 0, width, height), fill: PAPER },
    ...passportPatternOps(passportPatternKindForTheme(themeKey), width, height),
    passportFrameOps(width, height),
  ];
}

/*
 * Builds the drawing ops for a line motif tiled over an area. The area's width fixes the cell, the
 * cell and a per-kind factor fix the motif's size, and the kind picks a builder from a table. Each
 * builder draws around the origin in multiples of that size, so the tiling loop only wraps its
 * result in a translation. No state is kept and nothing is painted: the result is a plain list of
 * groups.
 */
import type { DrawOp, PathCommand } from '#/features/drawing/ops';
import { box, translation, withOpacity } from '#/features/drawing/ops';
import type { PassportPatternKind } from '#/features/drawing/passport/passportTheme';

const PATTERN_COLOR = 0xff274d5a;
/**
 * The width is absolute, so lines stay equally thick whatever size the motif gets.
 */
const STROKE = { color: withOpacity(PATTERN_COLOR, 0.06), width: 2.2 };

const SIZE_FACTOR: Record<PassportPatternKind, number> = {
  bird: 0.55,
  cat: 0.5,
  dog: 0.5,
  reptile: 0.55,
  generic: 0.52,
};

const move = (x: number, y: number): PathCommand => ({ op: 'move', x, y });
const line = (x: number, y: number): PathCommand => ({ op: 'line', x, y });
const quad = (cx: number, cy: number, x: number, y: number): PathCommand => ({ op: 'quad', cx, cy, x, y });
/** An open arc of the ellipse w × h centred at (cx, cy). */
const arc = (cx: number, cy: number, w: number, h: number, start: number, sweep: number): PathCommand => ({
  op: 'arc',
  box: box(cx - w / 2, cy - h / 2, w, h),
  start,
  sweep,
});

function stroked(path: PathCommand[]): DrawOp {
  return { kind: 'path', path, stroke: STROKE };
}

function bird(s: number): DrawOp[] {
  const wings = [
    move(-0.55 * s, 0.16 * s),
    quad(-0.12 * s, -0.46 * s, 0, 0.04 * s),
    quad(0.16 * s, -0.42 * s, 0.56 * s, 0.12 * s),
  ];
  // Centres lie 0.16·s apart and each arc is 0.48·s wide, so neighbours overlap. Sweeping π from π
  // passes through the smaller y values and gives upper halves.
  const waves = [-2, -1, 0, 1, 2].map((k) =>
    arc(0.16 * s * k, 0.25 * s, 0.48 * s, 0.22 * s, Math.PI, Math.PI),
  );
  return [stroked(wings), ...waves.map((a) => stroked([a]))];
}

function cat(s: number): DrawOp[] {
  const head = [
    move(-0.42 * s, 0.28 * s),
    line(-0.38 * s, -0.35 * s),
    line(-0.1 * s, -0.12 * s),
    quad(0.2 * s, -0.24 * s, 0.4 * s, 0),
    quad(0.26 * s, 0.4 * s, -0.12 * s, 0.42 * s),
  ];
  const whiskers = [-1, 1].map((k) =>
    stroked([move(0.03 * s, (0.12 + 0.07 * k) * s), line(0.6 * s, (0.06 + 0.14 * k) * s)]),
  );
  return [
    stroked(head),
    ...whiskers,
    stroked([arc(-0.3 * s, 0.48 * s, 0.9 * s, 0.62 * s, -0.2, 0.75 * Math.PI)]),
  ];
}

function dog(s: number): DrawOp[] {
  const head = [
    move(-0.48 * s, -0.1 * s),
    quad(-0.34 * s, -0.52 * s, 0, -0.35 * s),
    quad(0.2 * s, -0.2 * s, 0.5 * s, -0.12 * s),
    line(0.62 * s, 0.08 * s),
    quad(0.26 * s, 0.12 * s, 0.08 * s, 0.4 * s),
    quad(-0.2 * s, 0.5 * s, -0.38 * s, 0.2 * s),
    { op: 'close' } as const,
  ];
  return [stroked(head), stroked([arc(-0.05 * s, 0.35 * s, 0.72 * s, 0.22 * s, 0.1, 0.85 * Math.PI)])];
}

function scales(s: number): DrawOp[] {
  // Sweeping π from 0 gives lower halves, the opposite of the bird's arcs.
  const rows = [-1, 0, 1].flatMap((r) =>
    [-1, 0, 1].map((c) => arc(0.4 * s * c, 0.3 * s * r, 0.48 * s, 0.34 * s, 0, Math.PI)),
  );
  return [
    ...rows.map((a) => stroked([a])),
    stroked([arc(0, 0, 1.1 * s, 0.46 * s, 0.05 * Math.PI, 0.9 * Math.PI)]),
  ];
}

function guilloche(s: number): DrawOp[] {
  const half = 0.375 * s;
  const square = [
    move(-half, -half),
    line(half, -half),
    line(half, half),
    line(-half, half),
    { op: 'close' } as const,
  ];
  // The matrix holds the sine and cosine of 45°, so the square stands on a corner, about 0.53·s
  // from the centre.
  const turned: DrawOp = {
    kind: 'group',
    transform: [Math.SQRT1_2, Math.SQRT1_2, -Math.SQRT1_2, Math.SQRT1_2, 0, 0],
    ops: [stroked(square), stroked([{ op: 'oval', box: box(-0.525 * s, -0.21 * s, 1.05 * s, 0.42 * s) }])],
  };
  return [turned];
}

const MOTIFS: Record<PassportPatternKind, (s: number) => DrawOp[]> = {
  bird,
  cat,
  dog,
  reptile: scales,
  generic: guilloche,
};

/** The faint motif pattern over an area: 7 rows of 5, odd rows shifted right. */
export function passportPatternOps(kind: PassportPatternKind, width: number, height: number): DrawOp[] {
  const cell = width / 5;
  const size = SIZE_FACTOR[kind] * cell;
  const ops: DrawOp[] = [];
  for (let i = 0; i < 7; i += 1) {
    for (let j = 0; j < 5; j += 1) {
      // For a width of 500 the centres run from 45 to 445 in even rows and from 93 to 493 in odd
      // ones, so an odd row's last motif passes the right edge; nothing here clips it.
      const x = cell * (j + 0.45) + (i % 2 === 1 ? cell * 0.48 : 0);
      const y = (height * (i + 0.55)) / 7;
      ops.push({ kind: 'group', transform: translation(x, y), ops: MOTIFS[kind](size) });
    }
  }
  return ops;
}

import type { PathCommand } from '#/features/drawing/ops';

/**
 * Path measuring: a path is flattened into polylines fine enough that the error stays under
 * a tenth of a pixel, which is what measuring lengths and cutting pieces of a contour need.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

const TOLERANCE = 0.1;

function ellipsePoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  start: number,
  sweep: number,
): Point[] {
  const r = Math.max(rx, ry, TOLERANCE);
  const step = 2 * Math.acos(Math.max(-1, 1 - TOLERANCE / r));
  const n = Math.max(1, Math.ceil(Math.abs(sweep) / step));
  return Array.from({ length: n + 1 }, (_, i) => {
    const a = start + (sweep * i) / n;
    return { x: cx + rx * Math.cos(a), y: cy + ry * Math.sin(a) };
  });
}

function quadPoints(from: Point, cx: number, cy: number, to: Point): Point[] {
  const n = Math.max(
    2,
    Math.ceil((Math.hypot(cx - from.x, cy - from.y) + Math.hypot(to.x - cx, to.y - cy)) / 2),
  );
  return Array.from({ length: n }, (_, i) => {
    const t = (i + 1) / n;
    const u = 1 - t;
    return {
      x: u * u * from.x + 2 * u * t * cx + t * t * to.x,
      y: u * u * from.y + 2 * u * t * cy + t * t * to.y,
    };
  });
}

/** The contours of a path as polylines; a closed contour ends at its first point. */
export function flattenPath(path: readonly PathCommand[]): Point[][] {
  const contours: Point[][] = [];
  let current: Point[] = [];
  const finish = () => {
    if (current.length > 1) contours.push(current);
    current = [];
  };
  for (const c of path) {
    switch (c.op) {
      case 'move':
        finish();
        current = [{ x: c.x, y: c.y }];
        break;
      case 'line':
        current.push({ x: c.x, y: c.y });
        break;
      case 'quad': {
        const from = current[current.length - 1] ?? { x: c.cx, y: c.cy };
        current.push(...quadPoints(from, c.cx, c.cy, { x: c.x, y: c.y }));
        break;
      }
      case 'arc':
      case 'oval': {
        finish();
        const { x, y, w, h } = c.box;
        const [start, sweep] = c.op === 'arc' ? [c.start, c.sweep] : [0, 2 * Math.PI];
        current = ellipsePoints(x + w / 2, y + h / 2, w / 2, h / 2, start, sweep);
        if (c.op === 'oval') finish();
        break;
      }
      case 'close': {
        const first = current[0];
        if (first) current.push(first);
        finish();
        break;
      }
    }
  }
  finish();
  return contours;
}

export function polylineLength(points: readonly Point[]): number {
  let length = 0;
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1] as Point;
    const b = points[i] as Point;
    length += Math.hypot(b.x - a.x, b.y - a.y);
  }
  return length;
}

/** The piece of a polyline from one distance along it to another. */
export function extractPiece(points: readonly Point[], from: number, to: number): Point[] {
  const piece: Point[] = [];
  let travelled = 0;
  for (let i = 1; i < points.length && travelled <= to; i += 1) {
    const a = points[i - 1] as Point;
    const b = points[i] as Point;
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    const at = (d: number): Point => {
      const t = len === 0 ? 0 : Math.min(1, Math.max(0, (d - travelled) / len));
      return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    };
    if (travelled + len >= from) {
      if (piece.length === 0) piece.push(at(from));
      piece.push(at(Math.min(to, travelled + len)));
    }
    travelled += len;
  }
  return piece;
}

/** The stretches of a contour of the given length that dashes cover: [start, end] pairs. */
export function dashIntervals(length: number, dash: number, gap: number): [number, number][] {
  const out: [number, number][] = [];
  for (let d = 0; d < length; d += dash + gap) out.push([d, Math.min(d + dash, length)]);
  return out;
}

/** The path drawn as dashes: each contour cut into pieces, every dash restarting per contour. */
export function dashedPath(path: readonly PathCommand[], dash = 9, gap = 6): PathCommand[] {
  const out: PathCommand[] = [];
  for (const contour of flattenPath(path)) {
    for (const [from, to] of dashIntervals(polylineLength(contour), dash, gap)) {
      const piece = extractPiece(contour, from, to);
      piece.forEach((p, i) => out.push({ op: i === 0 ? 'move' : 'line', x: p.x, y: p.y }));
    }
  }
  return out;
}

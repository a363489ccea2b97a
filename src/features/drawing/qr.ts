import { encode } from 'uqr';

import type { Argb, Box, DrawOp } from '#/features/drawing/ops';

/**
 * The modules of the QR code of a text at error correction H, in the smallest version that
 * holds it, without a quiet zone; null when the text does not fit any version.
 */
export function qrModules(text: string): boolean[][] | null {
  const options = { ecc: 'H', border: 0 } as const;
  try {
    return encode(text, options).data;
  } catch {
    try {
      // A text the encoder cannot take as a string (a lone surrogate) is encoded as UTF-8.
      return encode(Array.from(new TextEncoder().encode(text)), options).data;
    } catch {
      return null;
    }
  }
}

/**
 * The dark modules as filled rectangles in a square box. Module edges are rounded to whole
 * pixels, so neighbours share an edge exactly: no hairline gaps, no overlaps, whatever the
 * module size. Runs of dark modules in a row are one rectangle.
 */
export function qrOps(modules: readonly (readonly boolean[])[], target: Box, color: Argb): DrawOp[] {
  const n = modules.length;
  if (n === 0) return [];
  const edgeX = (i: number) => Math.round(target.x + (target.w * i) / n);
  const edgeY = (i: number) => Math.round(target.y + (target.h * i) / n);
  const ops: DrawOp[] = [];
  modules.forEach((row, r) => {
    let c = 0;
    while (c < n) {
      if (!row[c]) {
        c += 1;
        continue;
      }
      const start = c;
      while (c < n && row[c]) c += 1;
      const x = edgeX(start);
      const y = edgeY(r);
      ops.push({ kind: 'rect', box: { x, y, w: edgeX(c) - x, h: edgeY(r + 1) - y }, fill: color });
    }
  });
  return ops;
}

/**
 * The drawings are laid out into a plain list of operations and only then painted. The list
 * is data: tests read it without a canvas, and one painter serves every drawing.
 *
 * Coordinates are image pixels, x to the right and y downward. Colours are 32-bit ARGB.
 */

export type Argb = number;

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export interface Stroke {
  readonly color: Argb;
  readonly width: number;
}

/** A shadow as a blur radius in the sense of a box shadow (the painter turns it into a blur). */
export interface Shadow {
  readonly color: Argb;
  readonly dx: number;
  readonly dy: number;
  readonly blurRadius: number;
}

/** What a text is set in. Families are tried in order for each character. */
export interface FontSpec {
  readonly size: number;
  readonly weight: number;
  readonly families: readonly string[];
  /** Extra advance after every character, in pixels. */
  readonly letterSpacing: number;
}

/**
 * One step of a path. `arc` is an open arc of the ellipse inscribed in the box, from `start`
 * over `sweep` radians (positive turns clockwise on the page); it begins a new contour.
 * `oval` is a whole closed ellipse contour starting at its rightmost point.
 */
export type PathCommand =
  | { readonly op: 'move'; readonly x: number; readonly y: number }
  | { readonly op: 'line'; readonly x: number; readonly y: number }
  | { readonly op: 'quad'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'arc'; readonly box: Box; readonly start: number; readonly sweep: number }
  | { readonly op: 'oval'; readonly box: Box }
  | { readonly op: 'close' };

export interface RectOp {
  readonly kind: 'rect';
  readonly box: Box;
  readonly radius?: number;
  readonly fill?: Argb;
  readonly stroke?: Stroke;
  readonly shadow?: Shadow;
}

export interface PathOp {
  readonly kind: 'path';
  readonly path: readonly PathCommand[];
  readonly stroke?: Stroke;
  readonly fill?: Argb;
}

export interface TextLine {
  readonly text: string;
  /** The left end of the line. */
  readonly x: number;
  readonly baseline: number;
  readonly width: number;
}

export interface TextOp {
  readonly kind: 'text';
  readonly font: FontSpec;
  readonly color: Argb;
  readonly lines: readonly TextLine[];
  /** The box the lines take, line heights included. */
  readonly box: Box;
}

/** Draws the `src` part of a named image into `dst`, with high-quality filtering. */
export interface ImageOp {
  readonly kind: 'image';
  readonly image: string;
  readonly src: Box;
  readonly dst: Box;
}

/** A 2D affine matrix [a, b, c, d, e, f] as canvas `transform` takes it. */
export type Matrix = readonly [number, number, number, number, number, number];

/** Operations drawn under a transform and/or a rounded clip, restored afterwards. */
export interface GroupOp {
  readonly kind: 'group';
  readonly transform?: Matrix;
  readonly clip?: { readonly box: Box; readonly radius: number };
  readonly ops: readonly DrawOp[];
}

export type DrawOp = RectOp | PathOp | TextOp | ImageOp | GroupOp;

/** A finished layout: the image size and what to draw, bottom layer first. */
export interface Drawing {
  readonly width: number;
  readonly height: number;
  readonly ops: readonly DrawOp[];
}

export function box(x: number, y: number, w: number, h: number): Box {
  return { x, y, w, h };
}

export function insetBox(b: Box, by: number): Box {
  return { x: b.x + by, y: b.y + by, w: b.w - 2 * by, h: b.h - 2 * by };
}

/** ARGB colour with its alpha multiplied by an opacity from 0 to 1. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(((color >>> 24) & 0xff) * opacity);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

export function rotationAbout(angle: number, cx: number, cy: number): Matrix {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return [cos, sin, -sin, cos, cx - cos * cx + sin * cy, cy - sin * cx - cos * cy];
}

export function translation(dx: number, dy: number): Matrix {
  return [1, 0, 0, 1, dx, dy];
}

export function scaling(sx: number, sy: number): Matrix {
  return [sx, 0, 0, sy, 0, 0];
}

/** The part of a source image of the given size that covers a target box, cropped centred. */
export function coverSource(imageWidth: number, imageHeight: number, target: Box): Box {
  const scale = Math.max(target.w / imageWidth, target.h / imageHeight);
  const w = target.w / scale;
  const h = target.h / scale;
  return { x: (imageWidth - w) / 2, y: (imageHeight - h) / 2, w, h };
}

/** Every operation in drawing order, groups opened (for tests and font loading). */
export function flattenOps(ops: readonly DrawOp[]): DrawOp[] {
  const out: DrawOp[] = [];
  for (const op of ops) {
    out.push(op);
    if (op.kind === 'group') out.push(...flattenOps(op.ops));
  }
  return out;
}

import { platformSlot } from '#/platform/registry';

/**
 * The part of a 2D canvas context the drawings use. A browser canvas, an OffscreenCanvas and
 * the Node canvas of the tests all offer it.
 */
export interface PaintContext {
  save(): void;
  restore(): void;
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rotation: number,
    start: number,
    end: number,
    counterclockwise?: boolean,
  ): void;
  rect(x: number, y: number, w: number, h: number): void;
  fill(): void;
  stroke(): void;
  clip(): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number; fontBoundingBoxAscent: number; fontBoundingBoxDescent: number };
  drawImage(
    image: DrawingImage['source'],
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  font: string;
  letterSpacing: string;
  textAlign: string;
  textBaseline: string;
  shadowColor: string;
  shadowBlur: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
  imageSmoothingEnabled: boolean;
  imageSmoothingQuality: string;
}

/** A decoded picture, ready to be drawn. */
export interface DrawingImage {
  readonly width: number;
  readonly height: number;
  /** What the surface's context draws; only the platform that decoded it knows its type. */
  readonly source: unknown;
}

/** A pixel surface of a fixed size: one image pixel per canvas pixel, whatever the screen. */
export interface DrawingSurface {
  readonly width: number;
  readonly height: number;
  readonly context: PaintContext;
  /** The surface as PNG bytes. */
  encodePng(): Promise<Uint8Array>;
}

/** A text and the font it is set in, so the platform can fetch the glyphs before measuring. */
export interface GlyphRequest {
  readonly font: string;
  readonly text: string;
}

export interface DrawingPlatform {
  createSurface(width: number, height: number): DrawingSurface;
  /** Decodes image bytes (PNG, JPEG, WebP…); rejects when they are not an image it can read. */
  decodeImage(bytes: Uint8Array): Promise<DrawingImage>;
  /**
   * Makes the drawing fonts usable for these texts; resolves once their glyphs are loaded.
   * Nothing of the fonts is fetched before the first call.
   */
  loadFonts(requests: readonly GlyphRequest[]): Promise<void>;
}

const slot = platformSlot<DrawingPlatform>('drawing');

export function drawing(): DrawingPlatform {
  return slot.get();
}
export const installDrawing = slot.install;

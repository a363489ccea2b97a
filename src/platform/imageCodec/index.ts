import { platformSlot } from '#/platform/registry';

/** A decoded image, ready to resize or encode. `close` frees its pixels at once. */
export interface CodecImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle of whole pixels inside an image, from its top-left corner. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Decoding, resizing and JPEG encoding of photos. The format is read from the content, never
 * from a file name or a content type.
 */
export interface ImageCodec {
  /**
   * Decodes JPEG, PNG, GIF, WebP or BMP bytes (and whatever else the system decodes among the
   * formats recognised by content). Rejects with `UnsupportedImageError` for anything else.
   */
  decode(bytes: Uint8Array): Promise<CodecImage>;
  /** A new image of the given size, scaled with an averaging filter; the source stays open. */
  resize(image: CodecImage, width: number, height: number): Promise<CodecImage>;
  /** A new image of the pixels inside `rect`, which lies within the image; the source stays open. */
  crop(image: CodecImage, rect: PixelRect): Promise<CodecImage>;
  /** Baseline JPEG at `quality` from 1 to 100; transparent pixels come out white. */
  encodeJpeg(image: CodecImage, quality: number): Promise<Uint8Array>;
}

/**
 * Bytes the codec will not decode. `recognised` tells whether the content named an image
 * format at all: false for a text, an HTML page or an empty file; true for an image that is
 * damaged, truncated, too large to hold or of a format this system cannot decode.
 */
export class UnsupportedImageError extends Error {
  readonly recognised: boolean;
  constructor(recognised: boolean, reason?: string) {
    super(reason ? `Unsupported image file (${reason})` : 'Unsupported image file');
    this.name = 'UnsupportedImageError';
    this.recognised = recognised;
  }
}

/**
 * The size that makes the longer side `maxSide` and keeps the aspect ratio, rounded to the
 * nearest pixel (never below 1); a square sets its width. An image within the bound keeps
 * its size.
 */
export function fitLongerSide(size: ImageSize, maxSide: number): ImageSize {
  const { width, height } = size;
  if (Math.max(width, height) <= maxSide) return { width, height };
  if (width >= height) return { width: maxSide, height: Math.max(1, Math.round((height * maxSide) / width)) };
  return { width: Math.max(1, Math.round((width * maxSide) / height)), height: maxSide };
}

const slot = platformSlot<ImageCodec>('image codec');

export function imageCodec(): ImageCodec {
  return slot.get();
}
export const installImageCodec = slot.install;

/*
 * Decodes, scales, crops and JPEG-encodes images with the platform's own facilities. `decode`
 * first judges the bytes by their header, then hands them to the system decoder and wraps the
 * bitmap in a `BitmapImage`; the other operations unwrap it through `bitmapOf`. Resizing and
 * cropping return new images and leave the source open, so the caller closes each one.
 */
import type { ImageFormat } from './imageFormat';
import { readImageHeader } from './imageHeader';
import { type CodecImage, type ImageCodec, UnsupportedImageError } from './index';

/**
 * Above this many pixels an image is refused before decoding: its pixels alone would take
 * hundreds of megabytes, enough to end the app on a phone. No camera's ordinary photo comes near.
 */
export const MAX_DECODED_PIXELS = 100_000_000;

const MIME_TYPES: Readonly<Record<ImageFormat, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heif: 'image/heif',
};

/**
 * Width and height are read live from the bitmap, and a closed `ImageBitmap` reports 0 for both,
 * so read them before closing.
 */
class BitmapImage implements CodecImage {
  constructor(readonly bitmap: ImageBitmap) {}
  get width(): number {
    return this.bitmap.width;
  }
  get height(): number {
    return this.bitmap.height;
  }
  close(): void {
    this.bitmap.close();
  }
}

/**
 * The codec of the browser and of the Android WebView: the system's decoders through
 * `createImageBitmap`, a canvas (an `OffscreenCanvas` where there is one) for JPEG.
 */
export function createWebImageCodec(): ImageCodec {
  return {
    async decode(bytes) {
      const header = readImageHeader(bytes);
      if (header === null) throw new UnsupportedImageError(false);
      // A HEIF size is never read from the header, so null there is no sign of damage and the
      // system decoder decides.
      if (header.size === null && header.format !== 'heif') throw new UnsupportedImageError(true, 'damaged');
      // The limit itself still passes: 10,000 × 10,000 is exactly 100,000,000 pixels.
      if (header.size && header.size.width * header.size.height > MAX_DECODED_PIXELS) {
        throw new UnsupportedImageError(true, 'too large');
      }
      try {
        const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: MIME_TYPES[header.format] });
        return new BitmapImage(await createImageBitmap(blob));
      } catch {
        // The header has already matched a format, so whatever the decoder's complaint, the error
        // says recognised.
        throw new UnsupportedImageError(true, 'cannot be decoded');
      }
    },

    async resize(image, width, height) {
      const bitmap = bitmapOf(image);
      // Scales to exactly the sides given, even if that distorts the picture; keeping the aspect
      // ratio is up to the caller, for instance with `fitLongerSide`.
      return new BitmapImage(
        await createImageBitmap(bitmap, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' }),
      );
    },

    async crop(image, rect) {
      return new BitmapImage(
        await createImageBitmap(bitmapOf(image), rect.x, rect.y, rect.width, rect.height),
      );
    },

    async encodeJpeg(image, quality) {
      const bitmap = bitmapOf(image);
      // The canvas takes quality from 0 to 1: 80 becomes 0.8, 0 is raised to 0.01 and 150 is held
      // at 1.
      const q = Math.min(100, Math.max(1, Math.round(quality))) / 100;
      const canvas = makeCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d') as
        CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
      if (!context) throw new Error('No 2D canvas for JPEG encoding');
      // JPEG has no transparency: what was see-through shows as white, not black.
      context.fillStyle = '#ffffff';
      // The white must be painted before the image, or it would cover the picture.
      context.fillRect(0, 0, bitmap.width, bitmap.height);
      context.drawImage(bitmap, 0, 0);
      const blob = await toJpegBlob(canvas, q);
      // A canvas that cannot write the requested type falls back to PNG without an error; the
      // blob's type is what gives it away.
      if (blob.type !== 'image/jpeg') throw new Error('This system cannot encode JPEG');
      return new Uint8Array(await blob.arrayBuffer());
    },
  };
}

function bitmapOf(image: CodecImage): ImageBitmap {
  // An image from another codec, such as `FakeImage`, has no bitmap to work on and is refused
  // here.
  if (!(image instanceof BitmapImage)) throw new TypeError('Not an image of this codec');
  return image.bitmap;
}

function makeCanvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  // `OffscreenCanvas` needs no document, so with it the codec also works in a worker.
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function toJpegBlob(canvas: OffscreenCanvas | HTMLCanvasElement, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) => {
    // `toBlob` reports failure by passing null to its callback, which becomes a rejection here.
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      quality,
    );
  });
}

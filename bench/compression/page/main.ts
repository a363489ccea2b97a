// The page the compression figure drives in Chromium: the app's own compression over the web
// file system and codec, beside a bare canvas resize and encode of the same photo.
import { installClock } from '#/platform/clock';
import { systemClock } from '#/platform/clock/web';
import { files, installFiles } from '#/platform/files';
import { webFileSystem } from '#/platform/files/web';
import { fitLongerSide, installImageCodec } from '#/platform/imageCodec';
import { createWebImageCodec } from '#/platform/imageCodec/web';
import {
  ImageCompressionService,
  UPLOAD_JPEG_QUALITY,
  UPLOAD_MAX_SIDE,
} from '#/services/publication/imageCompressionService';

const SOURCE = '/cache/image_picker/bench_photo.jpg';

export interface CompressionBench {
  /** Paints the photo, stores it as the picker would, and answers its size in bytes. */
  prepare(width: number, height: number): Promise<number>;
  /** Milliseconds of one `compressForUpload`, with the width and height it wrote. */
  project(): Promise<{ ms: number; width: number; height: number }>;
  /** Milliseconds of a bare decode, scaled draw and JPEG encode of the same bytes. */
  baseline(): Promise<{ ms: number; width: number; height: number }>;
}

declare global {
  interface Window {
    compressionBench: CompressionBench;
  }
}

installClock(systemClock());
installFiles(webFileSystem());
installImageCodec(createWebImageCodec());

let photo: Uint8Array = new Uint8Array();

/** A seeded generator, so every run measures the same photo. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** Soft shapes under fine grain: about as costly to code as a phone camera's JPEG. */
async function paintPhoto(width: number, height: number): Promise<Uint8Array> {
  const random = seeded(12);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  const sky = context.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#7aa7d8');
  sky.addColorStop(1, '#c9a86a');
  context.fillStyle = sky;
  context.fillRect(0, 0, width, height);
  for (let i = 0; i < 400; i += 1) {
    const hue = Math.floor(random() * 360);
    context.fillStyle = `hsla(${hue}, 55%, ${30 + random() * 40}%, ${0.2 + random() * 0.5})`;
    context.beginPath();
    const radius = 20 + random() * width * 0.08;
    context.ellipse(
      random() * width,
      random() * height,
      radius,
      radius * (0.4 + random()),
      random() * 3,
      0,
      7,
    );
    context.fill();
  }
  const pixels = context.getImageData(0, 0, width, height);
  const data = pixels.data;
  for (let i = 0; i < data.length; i += 4) {
    const grain = (random() - 0.5) * 24;
    data[i] = (data[i] ?? 0) + grain;
    data[i + 1] = (data[i + 1] ?? 0) + grain;
    data[i + 2] = (data[i + 2] ?? 0) + grain;
  }
  context.putImageData(pixels, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

async function sizeOf(jpeg: Uint8Array): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(new Blob([jpeg as Uint8Array<ArrayBuffer>]));
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

window.compressionBench = {
  async prepare(width, height) {
    await files().load();
    files().createDirectory('/cache/image_picker');
    photo = await paintPhoto(width, height);
    await files().writeBytes(SOURCE, photo);
    return photo.length;
  },

  async project() {
    const start = performance.now();
    const path = await ImageCompressionService.shared.compressForUpload(SOURCE);
    const ms = performance.now() - start;
    const written = await files().readBytes(path);
    files().delete(path);
    return { ms, ...(await sizeOf(written)) };
  },

  async baseline() {
    const start = performance.now();
    const bitmap = await createImageBitmap(
      new Blob([photo as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
    );
    const size = fitLongerSide(bitmap, UPLOAD_MAX_SIDE);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: UPLOAD_JPEG_QUALITY / 100 });
    const jpeg = new Uint8Array(await blob.arrayBuffer());
    const ms = performance.now() - start;
    return { ms, ...(await sizeOf(jpeg)) };
  },
};

/*
 * Runs the compression service with the real web codec, so that size, orientation and colour are
 * checked on actual pixels, while clock and file system stay fake. A test draws a photo, stores it
 * as a picked file, compresses it and decodes the written JPEG again to measure it. It needs a
 * browser, because drawing and decoding rely on `OffscreenCanvas` and `ImageBitmap`.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installClock } from '#/platform/clock';
import { FakeClock } from '#/platform/clock/fake';
import { installFiles } from '#/platform/files';
import { FakeFileSystem } from '#/platform/files/fake';
import { installImageCodec } from '#/platform/imageCodec';
import { createWebImageCodec } from '#/platform/imageCodec/web';
import { withExifOrientation } from '#/testing/imageBytes';

import { ImageCompressionService } from './imageCompressionService';

const codec = createWebImageCodec();
let fs: FakeFileSystem;

beforeEach(() => {
  installClock(new FakeClock());
  fs = new FakeFileSystem();
  installFiles(fs);
  installImageCodec(codec);
});

/** A camera-sized JPEG: a gradient with a red top-left corner, so scaling can be checked. */
async function photo(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#3060c0');
  gradient.addColorStop(1, '#f0d000');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#e02020';
  context.fillRect(0, 0, width / 4, height / 4);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Writes are flushed before the stored bytes are read back. The result is then decoded and drawn
 * on a canvas, as a pixel can only be read from there; the cast reaches the bitmap behind the
 * codec's image type.
 */
async function compressed(bytes: Uint8Array) {
  const source = fs.putFile('/cache/image_picker/picked.jpg', bytes);
  const path = await ImageCompressionService.shared.compressForUpload(source);
  await fs.flush();
  const out = fs.storedBytes(path) as Uint8Array;
  const image = await codec.decode(out);
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  context.drawImage((image as unknown as { bitmap: ImageBitmap }).bitmap, 0, 0);
  const corner = Array.from(context.getImageData(20, 20, 1, 1).data);
  return { path, out, width: image.width, height: image.height, corner };
}

describe('compressForUpload with the system codec', () => {
  // The longer side sets the scale: 1080 / 2400 = 0.45, and 1800 × 0.45 = 810.
  it('turns a camera photo into a 1080 × 810 JPEG far smaller than the source', async () => {
    const source = await photo(2400, 1800);
    const result = await compressed(source);
    expect(result.path).toMatch(/^\/cache\/image_picker\/upload_cache\/kinnest_upload_\d+\.jpg$/);
    expect(Array.from(result.out.subarray(0, 3))).toEqual([0xff, 0xd8, 0xff]);
    expect([result.width, result.height]).toEqual([1080, 810]);
    expect(result.out.length).toBeLessThan(source.length / 4);
    // The red corner covers a quarter of each side, about 270 × 202 pixels after scaling, so the
    // sample at (20, 20) lies well inside it. Red was drawn as 224 and blue as 32; the bounds
    // leave room for JPEG loss, yet the gradient's blue start (red 48, blue 192) would fail both.
    expect(result.corner[0]).toBeGreaterThan(180);
    expect(result.corner[2]).toBeLessThan(80);
  }, 30_000);

  // EXIF orientation 6 stores the picture sideways and asks for a quarter turn on display. The
  // turn must be applied before scaling: 1800 × 2400 upright becomes 810 × 1080.
  it('keeps a phone photo upright: a quarter-turned 2400 × 1800 comes out 810 × 1080', async () => {
    const result = await compressed(withExifOrientation(await photo(2400, 1800), 6));
    expect([result.width, result.height]).toEqual([810, 1080]);
  }, 30_000);

  // A longer side of exactly 1080 is within the limit, so the resize is skipped and only the
  // encoding runs.
  it('re-encodes a small photo at its own size', async () => {
    const result = await compressed(await photo(1080, 700));
    expect([result.width, result.height]).toEqual([1080, 700]);
  });
});

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { createCanvas, loadImage } from '@napi-rs/canvas';
import pixelmatch from 'pixelmatch';

/** RGBA pixels of PNG bytes. */
export async function decodePng(
  bytes: Uint8Array,
): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const image = await loadImage(Buffer.from(bytes));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  return {
    width: image.width,
    height: image.height,
    data: ctx.getImageData(0, 0, image.width, image.height).data,
  };
}

/**
 * How many pixels of a PNG differ from the golden image beside the test (anti-aliasing
 * ignored, small colour shifts tolerated). Set UPDATE_GOLDEN=1 to write the goldens anew;
 * a missing golden fails the test.
 */
export async function differingPixels(png: Uint8Array, goldenPath: string): Promise<number> {
  if (process.env.UPDATE_GOLDEN === '1') {
    mkdirSync(dirname(goldenPath), { recursive: true });
    writeFileSync(goldenPath, png);
  }
  if (!existsSync(goldenPath)) throw new Error(`No golden image at ${goldenPath}; run with UPDATE_GOLDEN=1`);
  const actual = await decodePng(png);
  const golden = await decodePng(readFileSync(goldenPath));
  if (actual.width !== golden.width || actual.height !== golden.height) {
    throw new Error(
      `Size ${actual.width}×${actual.height} differs from golden ${golden.width}×${golden.height}`,
    );
  }
  return pixelmatch(actual.data, golden.data, undefined, actual.width, actual.height, { threshold: 0.1 });
}

/** A photo made for a test: a sky, a sun and a hill, so a crop or a shift shows. */
export async function testPhotoPng(width: number, height: number): Promise<Uint8Array> {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const sky = ctx.createLinearGradient(0, 0, 0, height);
  sky.addColorStop(0, '#7fb7e6');
  sky.addColorStop(1, '#f6d7a7');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#f2a541';
  ctx.beginPath();
  ctx.arc(width * 0.7, height * 0.3, Math.min(width, height) * 0.12, 0, 2 * Math.PI);
  ctx.fill();
  ctx.fillStyle = '#5c8a4d';
  ctx.beginPath();
  ctx.ellipse(width * 0.35, height, width * 0.6, height * 0.45, 0, 0, 2 * Math.PI);
  ctx.fill();
  return new Uint8Array(await canvas.encode('png'));
}

/*
 * Runs the web codec against the browser's real decoders and JPEG encoder, since what matters here
 * is the pixels that come out. Images are fetched fixtures or PNGs generated on the spot; they
 * pass through the codec, and `pixel` reads single colours back for `expectNear` to compare within
 * a tolerance, as JPEG and scaling do not keep exact values.
 */
import { describe, expect, it } from 'vitest';

import { largeGreyPng, pngHeader, rgbaPng, withExifOrientation } from '#/testing/imageBytes';

import jpegUrl from './fixtures/quadrants.jpg?url';
import webpUrl from './fixtures/quadrants.webp?url';
import { type CodecImage, fitLongerSide, UnsupportedImageError } from './index';
import { createWebImageCodec } from './web';

const codec = createWebImageCodec();

async function fixture(url: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
}

/** A 40 × 30 picture in four colours: red, green / blue, yellow. */
function quadrants(x: number, y: number): [number, number, number, number] {
  if (y < 15) return x < 20 ? [224, 32, 32, 255] : [32, 192, 32, 255];
  return x < 20 ? [32, 64, 224, 255] : [240, 208, 0, 255];
}

/** The colour at (x, y) of a decoded image. */
async function pixel(image: CodecImage, x: number, y: number): Promise<number[]> {
  // `CodecImage` shows no pixels, so this reaches into the codec's own class; renaming its
  // `bitmap` field breaks these tests without a type error.
  const bitmap = (image as unknown as { bitmap: ImageBitmap }).bitmap;
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  // Drawing copies the bitmap and leaves it open, so one image can be sampled several times.
  context.drawImage(bitmap, 0, 0);
  return Array.from(context.getImageData(x, y, 1, 1).data);
}

/**
 * Compares channel by channel, alpha included. A missing channel gives NaN, which fails the
 * comparison.
 */
function expectNear(actual: number[], expected: readonly number[], tolerance = 40): void {
  expected.forEach((value, i) =>
    expect(Math.abs((actual[i] as number) - value)).toBeLessThanOrEqual(tolerance),
  );
}

const JPEG_START = [0xff, 0xd8, 0xff];

describe('web image codec', () => {
  // The samples lie 2 pixels in from the corners, well inside a quadrant, where the blur at the
  // colour borders does not reach.
  it.each([
    ['JPEG', () => fixture(jpegUrl), 64, 48],
    ['PNG', () => rgbaPng(40, 30, quadrants), 40, 30],
    ['WebP', () => fixture(webpUrl), 64, 48],
  ])('decodes a real %s and encodes it as JPEG that decodes again', async (_name, load, width, height) => {
    const image = await codec.decode(await load());
    expect([image.width, image.height]).toEqual([width, height]);
    expectNear(await pixel(image, 2, 2), [224, 32, 32, 255]);
    expectNear(await pixel(image, width - 3, height - 3), [240, 208, 0, 255]);

    const jpeg = await codec.encodeJpeg(image, 80);
    expect(Array.from(jpeg.subarray(0, 3))).toEqual(JPEG_START);
    const again = await codec.decode(jpeg);
    expect([again.width, again.height]).toEqual([width, height]);
    expectNear(await pixel(again, 2, height - 3), [32, 64, 224, 255]);
  });

  // The cases fail at different stages: text has no image header, the 100,000-pixel square
  // (10,000,000,000 pixels) exceeds the limit before decoding, and the PNG cut in its pixel data
  // has a readable size and fails in the system decoder.
  it.each([
    ['a 0-byte file', async () => new Uint8Array(), false],
    [
      'an HTML page',
      async () => new TextEncoder().encode('<!doctype html><html><body>Not found</body></html>'),
      false,
    ],
    ['a PNG cut after its header', async () => pngHeader(40, 30), true],
    ['a PNG cut in its pixel data', async () => (await rgbaPng(40, 30, quadrants)).subarray(0, 60), true],
    ['a JPEG cut in half', async () => (await fixture(jpegUrl)).subarray(0, 427), true],
    ['a JPEG cut inside its headers', async () => (await fixture(jpegUrl)).subarray(0, 40), true],
    ['a PNG header claiming 100,000 × 100,000 pixels', async () => pngHeader(100_000, 100_000), true],
  ])('refuses %s with the unsupported-image error', async (_name, load, recognised) => {
    // Turns the rejection into a value. Should the decoding succeed, the image itself lands here
    // and fails the class check.
    const error = await codec.decode(await load()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnsupportedImageError);
    expect((error as UnsupportedImageError).message).toMatch(/^Unsupported image file/);
    expect((error as UnsupportedImageError).recognised).toBe(recognised);
  });

  // 7000 × 5000 is 35 million pixels, under the codec's limit. The shorter side becomes 5000 × 800
  // / 7000 = 571.4, so 571. Work on this scale gets a time limit of 30 seconds.
  it('decodes a very large PNG and brings it down to widget size', async () => {
    const image = await codec.decode(await largeGreyPng(7000, 5000));
    expect([image.width, image.height]).toEqual([7000, 5000]);
    const target = fitLongerSide(image, 800);
    const small = await codec.resize(image, target.width, target.height);
    // Closing the source before the small image is used shows that the resized image has pixels of
    // its own.
    image.close();
    expect([small.width, small.height]).toEqual([800, 571]);
    const again = await codec.decode(await codec.encodeJpeg(small, 80));
    expect([again.width, again.height]).toEqual([800, 571]);
    expectNear(await pixel(again, 400, 300), [0, 0, 0, 255], 8);
  }, 30_000);

  it('averages the colours when it scales down', async () => {
    // Alternating black and white columns: an average is mid grey, a nearest pick is black or white.
    const stripes = await codec.decode(
      await rgbaPng(64, 64, (x) => (x % 2 === 0 ? [0, 0, 0, 255] : [255, 255, 255, 255])),
    );
    // Each target pixel covers four columns, two black and two white, so the mean is about 128.
    // The tolerance of 30 accepts 98 to 158, far from either pure colour.
    const small = await codec.resize(stripes, 16, 16);
    expect([small.width, small.height]).toEqual([16, 16]);
    expectNear(await pixel(small, 8, 8), [128, 128, 128, 255], 30);
  });

  it('shows a phone photo upright: an orientation tag turns the picture', async () => {
    const turned = await codec.decode(withExifOrientation(await fixture(jpegUrl), 6));
    // Tag 6 asks for a quarter turn, so the stored 64 × 48 comes out as 48 × 64. The header reader
    // still reports the stored size for such a file.
    expect([turned.width, turned.height]).toEqual([48, 64]);
  });

  it('crops to the rectangle asked for: one quadrant comes out alone', async () => {
    const image = await codec.decode(await rgbaPng(40, 30, quadrants));
    const green = await codec.crop(image, { x: 20, y: 0, width: 20, height: 15 });
    expect([green.width, green.height]).toEqual([20, 15]);
    // The two opposite corners catch a shift by one pixel: too far left shows red at (0, 0), too
    // far down shows yellow at (19, 14).
    expectNear(await pixel(green, 0, 0), [32, 192, 32, 255]);
    expectNear(await pixel(green, 19, 14), [32, 192, 32, 255]);
    // The source is untouched and still open.
    expectNear(await pixel(image, 39, 29), [240, 208, 0, 255]);
  });

  it('puts see-through pixels on white in a JPEG', async () => {
    // The pixels are black with zero alpha, so an encoder that merely dropped the alpha would give
    // black.
    const clear = await codec.decode(await rgbaPng(8, 8, () => [0, 0, 0, 0]));
    const jpeg = await codec.decode(await codec.encodeJpeg(clear, 80));
    expectNear(await pixel(jpeg, 4, 4), [255, 255, 255, 255], 4);
  });

  it('encodes at the quality asked for: lower quality, fewer bytes', async () => {
    // A busy pattern leaves the encoder much detail to discard; a flat picture would be small at
    // either quality.
    const noise = await codec.decode(
      await rgbaPng(96, 96, (x, y) => [(x * 37 + y * 11) % 256, (x * 7 + y * 53) % 256, (x * y) % 256, 255]),
    );
    const low = await codec.encodeJpeg(noise, 10);
    const high = await codec.encodeJpeg(noise, 95);
    // Asks for a clear gap rather than a few bytes, so a quality setting that hardly took effect
    // would fail.
    expect(low.length).toBeLessThan(high.length * 0.6);
  });
});

/*
 * Checks `readImageHeader` on whole, cut and foreign files, and `fitLongerSide` on sizes around
 * its bound. Inputs come from stored fixtures, from the shared image builders, or byte by byte
 * through `bytes`, `le16` and `le32`, which spell out little-endian fields.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { pngHeader, rgbaPng, withExifOrientation } from '#/testing/imageBytes';

import { readImageHeader } from './imageHeader';
import { fitLongerSide } from './index';

const fixture = (name: string) =>
  new Uint8Array(readFileSync(new URL(`./fixtures/${name}`, import.meta.url)));

/**
 * A string gives one byte per character code and an array gives its numbers as they are, so tags
 * and binary fields can be mixed in file order.
 */
function bytes(...parts: (string | number[])[]): Uint8Array {
  return new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)),
  );
}

const le16 = (n: number) => [n & 0xff, n >> 8];
/**
 * The unsigned shift keeps the top byte right for negative numbers: -9 becomes f7 ff ff ff, the
 * stored height of a top-down BMP.
 */
const le32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];

/** A 16-pixel-wide BMP with a 40-byte header and the given height (negative: top-down). */
const bmp = (height: number) =>
  bytes('BM', le32(58), le32(0), le32(54), le32(40), le32(16), le32(height), new Array<number>(32).fill(0));

describe('image header', () => {
  // A null size still expects a format: a cut file is recognised though its size is out of reach.
  // The hand-made BMP must be 58 bytes long, as its size field says, or the format check would
  // refuse it.
  it.each<[string, () => Promise<Uint8Array> | Uint8Array, string, [number, number] | null]>([
    ['a JPEG of the camera kind', () => fixture('quadrants.jpg'), 'jpeg', [64, 48]],
    [
      'a JPEG with an EXIF segment first',
      () => withExifOrientation(fixture('quadrants.jpg'), 6),
      'jpeg',
      [64, 48],
    ],
    [
      'a JPEG with fill bytes before a marker',
      () => bytes([0xff, 0xd8, 0xff, 0xff, 0xff, 0xc0, 0, 11, 8, 0, 30, 0, 40, 3]),
      'jpeg',
      [40, 30],
    ],
    ['a JPEG cut before its frame', () => fixture('quadrants.jpg').subarray(0, 30), 'jpeg', null],
    ['a PNG', () => rgbaPng(7, 3, () => [0, 0, 0, 255]), 'png', [7, 3]],
    ['a PNG of 100,000 pixels a side', () => pngHeader(100_000, 100_000), 'png', [100_000, 100_000]],
    ['a PNG cut in its header', () => pngHeader(7, 3).subarray(0, 20), 'png', null],
    ['a lossy WebP with extended header', () => fixture('quadrants.webp'), 'webp', [64, 48]],
    [
      'a simple lossy WebP',
      () => bytes('RIFF', le32(30), 'WEBPVP8 ', le32(18), [0, 0, 0, 0x9d, 0x01, 0x2a], le16(321), le16(123)),
      'webp',
      [321, 123],
    ],
    [
      'a lossless WebP',
      () => bytes('RIFF', le32(30), 'WEBPVP8L', le32(10), [0x2f, 0x3f, 0x80, 0x1e, 0x00]),
      'webp',
      [64, 123],
    ],
    ['a GIF', () => bytes('GIF89a', le16(12), le16(34), [0, 0, 0]), 'gif', [12, 34]],
    ['a bottom-up BMP', () => bmp(9), 'bmp', [16, 9]],
    ['a top-down BMP', () => bmp(-9), 'bmp', [16, 9]],
  ])('reads %s', async (_name, make, format, size) => {
    const header = readImageHeader(await make());
    expect(header?.format).toBe(format);
    // A missing header would also come out as null here; the format check before it rules that
    // out.
    expect(header?.size ? [header.size.width, header.size.height] : null).toEqual(size);
  });

  it.each([
    ['an empty file', new Uint8Array()],
    ['an HTML page', new TextEncoder().encode('<!doctype html><p>404</p>')],
    ['a JSON answer', new TextEncoder().encode('{"ok":false}')],
  ])('is none for %s', (_name, data) => {
    expect(readImageHeader(data)).toBeNull();
  });
});

describe('fitting the longer side', () => {
  // The thin cases guard the lower bound: 1 × 800 / 1601 rounds to 0 and is raised to 1.
  it.each([
    [4000, 3000, 1080, [1080, 810]],
    [3000, 4000, 1080, [810, 1080]],
    [1080, 700, 1080, [1080, 700]],
    [1000, 1000, 800, [800, 800]],
    [1601, 1, 800, [800, 1]],
    [3, 2000, 800, [1, 800]],
  ])('%d × %d within %d is %j', (width, height, max, expected) => {
    const fitted = fitLongerSide({ width, height }, max);
    expect([fitted.width, fitted.height]).toEqual(expected);
  });
});

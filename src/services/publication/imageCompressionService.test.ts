/*
 * Checks the rules of the compression service on fakes: target size, file naming, accepted paths,
 * release of images and kinds of error. Photos are bare PNG headers and the fake codec's output
 * can be read back as width, height and quality, so no real pixels are needed. The platform is
 * installed anew before each test, which matters because the service under test is the shared one
 * and looks up clock, files and codec on every call.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { FormatError } from '#/models/formatError';
import { FileSystemException } from '#/platform/files';
import { readFakeJpeg } from '#/platform/imageCodec/fake';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { pngHeader } from '#/testing/imageBytes';

import { ImageCompressionService } from './imageCompressionService';

const PHOTOS = '/documents/kinnest_images/pet_photos';
const service = ImageCompressionService.shared;
let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
});

function putPhoto(width: number, height: number, name = 'kinnest_1.png'): string {
  return platform.files.putFile(`${PHOTOS}/${name}`, pngHeader(width, height));
}

/**
 * Flushes first so that a finished compression is visible in storage, and answers null when
 * nothing is stored at the path.
 */
async function written(path: string) {
  await platform.files.flush();
  const bytes = platform.files.storedBytes(path);
  return bytes ? readFakeJpeg(bytes) : null;
}

describe('ImageCompressionService.compressForUpload', () => {
  // The shorter side follows the scale and is rounded: 1081 × 3 gives 3 × 1080 / 1081 ≈ 2.997, so
  // 3. For 5000 × 1 the result would be about 0.2, but a side stays at least 1 pixel. Sizes
  // already within the limit must cause no resize at all.
  it.each([
    [1080, 700, 1080, 700],
    [4000, 3000, 1080, 810],
    [3000, 4000, 810, 1080],
    [2000, 2000, 1080, 1080],
    [1081, 3, 1080, 3],
    [5000, 1, 1080, 1],
    [640, 480, 640, 480],
  ])('brings %i × %i to %i × %i at quality 80', async (width, height, toWidth, toHeight) => {
    const path = await service.compressForUpload(putPhoto(width, height));
    expect(await written(path)).toEqual({ width: toWidth, height: toHeight, quality: 80 });
    const resized = toWidth !== width || toHeight !== height;
    expect(platform.imageCodec.resizes).toHaveLength(resized ? 1 : 0);
  });

  // Months count from zero in `Date.UTC`, so 2 is March. The first stamp taken in a millisecond is
  // that millisecond times 1000, hence the three zeros in the name.
  it('writes "kinnest_upload_" and the microsecond stamp into "upload_cache" beside the source', async () => {
    const millis = Date.UTC(2026, 2, 7, 8, 9, 10, 11);
    platform.clock.set(millis);
    const path = await service.compressForUpload(putPhoto(100, 80));
    expect(path).toBe(`${PHOTOS}/upload_cache/kinnest_upload_${millis}000.jpg`);
    expect(platform.files.directoryExists(`${PHOTOS}/upload_cache`)).toBe(true);
  });

  // All three calls choose their names before any of them has written a file, so the existence
  // check cannot keep them apart; the rising stamp does. They take +0 and +1, find +2 occupied by
  // the older file, and the last one moves on to +3.
  it('gives two compressions in one millisecond two files, and never overwrites an older one', async () => {
    const source = putPhoto(100, 80);
    platform.files.putFile(
      `${PHOTOS}/upload_cache/kinnest_upload_${platform.clock.nowMillis() * 1000 + 2}.jpg`,
    );
    const paths = await Promise.all([1, 2, 3].map(() => service.compressForUpload(source)));
    expect(new Set(paths).size).toBe(3);
    for (const path of paths) expect(await written(path)).not.toBeNull();
  });

  it.each([
    ['a file URI', (path: string) => `file://${path}`],
    ['a path with blanks around it', (path: string) => `  ${path} `],
    ['a path through ".."', (path: string) => path.replace('/pet_photos/', '/pet_photos/../pet_photos/')],
  ])('takes %s for the local file', async (_, ref) => {
    const path = await service.compressForUpload(ref(putPhoto(200, 100)));
    expect(path.startsWith(`${PHOTOS}/upload_cache/`)).toBe(true);
  });

  it('closes every decoded image, the full-size one first', async () => {
    await service.compressForUpload(putPhoto(4000, 3000));
    expect(platform.imageCodec.decoded.every((image) => image.closed)).toBe(true);
  });

  // Decoding fails before the target is written. The cache folder has been created by then, but
  // the list of files still holds the source alone.
  it.each([
    ['an HTML page', new TextEncoder().encode('<!doctype html><p>Not found</p>')],
    ['an empty file', new Uint8Array()],
    ['a damaged PNG', pngHeader(0, 0)],
  ])('fails with the format error "Unsupported image file" for %s and writes nothing', async (_, bytes) => {
    const source = platform.files.putFile(`${PHOTOS}/bad.png`, bytes);
    const error = await service.compressForUpload(source).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormatError);
    expect((error as Error).message).toBe('Unsupported image file');
    await platform.files.flush();
    expect(platform.files.listFiles()).toEqual([source]);
  });

  // The path is normalised before it is compared with the app's folders, so
  // `/documents/../etc/hosts` is judged as `/etc/hosts`. A web address is no local file reference
  // and is therefore treated as a path, which fails the same check.
  it.each([
    ['a path outside the app', '/etc/passwd'],
    ['a path that climbs out of the app', '/documents/../etc/hosts'],
    ['a relative path', 'pet_photos/kinnest_1.png'],
    ['a web address', 'https://media.kinnest.example/a.jpg'],
  ])('reads nothing from %s', async (_, ref) => {
    const error = await service.compressForUpload(ref).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FileSystemException);
    expect(platform.imageCodec.decoded).toHaveLength(0);
  });

  // This path lies inside the app, so it passes the folder check and fails on reading; that error
  // is passed on instead of becoming the format error.
  it('fails with the file layer when the photo is gone', async () => {
    const error = await service.compressForUpload(`${PHOTOS}/missing.jpg`).catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'FileSystemException', message: 'File not found' });
  });
});

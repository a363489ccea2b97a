/*
 * Runs the in-app cropper from a chosen frame to a stored JPEG, then checks the pixel rounding on
 * its own. The presenter is a function that answers a fixed frame or null, so no view is needed.
 * The files and codec come from the fake platform, which keeps the stored bytes, the crops and the
 * decoded images for the assertions.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { readFakeJpeg } from '#/platform/imageCodec/fake';
import type { CropRequest } from '#/platform/imageCropper';
import { type CropSelection, inAppImageCropper, wholePixelsWithin } from '#/platform/imageCropper/web';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { pngHeader } from '#/testing/imageBytes';

let platform: FakePlatform;
// The cropper looks up its files and codec when a crop is written, so a platform installed here is
// the one it uses, with no files or crops left over from the test before.
beforeEach(() => {
  platform = installFakePlatform();
});

function request(sourcePath: string): CropRequest {
  return {
    sourcePath,
    title: 'Avatar',
    presets: ['square'],
    initialPreset: 'square',
    lockRatio: true,
    confirmLabel: 'Save',
    cancelLabel: 'Cancel',
  };
}

describe('the in-app cropper', () => {
  it('writes the chosen frame as a new JPEG and leaves the photo alone', async () => {
    const source = platform.files.putFile('/cache/image_picker/picked_1.png', pngHeader(400, 300));
    const cropper = inAppImageCropper(async () => ({ x: 50, y: 20, width: 200, height: 200 }));

    const cropped = await cropper.cropImage(request(source));

    expect(cropped?.path).toMatch(/^\/cache\/image_cropper\/cropped_\d+\.jpg$/);
    expect(cropped?.path).not.toBe(source);
    expect(readFakeJpeg(platform.files.storedBytes(cropped!.path)!)).toMatchObject({
      width: 200,
      height: 200,
    });
    // The frame is already whole and inside 400 by 300, so it must reach the codec unchanged.
    expect(platform.imageCodec.crops).toEqual([
      { from: [400, 300], rect: { x: 50, y: 20, width: 200, height: 200 } },
    ]);
    expect(platform.files.storedBytes(source)).toEqual(pngHeader(400, 300));
    expect(platform.imageCodec.decoded.every((image) => image.closed)).toBe(true);
  });

  it('writes nothing when the user cancels', async () => {
    const source = platform.files.putFile('/cache/image_picker/picked_1.png', pngHeader(400, 300));
    // Taken after the source is stored, so an equal list later means that no crop was added.
    const before = platform.files.listFiles();
    expect(await inAppImageCropper(async () => null).cropImage(request(source))).toBeNull();
    expect(platform.files.listFiles()).toEqual(before);
  });

  it('rejects a photo that is not an image, and writes nothing', async () => {
    const source = platform.files.putFile(
      '/cache/image_picker/picked_1.png',
      new TextEncoder().encode('<html>'),
    );
    const before = platform.files.listFiles();
    const cropper = inAppImageCropper(async () => ({ x: 0, y: 0, width: 10, height: 10 }));
    // Decoding fails before the folder is created or a file written, which is why the list stays
    // the same.
    await expect(cropper.cropImage(request(source))).rejects.toThrow(/Unsupported image/);
    expect(platform.files.listFiles()).toEqual(before);
  });
});

describe('wholePixelsWithin', () => {
  const size = { width: 400, height: 300 };
  // Rounding comes first, then the limits. In the second case height 150.6 rounds to 151 and is
  // cut to 300 - 150 = 150. In the empty frame x 399.7 rounds to 400, is held at 399, and leaves
  // room for the minimum width of 1.
  it.each<[string, CropSelection, CropSelection]>([
    [
      'a frame inside',
      { x: 10.4, y: 20.6, width: 99.5, height: 50.2 },
      { x: 10, y: 21, width: 100, height: 50 },
    ],
    [
      'a frame rounding past the right and bottom edges',
      { x: 200.2, y: 150, width: 200.4, height: 150.6 },
      { x: 200, y: 150, width: 200, height: 150 },
    ],
    [
      'a frame starting left of the picture',
      { x: -3, y: -1, width: 50, height: 50 },
      { x: 0, y: 0, width: 50, height: 50 },
    ],
    ['an empty frame', { x: 399.7, y: 10, width: 0, height: 0 }, { x: 399, y: 10, width: 1, height: 1 }],
    [
      'a frame of no numbers',
      { x: NaN, y: Infinity, width: NaN, height: 10 },
      { x: 0, y: 0, width: 1, height: 10 },
    ],
  ])('%s', (_case, selection, expected) => {
    expect(wholePixelsWithin(selection, size)).toEqual(expected);
  });
});

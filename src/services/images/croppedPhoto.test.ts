/*
 * Runs the pick, crop and copy sequence against a fake platform whose picker and cropper are told
 * beforehand what to answer, and checks both the result and which files remain. Work files are
 * removed on success and on a cancelled crop, but a failure leaves the pick in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { type CropSettings, pickCroppedPhoto } from '#/services/images/croppedPhoto';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});

const settings: CropSettings = {
  title: 'Avatar photo',
  presets: ['square'],
  initialPreset: 'square',
  lockRatio: true,
  confirmLabel: 'Save',
  cancelLabel: 'Cancel',
};

describe('pickCroppedPhoto', () => {
  it('keeps a copy of the cropped photo in the app folder, framed as asked', async () => {
    const picked = platform.files.putFile('/cache/image_picker/picked_1.jpg');
    // The trailing 7 marks the cropped bytes, so the kept copy can be told from the picked file.
    const cropped = platform.files.putFile(
      '/cache/image_cropper/cropped_1.jpg',
      new Uint8Array([0xff, 0xd8, 0xff, 7]),
    );
    platform.imagePicker.willPick({ path: picked });
    platform.imageCropper.willCrop({ path: cropped });

    const result = await pickCroppedPhoto(settings, 'pet_photos');

    expect(result.kind).toBe('picked');
    const path = (result as { path: string }).path;
    expect(path).toMatch(/^\/documents\/kinnest_images\/pet_photos\/kinnest_\d+\.jpg$/);
    expect(platform.files.storedBytes(path)).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 7]));
    expect(platform.imageCropper.requests).toEqual([{ ...settings, sourcePath: picked }]);
    // The picked and framed files have done their work once the copy is kept.
    await platform.files.flush();
    expect(platform.files.listFiles()).toEqual([path]);
  });

  // The rows arrange through functions because the table is built before beforeEach has installed
  // a platform.
  it.each([
    ['the gallery pick', () => platform.imagePicker.willPick(null)],
    [
      'the crop',
      () => {
        platform.imagePicker.willPick({ path: platform.files.putFile('/cache/image_picker/p.jpg') });
        platform.imageCropper.willCrop(null);
      },
    ],
  ])('keeps nothing when %s is cancelled, not even the picked file', async (_step, arrange) => {
    arrange();
    const before = platform.files.listFiles();
    expect(await pickCroppedPhoto(settings, 'pet_photos')).toEqual({ kind: 'cancelled' });
    // pickCroppedPhoto does not wait for the removal of work files, so the pending file work must
    // finish before the listing counts.
    await platform.files.flush();
    // For the cancelled pick both lists are empty; for the cancelled crop the filter drops p.jpg,
    // the one file there was.
    expect(platform.files.listFiles()).toEqual(before.filter((f) => !f.startsWith('/cache/image_picker/')));
  });

  it.each([
    [
      'the crop fails',
      () => {
        platform.imagePicker.willPick({ path: platform.files.putFile('/cache/image_picker/p.jpg') });
        platform.imageCropper.willCrop(new Error('decoder'));
      },
    ],
    [
      'the cropped file is gone before the copy',
      () => {
        platform.imagePicker.willPick({ path: platform.files.putFile('/cache/image_picker/p.jpg') });
        // No such file was stored, so the crop succeeds and the copy step throws, which comes back
        // as 'failed'.
        platform.imageCropper.willCrop({ path: '/cache/image_cropper/gone.jpg' });
      },
    ],
  ])('answers a failure when %s, and keeps the picked file for a retry', async (_case, arrange) => {
    arrange();
    expect((await pickCroppedPhoto(settings, 'pet_photos')).kind).toBe('failed');
    await platform.files.flush();
    expect(platform.files.listFiles()).toEqual(['/cache/image_picker/p.jpg']);
  });
});

/*
 * Drives the file input picker in a DOM without a real gallery. Each test starts a pick, finds the
 * input the picker put in the page, and fires the change or cancel event that settles the promise.
 * The stored files are then read from the fake platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { fileInputImagePicker } from '#/platform/imagePicker/web';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});

/**
 * The picker appends its input before the pick call returns, so it can be found without awaiting
 * anything.
 */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input shown');
  return input;
}

/**
 * A script cannot assign a plain array to `files`, so an own property hides the built-in one
 * before the event is fired.
 */
function choose(input: HTMLInputElement, chosen: File[]): void {
  Object.defineProperty(input, 'files', { value: chosen });
  input.dispatchEvent(new Event('change'));
}

describe('fileInputImagePicker', () => {
  it('writes each pick into the temporary root under a name of its own', async () => {
    const picking = fileInputImagePicker().pickMultiImage(4);
    const input = fileInput();
    expect(input.multiple).toBe(true);
    expect(input.accept).toBe('image/*');
    choose(input, [
      new File([new Uint8Array([1, 2])], '../../documents/evil.png', { type: 'image/png' }),
      new File([new Uint8Array([3])], 'IMG_0001', { type: 'image/heic' }),
    ]);
    const picked = await picking;

    // The first extension comes from the file name; IMG_0001 has none, so its MIME type gives
    // heic.
    expect(picked.map((p) => p.path)).toEqual([
      expect.stringMatching(/^\/cache\/image_picker\/picked_\d+\.png$/),
      expect.stringMatching(/^\/cache\/image_picker\/picked_\d+\.heic$/),
    ]);
    expect(platform.files.storedBytes(picked[0]!.path)).toEqual(new Uint8Array([1, 2]));
    expect(platform.files.listFiles().every((path) => path.startsWith('/cache/image_picker/'))).toBe(true);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers none when the user cancels the single pick', async () => {
    const picking = fileInputImagePicker().pickImage();
    const input = fileInput();
    expect(input.multiple).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
    expect(platform.files.listFiles()).toEqual([]);
  });
});

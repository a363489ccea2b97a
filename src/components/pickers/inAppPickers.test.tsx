/*
 * Runs the crop page and the date dialog through the pickers that open them on a navigation stack,
 * with a fake platform for the files and the image codec. A pick settles only when its entry
 * closes, so the tests start it without awaiting, act on the screen, and then look at the promise.
 * Between them they cover an answer, a cancel and a photo that fails to show.
 */
import { configure, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import {
  CropImageUnreadableError,
  stackDatePicker,
  stackImageCropper,
} from '#/components/pickers/inAppPickers';
import { readFakeJpeg } from '#/platform/imageCodec/fake';
import type { CropPreset, CropRequest } from '#/platform/imageCropper';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { pngHeader } from '#/testing/imageBytes';
import { renderWithHost } from '#/testing/renderWithHost';

// The crop page comes from its own chunk, which a busy machine takes a while to load.
configure({ asyncUtilTimeout: 4000 });
// The ratio choice scrolls its selected button into view; jsdom draws nothing to scroll.
Element.prototype.scrollTo ??= () => {};

let platform: FakePlatform;
/**
 * The path `putFile` answered for the 400 × 400 photo, set again before each test.
 */
let source: string;
beforeEach(() => {
  platform = installFakePlatform();
  source = platform.files.putFile('/cache/image_picker/picked_1.png', pngHeader(400, 400));
});

/**
 * Reads `source` at the time of the call, so it has to be called inside a test, after `beforeEach`
 * has stored the photo.
 */
function cropRequest(lockRatio: boolean, presets: CropPreset[], initialPreset: CropPreset): CropRequest {
  return {
    sourcePath: source,
    title: 'Extra photo',
    presets,
    initialPreset,
    lockRatio,
    confirmLabel: 'Save',
    cancelLabel: 'Cancel',
  };
}

/** The photo as jsdom would never load it: a 400 × 400 picture that has arrived. */
async function photoArrives() {
  // The image is drawn only once the page's chunk has loaded and the display URL is known, hence
  // the waiting query.
  const image = await screen.findByTestId('image-crop-image');
  // The natural size has only a getter on the prototype, so it is defined on this element itself.
  // It must be there before the load event, whose handler reads it at once.
  Object.defineProperty(image, 'naturalWidth', { value: 400 });
  Object.defineProperty(image, 'naturalHeight', { value: 400 });
  fireEvent.load(image);
}

describe('the crop page', () => {
  it('answers the starting frame in pixels of the photo, written as a new file', async () => {
    const { stack } = renderWithHost(<div />);
    const cropping = stackImageCropper(stack).cropImage(
      cropRequest(false, ['original', '4x3', 'square', '16x9'], '4x3'),
    );
    await photoArrives();
    fireEvent.click(screen.getByTestId('image-crop-save'));
    const cropped = await cropping;
    // 4x3 on 400 × 400 takes the full width and a height of 400 × 3 / 4 = 300, which leaves (400 −
    // 300) / 2 = 50 above.
    expect(platform.imageCodec.crops.at(-1)?.rect).toEqual({ x: 0, y: 50, width: 400, height: 300 });
    // Reads the file behind the answered path, so the path must lead to a picture of the cut's
    // size, not to the 400 × 400 source.
    expect(readFakeJpeg(platform.files.storedBytes(cropped!.path)!)).toMatchObject({
      width: 400,
      height: 300,
    });
  });

  it.each([
    ['locked to a square: no ratio choice', true, ['square'] as CropPreset[], 'square' as CropPreset, []],
    [
      'unlocked: the four ratios and a reset',
      false,
      ['original', '4x3', 'square', '16x9'] as CropPreset[],
      '4x3' as CropPreset,
      ['Original', '4:3', 'Square', '16:9'],
    ],
  ])('%s', async (_case, lockRatio, presets, initial, labels) => {
    const { stack } = renderWithHost(<div />);
    // The pick is left open on purpose: this test looks only at what the page shows.
    void stackImageCropper(stack).cropImage(cropRequest(lockRatio, presets, initial));
    await photoArrives();
    // The labels are compared in order, which is the order of the request's presets.
    const shown = screen.queryAllByTestId(/^image-crop-preset-/).map((button) => button.textContent);
    expect(shown).toEqual(labels);
    expect(screen.queryByTestId('image-crop-reset') !== null).toBe(!lockRatio);
    expect(screen.getByText('Save')).toBeInTheDocument();
    expect(screen.getByText('Cancel')).toBeInTheDocument();
  });

  it('answers null and writes nothing when cancelled, before the photo has even arrived', async () => {
    const { stack } = renderWithHost(<div />);
    // Taken with the source photo already stored, so an equal list afterwards means that
    // cancelling neither added nor removed a file.
    const before = platform.files.listFiles();
    const cropping = stackImageCropper(stack).cropImage(cropRequest(true, ['square'], 'square'));
    // No load event has been fired here: cancel works without a frame, unlike save.
    fireEvent.click(await screen.findByTestId('image-crop-cancel'));
    expect(await cropping).toBeNull();
    expect(platform.files.listFiles()).toEqual(before);
  });

  it('rejects when the photo cannot be shown', async () => {
    const { stack } = renderWithHost(<div />);
    const cropping = stackImageCropper(stack).cropImage(cropRequest(true, ['square'], 'square'));
    // The image's error closes the page with the failure mark, which `stackImageCropper` throws as
    // an error, so it cannot be mistaken for the null of a cancel.
    fireEvent.error(await screen.findByTestId('image-crop-image'));
    await expect(cropping).rejects.toBeInstanceOf(CropImageUnreadableError);
  });
});

describe('the date dialog', () => {
  const request = {
    initial: { year: 2024, month: 5, day: 3 },
    first: { year: 2000, month: 1, day: 1 },
    last: { year: 2026, month: 12, day: 31 },
    helpText: 'Select date',
    confirmLabel: 'OK',
    cancelLabel: 'Cancel',
  };

  // The calendar is not touched: OK therefore answers the initial day, and Cancel closes without a
  // result, which the picker gives as null.
  it.each([
    ['OK', { year: 2024, month: 5, day: 3 }],
    ['Cancel', null],
  ])('%s answers %j', async (button, expected) => {
    const { stack } = renderWithHost(<div />);
    const picking = stackDatePicker(stack).pickDate(request);
    expect(await screen.findByText('Select date')).toBeInTheDocument();
    fireEvent.click(screen.getByText(button));
    expect(await picking).toEqual(expected);
  });
});

/*
 * Checks the crop arithmetic without drawing anything. Frames are compared after `framePixels` has
 * turned them back into pixels, so each row of the first table covers both conversions. Very
 * narrow and very flat pictures then test the bounds, and the last table the choice of the first
 * preset.
 */
import { describe, expect, it } from 'vitest';

import { centredFrame, framePixels, startingPreset } from '#/components/pickers/cropFrame';
import type { CropPreset } from '#/platform/imageCropper';

describe('centredFrame', () => {
  it.each<[CropPreset, number, number, [number, number, number, number]]>([
    // [x, y, width, height] in pixels of the picture
    ['square', 400, 300, [50, 0, 300, 300]],
    ['square', 300, 400, [0, 50, 300, 300]],
    ['4x3', 400, 400, [0, 50, 400, 300]],
    ['16x9', 1600, 1200, [0, 150, 1600, 900]],
    ['16x9', 1000, 400, [144.44, 0, 711.11, 400]],
    ['original', 333, 777, [0, 0, 333, 777]],
  ])('%s on %i × %i', (preset, width, height, expected) => {
    // For 16x9 on 1000 × 400, full width would need a height of 562.5, so the height decides: 400
    // × 16 / 9 = 711.11 wide, with (1000 − 711.11) / 2 = 144.44 left at each side.
    const pixels = framePixels(centredFrame(preset, width, height), width, height);
    const [x, y, w, h] = expected;
    expect(pixels.x).toBeCloseTo(x, 1);
    expect(pixels.y).toBeCloseTo(y, 1);
    expect(pixels.width).toBeCloseTo(w, 1);
    expect(pixels.height).toBeCloseTo(h, 1);
  });

  it('never leaves the picture', () => {
    for (const preset of ['square', '4x3', '16x9', 'original'] as const) {
      for (const [w, h] of [
        [1, 1000],
        [1000, 1],
        [4032, 3024],
        [3024, 4032],
      ] as const) {
        const frame = centredFrame(preset, w, h);
        expect(frame.x).toBeGreaterThanOrEqual(0);
        expect(frame.y).toBeGreaterThanOrEqual(0);
        // Offset and size are rounded separately in floating point, so their sum may pass 100 by a
        // hair.
        expect(frame.x + frame.width).toBeLessThanOrEqual(100 + 1e-9);
        expect(frame.y + frame.height).toBeLessThanOrEqual(100 + 1e-9);
      }
    }
  });
});

describe('startingPreset', () => {
  // The rows in turn: the asked preset is offered, it is not and the first one wins, nothing is
  // offered at all.
  it.each<[readonly CropPreset[], CropPreset, CropPreset]>([
    [['original', '4x3', 'square', '16x9'], '4x3', '4x3'],
    [['square'], '4x3', 'square'],
    [[], 'square', 'original'],
  ])('%j asking %s starts on %s', (presets, asked, expected) => {
    expect(startingPreset(presets, asked)).toBe(expected);
  });
});

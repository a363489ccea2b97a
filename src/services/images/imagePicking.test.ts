/*
 * Checks how the limit decides which picker opens and what the caller gets back, then how an image
 * is taken out of a draft list. A fake picker hands out queued answers and records its calls, so
 * the tests can tell an empty result with no picker shown from one the user cancelled.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeImagePicker } from '#/platform/imagePicker/fake';
import { pickGalleryImagePaths, removeDraftImagePath } from '#/services/images/imagePicking';

/**
 * Returns the two operations in parameter order, ready to be spread before the limit. The arrows
 * keep `picker` as the receiver of its methods.
 */
function pickerOps(picker: FakeImagePicker) {
  return [(limit: number) => picker.pickMultiImage(limit), () => picker.pickImage()] as const;
}

describe('pickGalleryImagePaths', () => {
  // NaN belongs here because every comparison with it is false: `!(limit >= 1)` stops it, where
  // `limit < 1` would let it through to the several-images picker.
  it.each([0, -1, 0.5, Number.NaN])('shows no picker for the limit %s', async (limit) => {
    const picker = new FakeImagePicker();
    expect(await pickGalleryImagePaths(...pickerOps(picker), limit)).toEqual([]);
    expect(picker.calls).toEqual([]);
  });

  it('uses the single-image picker for a limit of 1', async () => {
    // Two answers for two calls: a file first, then null for a cancelled pick, which must become
    // an empty list.
    const picker = new FakeImagePicker()
      .willPick({ path: '/cache/image_picker/picked_1.jpg' })
      .willPick(null);
    expect(await pickGalleryImagePaths(...pickerOps(picker), 1)).toEqual([
      '/cache/image_picker/picked_1.jpg',
    ]);
    expect(await pickGalleryImagePaths(...pickerOps(picker), 1)).toEqual([]);
    expect(picker.calls).toEqual([{ kind: 'single' }, { kind: 'single' }]);
  });

  it('asks for several with the limit and does not cut the answer', async () => {
    // Three picks against a limit of 2, so a cut made in the service would show.
    const picks = ['/cache/1.jpg', '/cache/2.jpg', '/cache/3.jpg'].map((path) => ({ path }));
    const picker = new FakeImagePicker().willPick(picks);
    expect(await pickGalleryImagePaths(...pickerOps(picker), 2)).toEqual([
      '/cache/1.jpg',
      '/cache/2.jpg',
      '/cache/3.jpg',
    ]);
    expect(picker.calls).toEqual([{ kind: 'multiple', limit: 2 }]);
  });

  it('passes on a failure of the picker', async () => {
    const failing = vi.fn().mockRejectedValue(new Error('gallery unavailable'));
    await expect(pickGalleryImagePaths(failing, failing, 4)).rejects.toThrow('gallery unavailable');
  });
});

describe('removeDraftImagePath', () => {
  // Index 3 equals the length and is already out of range. Such an index still yields a frozen
  // copy, not the draft itself.
  it.each([
    [0, ['b', 'c']],
    [2, ['a', 'b']],
    [3, ['a', 'b', 'c']],
    [-1, ['a', 'b', 'c']],
    [1.5, ['a', 'b', 'c']],
  ])('at index %s leaves %j in a new frozen list', (index, expected) => {
    const draft = ['a', 'b', 'c'];
    const result = removeDraftImagePath(draft, index);
    expect(result).toEqual(expected);
    expect(result).not.toBe(draft);
    expect(Object.isFrozen(result)).toBe(true);
    expect(draft).toEqual(['a', 'b', 'c']);
  });
});

/*
 * Checks the pure list rules behind an editor's two photo slots: what each slot shows, and how the
 * list of local paths changes when a photo is placed or removed. No component is rendered.
 */
import { describe, expect, it } from 'vitest';

import { photoSlotContents, placePhoto, removePhoto } from '#/components/views/photoSlots';

const S1 = 'https://media.example.org/a.jpg';
const S2 = 'https://media.example.org/b.jpg';

describe('photoSlotContents', () => {
  // Each expected slot reads local path, server URL, removable. Server images keep their position:
  // one local photo over S1 and S2 hides S1 and leaves S2 second, while over S1 alone the second
  // slot stays empty.
  it.each([
    ['nothing', [], [], [null, null, false], [null, null, false]],
    ['server images only', [], [S1, S2], [null, S1, false], [null, S2, false]],
    ['one local photo over two server images', ['/p1'], [S1, S2], ['/p1', null, true], [null, S2, false]],
    ['one local photo over one server image', ['/p1'], [S1], ['/p1', null, true], [null, null, false]],
    ['two local photos', ['/p1', '/p2'], [S1, S2], ['/p1', null, true], ['/p2', null, true]],
    ['one server image', [], [S1], [null, S1, false], [null, null, false]],
  ] as const)('%s', (_case, local, server, first, second) => {
    const [a, b] = photoSlotContents(local, server);
    expect([a.localPath, a.serverUrl, a.removable]).toEqual(first);
    expect([b.localPath, b.serverUrl, b.removable]).toEqual(second);
  });
});

describe('placePhoto and removePhoto', () => {
  // Index 1 on an empty list is past the end, so the path is appended and lands at 0. Index 5 on
  // two photos neither replaces nor appends.
  it.each([
    ['into an empty first slot', [], 0, ['/new']],
    ['into the second slot with no photo: it becomes the first', [], 1, ['/new']],
    ['replacing the first', ['/p1', '/p2'], 0, ['/new', '/p2']],
    ['replacing the second', ['/p1', '/p2'], 1, ['/p1', '/new']],
    ['adding a second', ['/p1'], 1, ['/p1', '/new']],
    ['a slot beyond two on a full list changes nothing', ['/p1', '/p2'], 5, ['/p1', '/p2']],
  ] as const)('places %s', (_case, paths, index, expected) => {
    expect(placePhoto(paths, index, '/new')).toEqual(expected);
  });

  it.each([
    ['the first of two: the second moves up', ['/p1', '/p2'], 0, ['/p2']],
    ['the second of two', ['/p1', '/p2'], 1, ['/p1']],
    ['a slot with no photo: nothing', ['/p1'], 1, ['/p1']],
  ] as const)('removes %s', (_case, paths, index, expected) => {
    expect(removePhoto(paths, index)).toEqual(expected);
  });
});

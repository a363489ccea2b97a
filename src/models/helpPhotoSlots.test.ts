/*
 * Checks that a photo's device file and server address travel as a pair through reading, writing,
 * removing and picking. The slot functions return new pairs, so the shared samples below can serve
 * several cases.
 */
import { describe, expect, it } from 'vitest';

import { makeHelpPost } from '#/testing/builders';

import {
  type HelpPhotoSlots,
  helpPhotoSlots,
  putHelpPhoto,
  removeHelpPhoto,
  withHelpPhotoSlots,
} from './helpPhotoSlots';

/**
 * Leaving out the address gives a photo that exists only on the device.
 */
const slot = (localPath: string | null, serverUrl: string | null = null) => ({ localPath, serverUrl });
const none = slot(null);
/**
 * Every path and address differs, so a file paired with the wrong address would show.
 */
const both: HelpPhotoSlots = [slot('/a.jpg', 'https://x/a.jpg'), slot('/b.jpg', 'https://x/b.jpg')];

describe('help photo slots', () => {
  it('reads each photo as its file and its address together, blanks as none', () => {
    const post = makeHelpPost({
      localImagePath1: ' ',
      imageUrl1: 'https://x/a.jpg',
      localImagePath2: '/b.jpg',
    });
    // The blank path reads as null, but its address still makes the first slot a filled one.
    expect(helpPhotoSlots(post)).toEqual([slot(null, 'https://x/a.jpg'), slot('/b.jpg')]);
  });

  it('writes the slots back, clearing what they do not hold, and nothing else', () => {
    const post = makeHelpPost({ title: 'Cough', localImagePath2: '/b.jpg', imageUrl2: 'https://x/b.jpg' });
    const written = withHelpPhotoSlots(post, [slot('/c.jpg'), none]);
    expect([written.localImagePath1, written.imageUrl1, written.localImagePath2, written.imageUrl2]).toEqual([
      '/c.jpg',
      null,
      null,
      null,
    ]);
    // Comparing the whole JSON proves that the title and other fields survive; imageUrl1 needs no
    // entry because it was null before as well.
    expect(written.toJson()).toEqual({
      ...post.toJson(),
      localImagePath1: '/c.jpg',
      localImagePath2: null,
      imageUrl2: null,
    });
  });

  it.each([
    ['the first: the second moves up with its address', 0, [both[1], none]],
    ['the second', 1, [both[0], none]],
    ['out of range: nothing', 2, both],
  ] as const)('removes %s', (_, index, expected) => {
    // Index 2 matches neither slot, so both photos stay where they are.
    expect(removeHelpPhoto(both, index)).toEqual(expected);
  });

  it.each([
    ['replaces a photo and its old address', both, 1, [both[0], slot('/new.jpg')]],
    ['fills the first position from the second slot', [none, none], 1, [slot('/new.jpg'), none]],
    ['replaces the only photo', [both[0], none], 0, [slot('/new.jpg'), none]],
    ['appends when tapping the empty slot', [both[0], none], 1, [both[0], slot('/new.jpg')]],
  ] as const)('a picked photo %s', (_, slots, index, expected) => {
    // The index only replaces a photo that is there. With none filled, a tap on index 1 lands in
    // position 0, so no gap forms; a replaced photo loses its old address because that address
    // shows the old picture.
    expect(putHelpPhoto(slots as HelpPhotoSlots, index, '/new.jpg')).toEqual(expected);
  });
});

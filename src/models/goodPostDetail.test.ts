/*
 * Pins how the detail answer of a good post is read when its shape varies: where the post object
 * sits, which image and reply arrays win, and how loosely typed ids and texts are normalised.
 * Single images and replies are also read on their own. Of the cases here only a missing post
 * throws; odd entries are dropped and absent fields get defaults.
 */
import { describe, expect, it } from 'vitest';

import { FormatError } from './formatError';
import { GoodPostDetail } from './goodPostDetail';
import { GoodPostImage } from './goodPostImages';
import { GoodPostReply } from './goodPostReply';

describe('GoodPostDetail.fromJson', () => {
  it.each([
    ['no post', {}],
    ['"post" is a text, even with an object under "item"', { post: 'x', item: { id: 1 } }],
    ['"post" is an array', { post: [{ id: 1 }] }],
  ])('fails with a format error: %s', (_, json) => {
    // Read twice because one toThrow checks either the class or the message.
    expect(() => GoodPostDetail.fromJson(json)).toThrow(FormatError);
    expect(() => GoodPostDetail.fromJson(json)).toThrow('Expected good post object');
  });

  // A null "post" lets the search go on to the next key, whereas one of the wrong type ends it, as
  // the failing cases above show.
  it('finds the post under "post", "item" or "data"', () => {
    expect(GoodPostDetail.fromJson({ post: null, item: { id: 5 } }).summary.id).toBe(5);
    expect(GoodPostDetail.fromJson({ data: { id: 6, content: ' Soft hay ' } })).toMatchObject({
      summary: { id: 6 },
      content: 'Soft hay',
    });
  });

  // The text among the images is dropped, and ids 10 and 11 share position 1, so they keep the
  // order in which they came.
  it('uses the envelope’s images when the post has no array, sorted by position', () => {
    const detail = GoodPostDetail.fromJson({
      post: { id: 1, images: 'none' },
      images: [
        { id: 30, position: 3 },
        { id: 10, position: 1 },
        'x',
        { id: 20, position: 2 },
        { id: 11, position: 1 },
      ],
    });
    expect(detail.images.map((i) => i.id)).toEqual([10, 11, 20, 30]);
  });

  // Replies are not sorted: 3 stays ahead of 1, and only the bare number between them is left out.
  it('prefers the post’s own arrays and keeps the replies in the answer’s order', () => {
    const detail = GoodPostDetail.fromJson({
      post: { id: 1, images: [{ id: 7 }], replies: [{ id: 3 }, 4, { id: 1 }] },
      images: [{ id: 8 }],
      replies: [{ id: 9 }],
    });
    expect(detail.images.map((i) => i.id)).toEqual([7]);
    expect(detail.replies.map((r) => r.id)).toEqual([3, 1]);
  });
});

describe('GoodPostImage.displayUrl', () => {
  it('prefers the full image, the reverse of the preview', () => {
    expect(
      GoodPostImage.fromJson({ image_url: 'https://x/i.jpg', thumbnail_url: 'https://x/t.png' }).displayUrl,
    ).toBe('https://x/i.jpg');
    // A blank address counts as none, so the thumbnail steps in.
    expect(GoodPostImage.fromJson({ imageUrl: ' ', thumbnailUrl: 'https://x/t.png' }).displayUrl).toBe(
      'https://x/t.png',
    );
  });
});

describe('GoodPostReply.fromJson', () => {
  it('reads the thread ids and the answered pet', () => {
    // Both key spellings and ids sent as text are accepted, and the word "null" as a status gives
    // the default.
    const reply = GoodPostReply.fromJson({
      id: '4',
      parent_reply_id: 2,
      rootReplyId: '1',
      reply_to: { pet_name: ' Biscuit ' },
      pet_name_snapshot: ' Mochi ',
      status: 'null',
    });
    expect(reply).toMatchObject({
      id: 4,
      parentReplyId: 2,
      rootReplyId: 1,
      replyTo: { petName: 'Biscuit' },
      status: 'active',
    });
    expect(reply.displayPetName).toBe('Mochi');
  });

  it.each([
    ['a text', 'Biscuit'],
    ['an array', [{ pet_name: 'x' }]],
    ['null, falling to replyTo', null],
  ])('has no reply target when "reply_to" is %s', (_, replyTo) => {
    expect(GoodPostReply.fromJson({ reply_to: replyTo }).replyTo).toBeNull();
  });

  // Absent thread ids stay null and do not become 0, so a null parent can mark a top-level reply.
  it('is a top-level reply without a parent', () => {
    expect(GoodPostReply.fromJson({ id: 1 })).toMatchObject({
      parentReplyId: null,
      rootReplyId: null,
      isMine: false,
      content: '',
    });
  });
});

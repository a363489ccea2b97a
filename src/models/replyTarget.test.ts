/*
 * Checks how `ReplyTarget.fromJson` chooses between two key spellings and reads loosely typed
 * values.
 */
import { describe, expect, it } from 'vitest';

import { ReplyTarget } from './replyTarget';

describe('ReplyTarget.fromJson', () => {
  // Only a null or missing "pet_name" lets "petName" be tried; an empty text is present and ends
  // the search.
  it.each([
    [{ pet_name: 7 }, '7'],
    [{ pet_name: null, petName: 'Mochi ' }, 'Mochi'],
    [{}, ''],
    [{ pet_name: 'null' }, 'null'],
    [{ pet_name: '', petName: 'Later' }, ''],
    [{ pet_name: { nested: true } }, ''],
  ])('pet name of %j is %j', (json, petName) => {
    expect(ReplyTarget.fromJson(json).petName).toBe(petName);
  });

  it('reads the ids from either spelling and truncates numbers', () => {
    const t = ReplyTarget.fromJson({
      reply_id: '12',
      userId: 3.9,
      pet_id: 'x',
      petAvatarUrl: ' https://a/b.png ',
    });
    // 3.9 is cut to 3, and 'x' is no whole number, so it gives null.
    expect([t.replyId, t.userId, t.petId, t.petAvatarUrl]).toEqual([12, 3, null, 'https://a/b.png']);
  });
});

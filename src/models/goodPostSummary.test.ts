/*
 * Pins down how lenient the reading of a good find is, from category words to the address a
 * preview image shows. Most cases are small tables that pair a raw record with one field read from
 * it, so a changed reader shows up as a single failing row. The remaining tests cover key
 * precedence, defaults, dates, preview lists and the copy that changes the reply count.
 */
import { describe, expect, it } from 'vitest';

import { GoodPostCategory } from './goodPostCategory';
import { GoodPostPreviewImage } from './goodPostImages';
import { GoodPostSummary } from './goodPostSummary';

const read = (json: Record<string, unknown>) => GoodPostSummary.fromJson(json);

describe('GoodPostCategory.fromServerValue', () => {
  it.each([
    ['pet_food', 'petFood'],
    [' PET_Food ', 'petFood'],
    ['homemade_supplies', 'homemadeSupplies'],
    ['pet-food', 'all'],
    ['', 'all'],
    [null, 'all'],
    [undefined, 'all'],
    [{ value: 'pet_food' }, 'all'],
  ])('%j reads as %s', (value, category) => {
    // Case and outer blanks are forgiven, but a hyphen for the underscore is not, and an object is
    // not searched for a value. Whatever is not recognised becomes 'all'.
    expect(GoodPostCategory.fromServerValue(value)).toBe(category);
  });

  it('gives every member but all a server value', () => {
    // The order counts too, since the arrays are compared item by item; 'all' maps to null because
    // it has no server word.
    expect(GoodPostCategory.values.map((c) => GoodPostCategory.serverValue(c))).toEqual([
      null,
      'pet_food',
      'pet_supplies',
      'homemade_food',
      'homemade_supplies',
    ]);
  });
});

describe('GoodPostSummary.fromJson', () => {
  it.each([
    [{ title: 'null' }, ''],
    [{ title: 'undefined' }, ''],
    [{ title: 42 }, '42'],
    [{ title: true }, 'true'],
    [{ title: '  Warm perch ' }, 'Warm perch'],
    [{ title: ['a'] }, ''],
    [{ title: { text: 'a' } }, ''],
  ])('title of %j is %j', (json, title) => {
    // The words 'null' and 'undefined' count as no text, numbers and booleans become their text
    // form, and lists or objects give an empty title.
    expect(read(json).title).toBe(title);
  });

  it.each([
    [{ id: '12' }, 12],
    [{ id: 12.9 }, 12],
    [{ id: -3.7 }, -3],
    [{ id: '12.5' }, 0],
    [{ id: ' +7 ' }, 7],
    [{ id: '' }, 0],
    [{ id: true }, 0],
    [{}, 0],
  ])('id of %j is %i', (json, id) => {
    // Numbers are cut toward zero, so 12.9 gives 12 and -3.7 gives -3. Text must be a whole
    // number: '12.5' is not cut to 12 but falls back to 0.
    expect(read(json).id).toBe(id);
  });

  it.each([
    [{ is_mine: '1' }, true],
    [{ isMine: true }, true],
    [{ is_mine: ' YES ' }, true],
    [{ is_mine: 2 }, true],
    [{ is_mine: 0 }, false],
    [{ is_mine: 'y' }, false],
    [{ is_mine: false, isMine: true }, false],
    [{ is_mine: null, isMine: true }, true],
    [{}, false],
  ])('isMine of %j is %s', (json, isMine) => {
    // A false under the first key is a real answer and hides the true under the second; only null
    // or a missing key lets the second one speak.
    expect(read(json).isMine).toBe(isMine);
  });

  it('takes the first key present and not null, whatever that value reads as', () => {
    const s = read({
      user_id: 'x',
      userId: 5,
      pet_id: null,
      petId: '8',
      pet_name_snapshot: '',
      petNameSnapshot: 'Mochi',
    });
    // 'x' is present, so it ends the search and reads as null instead of giving way to 5. The null
    // pet_id does give way to '8', while the empty name wins over 'Mochi'.
    expect([s.userId, s.petId, s.petNameSnapshot]).toEqual([null, 8, '']);
  });

  it('fills defaults for a bare object', () => {
    const s = read({});
    expect(s).toMatchObject({
      id: 0,
      userId: null,
      petAvatarSnapshot: null,
      linkedPetNameSnapshot: '',
      category: 'all',
      status: 'active',
      createdAt: null,
      imageCount: 0,
      replyCount: 0,
      categoryLabel: '',
      previewImages: [],
      isMine: false,
    });
  });

  it('reads dates with and without a zone', () => {
    const s = read({
      created_at: '2026-01-03T09:30:00Z',
      updatedAt: '2026-01-03 10:00',
      createdAt: 'ignored',
    });
    // The trailing Z makes the date UTC; the date without a zone is taken as local time and keeps
    // its hour, 10.
    expect(s.createdAt?.isUtc).toBe(true);
    expect(s.createdAt?.toIso8601String()).toBe('2026-01-03T09:30:00.000Z');
    expect(s.updatedAt?.isUtc).toBe(false);
    expect(s.updatedAt?.hour).toBe(10);
    expect(read({ created_at: 'soon' }).createdAt).toBeNull();
  });

  it('keeps only the object items of the preview images', () => {
    const s = read({ preview_images: [{ id: 1 }, 'x', null, [2], { id: '3' }] });
    // A list inside the list is not an object item, so [2] is dropped along with 'x' and null.
    expect(s.previewImages.map((i) => i.id)).toEqual([1, 3]);
    expect(read({ preview_images: { id: 1 } }).previewImages).toEqual([]);
  });

  it('copyWith changes the reply count and nothing else', () => {
    const s = read({ id: 4, title: 'Bites', reply_count: 2, preview_images: [{ id: 9 }] });
    const next = s.copyWith({ replyCount: 5 });
    expect(next.replyCount).toBe(5);
    // Spreading both sides compares the stored fields as plain objects, with the one changed count
    // put back to 2.
    expect({ ...next, replyCount: 2 }).toEqual({ ...s });
    expect(s.copyWith({}).replyCount).toBe(2);
  });
});

describe('GoodPostPreviewImage.displayUrl', () => {
  it.each([
    [{ thumbnail_url: 'https://x/t.png', image_url: 'https://x/i.jpg' }, 'https://x/t.png'],
    [{ thumbnail_url: '  ', image_url: ' https://x/i.jpg ' }, 'https://x/i.jpg'],
    [{ thumbnailUrl: 'null', imageUrl: 'https://x/i.jpg' }, 'https://x/i.jpg'],
    [{ thumbnail_url: ' ', image_url: '' }, null],
  ])('of %j is %j', (json, url) => {
    expect(GoodPostPreviewImage.fromJson(json).displayUrl).toBe(url);
  });
});

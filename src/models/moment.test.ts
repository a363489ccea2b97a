/*
 * Checks how loosely typed server JSON becomes a moment, its photos and a page of moments. Most
 * cases feed a small object to a `fromJson` reader and compare one field, so each shows a single
 * rule: which alias key wins, how a value is coerced, or which default stands in. Two rules recur
 * throughout: a null key lets the next alias speak, while a present but unusable value ends the
 * search. The display getters are tested on top of those readers, and a property test at the end
 * throws arbitrary JSON at all three readers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { Moment, MomentImage, MomentsPage } from '#/models/moment';
import { makeMoment, makeMomentImage } from '#/testing/builders';
import { jsonOrObjectOf, listOf, objectOf, readOutcome } from '#/testing/serverJsonArbitraries';
import { heavyTest } from '#/testing/timeouts';

type Json = Record<string, unknown>;

const read = (json: Json) => Moment.fromJson(json);

// Each chain: the field, its keys in the order tried, a value the keys carry, what it reads as,
// and what the field reads as when the first key holds a value that reads as nothing.
const chains: [keyof Moment, string[], unknown, unknown, unknown][] = [
  ['userId', ['user_id', 'userId'], '7', 7, null],
  ['petId', ['pet_id', 'petId'], 8.9, 8, null],
  ['petName', ['pet_name', 'petName'], ' Mochi ', 'Mochi', ''],
  ['petNameSnapshot', ['pet_name_snapshot', 'petNameSnapshot'], 'Old', 'Old', ''],
  ['petAvatarUrl', ['pet_avatar_url', 'petAvatarUrl'], 'https://a/p.jpg', 'https://a/p.jpg', null],
  [
    'petAvatarSnapshot',
    ['pet_avatar_snapshot', 'petAvatarSnapshot'],
    'https://a/s.jpg',
    'https://a/s.jpg',
    null,
  ],
  ['linkedPetId', ['linked_pet_id', 'linkedPetId'], 9, 9, null],
  ['linkedPetName', ['linked_pet_name', 'linkedPetName'], 'Kiki', 'Kiki', ''],
  ['linkedPetNameSnapshot', ['linked_pet_name_snapshot', 'linkedPetNameSnapshot'], 'K', 'K', ''],
  ['linkedPetAvatarUrl', ['linked_pet_avatar_url', 'linkedPetAvatarUrl'], 'https://l', 'https://l', null],
  [
    'linkedPetAvatarSnapshot',
    ['linked_pet_avatar_snapshot', 'linkedPetAvatarSnapshot'],
    'https://ls',
    'https://ls',
    null,
  ],
  ['replyCount', ['reply_count', 'replyCount'], ' 3 ', 3, 0],
  ['isMine', ['is_mine', 'isMine'], 'y', true, false],
];

describe('Moment.fromJson alias chains', () => {
  // The field is read once under each key alone, which proves that every alias works. The two
  // checks after that set both keys together to prove their order.
  it.each(chains)('%s reads each of %j in order', (field, keys, value, expected, whenUnusable) => {
    keys.forEach((key) => expect(read({ [key]: value })[field]).toEqual(expected));
    // A null key is skipped; a present value that reads as nothing ends the chain.
    const [firstKey, secondKey] = keys as [string, string];
    expect(read({ [firstKey]: null, [secondKey]: value })[field]).toEqual(expected);
    // The key is chosen by presence before its value is converted, so the text 'undefined' wins
    // the choice and only then reads as nothing. With `pet_id` set to it and `petId` to 8.9, the
    // result is null and not 8.
    expect(read({ [firstKey]: 'undefined', [secondKey]: value })[field]).toEqual(whenUnusable);
  });

  // Flat keys and nested object form one chain per field, so a moment can take its linked id from
  // a flat key and its linked name from the object.
  it('takes the linked pet from the nested object only when the flat keys are absent', () => {
    const linked = { id: 9, name: 'Kiki', avatar_url: 'https://k/1', avatarUrl: 'https://k/2' };
    const m = read({ linked_pet: linked });
    // Both avatar spellings are present in the nested object, and the snake case one is tried
    // first.
    expect([m.linkedPetId, m.linkedPetName, m.linkedPetAvatarUrl]).toEqual([9, 'Kiki', 'https://k/1']);
    expect(read({ linkedPet: { avatarUrl: 'https://k/2' } }).linkedPetAvatarUrl).toBe('https://k/2');
    // The flat 3 beats the nested 9.
    expect(read({ linked_pet_id: 3, linked_pet: linked }).linkedPetId).toBe(3);
    expect(read({ linked_pet: null, linkedPet: { id: 4 } }).linkedPetId).toBe(4);
    // "linked_pet" stops its own chain even when it is no object.
    expect(read({ linked_pet: 'x', linkedPet: { id: 4 } }).linkedPetId).toBeNull();
    // An array does not count as a JSON object, so its first element is never looked into and the
    // id stays null.
    expect(read({ linked_pet: [{ id: 4 }] }).linkedPetId).toBeNull();
  });

  // Numbers and booleans become their text, but objects and arrays give the default, so a title
  // can't turn into "[object Object]". The word 'null' sent as text also counts as no title.
  it.each([
    [{ title: 42 }, '42'],
    [{ title: true }, 'true'],
    [{ title: 'null' }, ''],
    [{ title: '  ' }, ''],
    [{ title: { a: 1 } }, ''],
    [{ title: ['x'] }, ''],
    [{}, ''],
  ])('title of %j is %j', (json, title) => {
    expect(read(json).title).toBe(title);
  });

  // Words are matched trimmed and without regard to case, and a non-zero number such as 2 is true.
  // Anything unrecognised, an object included, is false and not an error.
  it.each([
    ['y', true],
    [2, true],
    [' YES ', true],
    ['n', false],
    [0, false],
    [{}, false],
  ])('is_mine %j reads %j', (value, expected) => {
    expect(read({ is_mine: value }).isMine).toBe(expected);
  });

  // A number is cut toward zero, so 12.9 gives 12 and -4.5 gives -4. A text has to be a whole
  // number already: '12.5' is refused, not cut, and falls back to 0.
  it.each([
    [{ id: '12' }, 12],
    [{ id: 12.9 }, 12],
    [{ id: -4.5 }, -4],
    [{ id: '12.5' }, 0],
    [{ id: 'abc' }, 0],
    [{ id: [] }, 0],
    [{}, 0],
  ])('id of %j is %j', (json, id) => {
    expect(read(json).id).toBe(id);
  });

  it('reads dates trimmed and with or without a zone', () => {
    const m = read({ created_at: ' 2024-05-01T10:00:00Z ', updatedAt: '2024-05-01 10:00' });
    expect(m.createdAt?.toIso8601String()).toBe('2024-05-01T10:00:00.000Z');
    // Without a zone the text is taken as local time, so the expected value is built with
    // `DateTime.local`; a fixed UTC string would make the test depend on the machine's zone.
    expect(m.updatedAt?.equals(DateTime.local(2024, 5, 1, 10))).toBe(true);
    expect(read({ created_at: 'soon' }).createdAt).toBeNull();
    // A number is never taken for a date, even when its digits look like one.
    expect(read({ created_at: 20240501 }).createdAt).toBeNull();
  });

  it('reads a missing status as active', () => {
    expect(read({}).status).toBe('active');
    expect(read({ status: 'hidden' }).status).toBe('hidden');
  });
});

describe('Moment images', () => {
  // Leaves the `position` key out altogether when none is given, so that the reader has to supply
  // the place itself.
  const image = (position: number | undefined, url = `https://i/${position}.jpg`) =>
    position === undefined ? { image_url: url } : { position, image_url: url };

  it('sorts by position and keeps the first four', () => {
    // Sent in descending order to show that sorting comes before cutting. Cutting first would keep
    // 6, 5, 4 and 3 and lose the two photos that belong in front.
    const m = read({ images: [6, 5, 4, 3, 2, 1].map((p) => image(p)) });
    expect(m.images.map((i) => i.position)).toEqual([1, 2, 3, 4]);
    expect(Object.isFrozen(m.images)).toBe(true);
  });

  // The text at index 0 is dropped but still uses up place 1, so the two photos get 2 and 3. Their
  // moment id 5 is handed down from the moment, as they carry none.
  it('gives a missing position the place in the array, skipped items counted', () => {
    const m = read({ id: 5, images: ['text', image(undefined, 'https://a'), image(undefined, 'https://b')] });
    expect(m.images.map((i) => [i.position, i.imageUrl, i.momentId])).toEqual([
      [2, 'https://a', 5],
      [3, 'https://b', 5],
    ]);
  });

  it('keeps equal positions in the order sent', () => {
    const m = read({ images: [image(1, 'https://x'), image(1, 'https://y')] });
    expect(m.images.map((i) => i.imageUrl)).toEqual(['https://x', 'https://y']);
  });

  // The array's only photo has a blank URL and is dropped, which leaves the list empty and lets
  // the flat keys in. The flat photo gets position 1, and its sizes go through the same integer
  // reader, so '100' becomes 100.
  it('falls back to the flat image when no image of the array has a URL', () => {
    const m = read({
      images: [{ position: 1, image_url: '  ' }],
      image_url: 'https://flat',
      thumbnailUrl: 'https://thumb',
      image_size: '100',
      thumbnailSize: 20,
    });
    expect(m.images).toHaveLength(1);
    expect(m.images[0]).toMatchObject({
      position: 1,
      imageUrl: 'https://flat',
      thumbnailUrl: 'https://thumb',
      imageSize: 100,
      thumbnailSize: 20,
    });
  });

  // The flat photo is a replacement for an empty result, not an addition to the array.
  it('prefers the array over the flat image when the array yields one', () => {
    const m = read({ images: [image(2, 'https://arr')], image_url: 'https://flat' });
    expect(m.images.map((i) => i.imageUrl)).toEqual(['https://arr']);
  });

  // A lone image object is not wrapped into a list, and its URL is not mistaken for the flat one,
  // which is looked up on the moment itself.
  it.each([[{ images: 'x' }], [{ images: { position: 1, image_url: 'https://x' } }], [{}]])(
    'has no images for %j',
    (json) => {
      expect(read(json).images).toEqual([]);
    },
  );

  // The arguments 1 and 7 are the fallback moment id and position. The JSON has its own
  // `momentId`, so 4 beats 1, but it has no position, so 7 is used.
  it('reads each image key by its aliases', () => {
    const i = MomentImage.fromJson(
      {
        imageUrl: ' https://i ',
        thumbnail_url: 'https://t',
        imageSize: '9',
        thumbnail_size: 3.5,
        momentId: 4,
      },
      1,
      7,
    );
    expect([i.position, i.imageUrl, i.thumbnailUrl, i.imageSize, i.thumbnailSize, i.momentId]).toEqual([
      7,
      'https://i',
      'https://t',
      9,
      3,
      4,
    ]);
  });

  // A blank thumbnail counts as absent and the tile falls back to the full image.
  it.each([
    [{ image_url: ' https://i ', thumbnail_url: ' ' }, 'https://i'],
    [{ image_url: 'https://i', thumbnail_url: 'https://t' }, 'https://t'],
    [{}, ''],
  ])('listUrl of %j is %j', (json, url) => {
    expect(MomentImage.fromJson(json, 0, 1).listUrl).toBe(url);
  });

  it('listUrl keeps a blank image URL as stored when there is nothing better', () => {
    // Built directly because `fromJson` would trim the URL. Neither URL has text, so the getter
    // returns the stored one untouched instead of null.
    expect(makeMomentImage({ imageUrl: '  ' }).listUrl).toBe('  ');
  });
});

describe('Moment display getters', () => {
  it('names the posting pet by its snapshot, else its current name', () => {
    expect(read({ pet_name: 'Now', pet_name_snapshot: ' Then ' }).displayPetName).toBe('Then');
    expect(read({ pet_name: 'Now' }).displayPetName).toBe('Now');
  });

  it('names the linked pet by its snapshot, its name, else the posting pet', () => {
    expect(read({ pet_name: 'Mochi' }).displayLinkedPetName).toBe('Mochi');
    expect(read({ pet_name: 'Mochi', linked_pet_name: 'Kiki' }).displayLinkedPetName).toBe('Kiki');
    expect(read({ linked_pet_name: 'Kiki', linked_pet_name_snapshot: 'Old' }).displayLinkedPetName).toBe(
      'Old',
    );
  });

  // The moment is built directly so that its untrimmed URL reaches the getters, which do the
  // trimming themselves.
  it('picks avatars in order, trimmed, skipping blanks', () => {
    const m = makeMoment({ petAvatarSnapshot: ' ', petAvatarUrl: ' https://p ' });
    expect(m.displayPetAvatarUrl).toBe('https://p');
    // No linked avatar is usable here, so the search runs on to the posting pet's avatar.
    expect(m.displayLinkedPetAvatarUrl).toBe('https://p');
    const linked = read({ pet_avatar_url: 'https://p', linked_pet_avatar_url: 'https://l' });
    expect(linked.displayLinkedPetAvatarUrl).toBe('https://l');
    expect(
      read({ linked_pet_avatar_snapshot: 'https://ls', linked_pet_avatar_url: 'https://l' })
        .displayLinkedPetAvatarUrl,
    ).toBe('https://ls');
    expect(read({}).displayPetAvatarUrl).toBeNull();
  });
});

describe('MomentsPage.fromJson', () => {
  // A null `moments` passes the turn to `items`, where the bare 3 is dropped and the order of the
  // rest is kept.
  it('reads the first list of moments, items, data, object items only', () => {
    const page = MomentsPage.fromJson({ moments: null, items: [{ id: 1 }, 3, { id: 2 }] }, 10, 1);
    expect(page.moments.map((m) => m.id)).toEqual([1, 2]);
    expect(MomentsPage.fromJson({ data: [{ id: 3 }] }, 10, 1).moments).toHaveLength(1);
    // The chain stops at "moments" even when it holds no list.
    expect(MomentsPage.fromJson({ moments: { id: 1 }, items: [{ id: 2 }] }, 10, 1).moments).toEqual([]);
  });

  // The caller asks for page 4, which stands whenever the JSON has no readable page. For `hasMore`
  // only null or absence opens the way to `hasNext`: 'no' is an answer, so the true behind it is
  // ignored.
  it.each([
    [{}, 4, false],
    [{ page: '3' }, 3, false],
    [{ page: 'x', hasMore: true }, 4, true],
    [{ hasMore: null, hasNext: 'yes' }, 4, true],
    [{ hasMore: 'no', hasNext: true }, 4, false],
    [{ hasNext: 1 }, 4, true],
  ])('page and hasMore of %j', (json, page, hasMore) => {
    const p = MomentsPage.fromJson(json, 10, 4);
    expect([p.page, p.hasMore]).toEqual([page, hasMore]);
  });

  // The limit falls back to the 5 asked for, the total to the one moment actually read.
  it('defaults limit and total to what was asked and read', () => {
    const p = MomentsPage.fromJson({ items: [{ id: 1 }] }, 5, 1);
    expect([p.limit, p.total]).toEqual([5, 1]);
  });
});

describe('moment readers on arbitrary JSON', () => {
  // A sample of the keys the image reader knows, so that generated objects often hit real fields
  // instead of being ignored as unknown.
  const imageKeys = [
    'position',
    'image_url',
    'imageUrl',
    'thumbnail_url',
    'thumbnailUrl',
    'image_size',
    'id',
  ];
  const momentKeys = [
    'id',
    'user_id',
    'pet_id',
    'pet_name',
    'petName',
    'pet_name_snapshot',
    'pet_avatar_url',
    'pet_avatar_snapshot',
    'linked_pet_id',
    'linked_pet_name',
    'linked_pet_avatar_url',
    'linked_pet',
    'linkedPet',
    'title',
    'content',
    'images',
    'image_url',
    'thumbnail_url',
    'reply_count',
    'created_at',
    'is_mine',
    'status',
  ];
  // Adds well-shaped image lists and linked-pet objects as possible values, since purely random
  // JSON would seldom reach the nested readers.
  const momentArb = objectOf(momentKeys, [
    listOf(objectOf(imageKeys)),
    objectOf(['id', 'name', 'avatar_url', 'avatarUrl']),
  ]);

  it('never throw and never show an object as text', heavyTest, () => {
    fc.assert(
      fc.property(
        jsonOrObjectOf(
          ['moments', 'items', 'data', 'page', 'hasMore', 'hasNext', 'limit', 'total'],
          [listOf(momentArb)],
        ),
        jsonOrObjectOf(momentKeys, [listOf(objectOf(imageKeys))]),
        (pageJson, momentJson) => {
          // The image reader is given the moment's JSON as well; the two share keys such as `id`
          // and `image_url`, so it still meets fields it reads.
          for (const outcome of [
            readOutcome(() => MomentsPage.fromJson(pageJson, 10, 1)),
            readOutcome(() => Moment.fromJson(momentJson)),
            readOutcome(() => MomentImage.fromJson(momentJson, 1, 1)),
          ]) {
            expect(outcome).toEqual({ error: undefined, objectTexts: [] });
          }
          // The cap has to hold for whatever list was generated, not just for the tidy one tested
          // above.
          expect(Moment.fromJson(momentJson).images.length).toBeLessThanOrEqual(4);
        },
      ),
    );
  });
});

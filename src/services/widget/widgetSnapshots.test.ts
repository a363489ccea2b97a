/*
 * Checks the widget snapshots of pets and memorials field by field, with texts from the app's own
 * catalogues. The builders are called without `now`, so their day counts end at the fake
 * platform's date, and both the first and the last day count. Device builders supply the pets, and
 * a test overrides just the fields it is about. The image step is replaced by a callback, so no
 * picture is decoded here.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import type { PetProfileInit } from '#/models/petProfile';
import { makeMemorial, makePet } from '#/testing/builders/devicePets';
import { installFakePlatform } from '#/testing/fakePlatform';
import { catalogues } from '#/testing/l10nCatalogues';
import type { CatalogueLanguage } from '#/testing/quotedTexts/types';

import { buildAndroidPetSnapshot, buildAndroidRainbowSnapshot, trimNumber } from './widgetSnapshots';

/**
 * A null image makes the builder leave out `imageBytes` altogether.
 */
const noImage = async () => null;
const zh = catalogues.zh;
/**
 * The builder passes these bytes on unread, so their content does not matter.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 1]);

beforeEach(() => {
  // 2026-01-15, 09:30 UTC: the same calendar day in every zone the tests run in.
  installFakePlatform();
});

describe('pet snapshot', () => {
  it('holds the published pet in the provider key order', async () => {
    // The padded texts show the trimming, and the blank breed gives way to the species word. From
    // 10 to 15 January is 6 days with both ends counted, and 4.26 rounds to 4.3. The avatar URL is
    // needed: with no image paths or URLs at all, the image callback is not called and
    // `imageBytes` would be missing.
    const pet = makePet({
      serverId: 12,
      name: '  Mochi ',
      species: 'cat',
      breed: ' ',
      gender: ' female ',
      birthday: DateTime.local(2026, 1, 10),
      weightValue: 4.26,
      height: 30,
      notes: ' likes boxes ',
      city: ' Taipei ',
      serverAvatarUrl: 'https://cdn.example/mochi.jpg',
    });
    const snapshot = await buildAndroidPetSnapshot(pet, async () => jpeg, zh);
    expect(snapshot).toEqual({
      type: 'pet',
      resourceId: '12',
      localId: '1736930000000001',
      name: 'Mochi',
      subtitle: '6',
      secondarySubtitle: '',
      detail: '猫咪 · 妹妹',
      message: 'likes boxes',
      city: 'Taipei',
      weight: '4.3 kg',
      size: '30 cm',
      footer: '今天也要好好陪着你',
      deepLink: 'kinnest://pet/1736930000000001',
      imageBytes: jpeg,
    });
    // `toEqual` ignores the order of keys, so the order the provider relies on is checked
    // separately.
    expect(Object.keys(snapshot ?? {})).toEqual([
      'type',
      'resourceId',
      'localId',
      'name',
      'subtitle',
      'secondarySubtitle',
      'detail',
      'message',
      'city',
      'weight',
      'size',
      'footer',
      'deepLink',
      'imageBytes',
    ]);
  });

  // The columns after the fields are detail, weight and size. Gender words need exactly `male` or
  // `female` after trimming, so `Male` adds nothing. The number is printed unconverted and just
  // the unit is chosen, so 12 stored in grams reads 12 kg for a dog. In the last row `weightValue`
  // is absent and `weight` steps in: 3.04 becomes "3.0" and then "3", while 12.25 rounds up to
  // 12.3.
  it.each<[string, Partial<PetProfileInit>, string, string, string]>([
    [
      'a dog with a blank breed, female',
      { species: 'dog', breed: '', gender: 'female' },
      '狗狗 · 妹妹',
      '',
      '',
    ],
    ['the gender Male (capital M)', { species: 'dog', gender: 'Male' }, '狗狗', '', ''],
    ['a breed and the gender male', { breed: ' Ragdoll ', gender: 'male' }, 'Ragdoll · 弟弟', '', ''],
    ['a dog of 12 stored in grams', { species: 'dog', weightUnit: 'g', weight: 12 }, '狗狗', '12 kg', ''],
    ['a bird of 350.5', { species: 'bird', weightValue: 350.5 }, '鸟类', '350.5 g', ''],
    ['an other pet of 40 g', { species: 'other', weightUnit: 'g', weightValue: 40 }, '其他', '40 g', ''],
    [
      'a weight of 4.96 and a height of 30',
      { species: 'reptile', weightValue: 4.96, height: 30 },
      '爬行动物',
      '5 g',
      '30 cm',
    ],
    ['only the older weight field', { weight: 3.04, height: 12.25 }, '猫咪', '3 kg', '12.3 cm'],
  ])('%s', async (_name, fields, detail, weight, size) => {
    // The server id is there because a pet without one gets no snapshot.
    const snapshot = await buildAndroidPetSnapshot(makePet({ serverId: 1, ...fields }), noImage, zh);
    expect([snapshot?.['detail'], snapshot?.['weight'], snapshot?.['size']]).toEqual([detail, weight, size]);
  });

  // The id is compared with null, not tested for truth, so 0 counts as published. The blank-name
  // row has an id, so the name alone rules it out.
  it.each([
    ['no server id', { serverId: null }, false],
    ['a blank name', { serverId: 5, name: '  ' }, false],
    ['the server id 0', { serverId: 0 }, true],
  ])('a pet with %s gets a snapshot: %s', async (_name, fields, expected) => {
    expect((await buildAndroidPetSnapshot(makePet(fields), noImage, zh)) !== null).toBe(expected);
  });

  it('counts no days for a birthday after today and leaves out the image key without an image', async () => {
    // 1 February lies after the fake today, 15 January, so the day count is null and its text
    // empty.
    const snapshot = await buildAndroidPetSnapshot(
      makePet({ serverId: 3, birthday: DateTime.local(2026, 2, 1) }),
      noImage,
      zh,
    );
    expect(snapshot?.['subtitle']).toBe('');
    expect(snapshot).not.toHaveProperty('imageBytes');
  });

  it('percent-encodes the local id in the deep link', async () => {
    // An unencoded slash would split the id into two path segments, and a question mark would
    // start a query. The usual ids of digits pass through unchanged.
    const snapshot = await buildAndroidPetSnapshot(makePet({ serverId: 3, id: 'a b/c?d' }), noImage, zh);
    expect(snapshot?.['deepLink']).toBe('kinnest://pet/a%20b%2Fc%3Fd');
  });
});

describe('memorial snapshot', () => {
  it('holds the memorial with its local id as resource id when it has no server id', async () => {
    // Together from 1 to 13 January is 13 days, and from the passing to 15 January is 3, both ends
    // counted. The city is given to show that a memorial's snapshot leaves it empty.
    const pet = makeMemorial({
      name: ' Biscuit ',
      breed: ' Shiba ',
      birthday: DateTime.local(2026, 1, 1),
      passedAwayDate: DateTime.local(2026, 1, 13),
      memorialText: ' always ',
      city: 'Osaka',
    });
    const snapshot = await buildAndroidRainbowSnapshot(pet, noImage, zh);
    expect(snapshot).toEqual({
      type: 'rainbow',
      resourceId: '1736930000000002',
      localId: '1736930000000002',
      name: 'Biscuit',
      subtitle: '13',
      secondarySubtitle: '3',
      detail: 'Shiba',
      message: 'always',
      city: '',
      weight: '',
      size: '',
      footer: '爱一直都在',
      deepLink: 'kinnest://rainbow/pet/1736930000000002',
    });
  });

  // The two counts are independent, so one can be empty while the other is not. A passing on 9
  // January is 7 days ago by the 15th, although it precedes the birthday. From 10 January to 1
  // March is 22 + 28 + 1 = 51 days together, although that passing is still to come. The first row
  // has no dates, so both stay empty.
  it.each([
    ['a server id', { serverId: 77 }, '77', '', ''],
    [
      'a passing before the birthday',
      { birthday: DateTime.local(2026, 1, 10), passedAwayDate: DateTime.local(2026, 1, 9) },
      '1736930000000002',
      '',
      '7',
    ],
    [
      'a passing after today',
      { birthday: DateTime.local(2026, 1, 10), passedAwayDate: DateTime.local(2026, 3, 1) },
      '1736930000000002',
      '51',
      '',
    ],
  ])('with %s', async (_name, fields, resourceId, subtitle, secondary) => {
    const snapshot = await buildAndroidRainbowSnapshot(makeMemorial(fields), noImage, zh);
    expect([snapshot?.['resourceId'], snapshot?.['subtitle'], snapshot?.['secondarySubtitle']]).toEqual([
      resourceId,
      subtitle,
      secondary,
    ]);
  });

  it('leaves out a memorial with a blank name', async () => {
    // The name is the sole condition here; a memorial needs no server id.
    expect(await buildAndroidRainbowSnapshot(makeMemorial({ name: ' ' }), noImage, zh)).toBeNull();
  });
});

describe('the widget texts in each language', () => {
  // The expected texts are written out, so a changed translation fails here until its row is
  // changed too.
  it.each<[CatalogueLanguage, string, string, string, string]>([
    ['zh', '狗狗 · 弟弟', '猫咪 · 妹妹', '今天也要好好陪着你', '爱一直都在'],
    ['zhHant', '狗狗 · 弟弟', '貓咪 · 妹妹', '今天也要好好陪著你', '愛一直都在'],
    ['en', 'Dog · Boy', 'Cat · Girl', 'Stay close to me today too', 'Love is always here'],
    ['ja', '犬 · 男の子', '猫 · 女の子', '今日もそばにいてね', '愛はずっとここに'],
    ['ko', '강아지 · 남자아이', '고양이 · 여자아이', '오늘도 곁에 있어 줘', '사랑은 언제나 여기에'],
  ])('%s', async (language, dog, cat, petFooter, rainbowFooter) => {
    const l10n = catalogues[language];
    const snapshot = (fields: Partial<PetProfileInit>) =>
      buildAndroidPetSnapshot(makePet({ serverId: 1, ...fields }), noImage, l10n);
    const boy = await snapshot({ species: 'dog', gender: 'male' });
    const girl = await snapshot({ species: 'cat', gender: 'female' });
    const memorial = await buildAndroidRainbowSnapshot(makeMemorial({ species: 'bird' }), noImage, l10n);
    expect([boy?.['detail'], girl?.['detail'], boy?.['footer'], memorial?.['footer']]).toEqual([
      dog,
      cat,
      petFooter,
      rainbowFooter,
    ]);
    // A memorial's detail is the breed or species word alone, with no gender after it.
    expect(memorial?.['detail']).toBe(l10n.bird);
  });
});

describe('short numbers', () => {
  // 4.96 becomes "5.0" and 0.04 becomes "0.0", and both then lose the ".0". Whole numbers skip the
  // rounding.
  it.each([
    [4, '4'],
    [4.0, '4'],
    [4.26, '4.3'],
    [4.96, '5'],
    [0.04, '0'],
    [350.5, '350.5'],
  ])('%d gives %s', (value, text) => {
    expect(trimNumber(value)).toBe(text);
  });
});

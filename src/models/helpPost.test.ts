/*
 * Fixes how a help request is read from two sources, the records this device writes and those the
 * server sends, and how it is copied and shown. Device records must survive a round trip
 * unchanged, while server records go through aliases and lenient readers and must not fill
 * device-only fields. Reading can consult the platform's clock, so a fake platform is installed
 * before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { HelpPost } from '#/models/helpPost';
import { makeHelpPost } from '#/testing/builders';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

/**
 * Kept so that tests can compare against the same clock the reading code uses.
 */
let platform: FakePlatform;
beforeEach(() => {
  // A new platform per test keeps state from leaking between them.
  platform = installFakePlatform();
});

/**
 * Passing through JSON text leaves only plain data, so a field that relied on a class instance or
 * on undefined would not come back.
 */
const roundTrip = (json: unknown) => JSON.parse(JSON.stringify(json)) as Record<string, unknown>;

describe('device records', () => {
  // A function rather than a constant, so each use builds its own post. The dates mix UTC with
  // local time and carry fractions of a second, which exposes a lost zone or lost digits.
  const full = () =>
    makeHelpPost({
      petId: '21',
      title: 'Sneezing since Monday',
      symptoms: 'sneezing',
      duration: '3 days',
      hasSeenVet: true,
      medicine: 'none',
      appetite: 'normal',
      spiritStatus: 'tired',
      poopStatus: 'soft',
      city: 'Lyon',
      content: 'Any ideas?',
      sourceLanguage: 'en',
      serverId: 42,
      localImagePath1: '/documents/kinnest_images/help_photos/kinnest_1.jpg',
      localImagePath2: '/documents/kinnest_images/help_photos/kinnest_2.jpg',
      imageUrl1: 'https://cdn.example/1.jpg',
      imageUrl2: 'https://cdn.example/2.jpg',
      petName: 'Mochi',
      petSpecies: 'cat',
      petAvatarUrl: 'https://cdn.example/avatar.jpg',
      userServerId: 5,
      isPublic: false,
      ownerDeviceId: 'install-1',
      syncedAt: DateTime.utc(2024, 4, 2, 10, 0, 0, 0, 1),
      createdAt: DateTime.local(2024, 4, 1, 9, 0, 0, 123, 456),
      updatedAt: DateTime.local(2024, 4, 1, 9, 5),
    });

  it('reads back every field it writes, keys in their order', () => {
    const json = full().toJson();
    // Comparing arrays makes the order of the keys part of the check, not just their presence.
    expect(Object.keys(json)).toEqual([
      'id',
      'petId',
      'title',
      'symptoms',
      'duration',
      'hasSeenVet',
      'medicine',
      'appetite',
      'spiritStatus',
      'poopStatus',
      'city',
      'content',
      'sourceLanguage',
      'serverId',
      'localImagePath1',
      'localImagePath2',
      'imageUrl1',
      'imageUrl2',
      'petName',
      'petSpecies',
      'petAvatarUrl',
      'userServerId',
      'isPublic',
      'ownerDeviceId',
      'syncedAt',
      'createdAt',
      'updatedAt',
    ]);
    // Reading without a named source must give the same post as naming 'device' on the next line,
    // so the record alone has to be enough to recognise.
    expect(HelpPost.fromJson(roundTrip(json))).toEqual(full());
    expect(HelpPost.fromJson(roundTrip(json), 'device')).toEqual(full());
  });

  it('keeps an unpublished request unpublished although its local id is a number', () => {
    const json = roundTrip(makeHelpPost().toJson());
    // Fields without a value are written as explicit nulls, not left out.
    expect(json).toMatchObject({ serverId: null, syncedAt: null, localImagePath1: null, petAvatarUrl: null });
    const read = HelpPost.fromJson(json);
    expect(read.serverId).toBeNull();
    // The local id consists of digits only, so taking it for a server id would make an unpublished
    // request look published.
    expect(read.id).toBe('1736930000000123');
    expect(read).toEqual(makeHelpPost());
  });
});

describe('server records', () => {
  it.each([
    [
      'a local id beside the server id',
      { id: 42, local_id: 'abc', pet_id: 7 },
      { id: 'abc', serverId: 42, petId: '7' },
    ],
    ['no local id', { id: 42, pet_id: 7 }, { id: '42', serverId: 42 }],
    ['a blank local id', { id: 42, local_id: '  ' }, { id: '42' }],
    ['a blank camelCase local id', { id: 42, localId: '', local_id: 'abc' }, { id: 'abc' }],
    ['the server id as text', { id: ' 42 ' }, { id: '42', serverId: 42 }],
    ['a serverId key before id', { serverId: 43, id: 42 }, { id: '43', serverId: 43 }],
    ['nothing to take an id from', { title: 'x' }, { id: '', serverId: null }],
    ['a text pet id', { pet_id: '7' }, { petId: '7' }],
    ['an object pet id as absent', { pet_id: { id: 7 }, local_pet_id: 'p1' }, { petId: 'p1' }],
    ['an array pet id and nothing else', { pet_id: [7] }, { petId: '' }],
  ])('reads %s', (_name, json, expected) => {
    // The local id is the first one that is not blank, and the server id in text form steps in
    // when there is none: 42 becomes '42'. Pet ids that are numbers become text, while objects and
    // arrays count as absent and let the next key be tried.
    expect(HelpPost.fromJson(json)).toMatchObject(expected);
  });

  it('never sets the local photos or the owner device from a server record', () => {
    const json = {
      id: 9,
      localImagePath1: '/documents/kinnest_images/help_photos/x.jpg',
      localImagePath2: '/data/other.jpg',
      owner_device_id: 'someone-else',
      ownerDeviceId: 'someone-else',
    };
    // Local paths only mean something on the device that wrote them, so they stay null even when
    // the record names them, and the owner stays empty.
    expect(HelpPost.fromJson(json)).toMatchObject({
      localImagePath1: null,
      localImagePath2: null,
      ownerDeviceId: '',
    });
    // petId is also a key of device records, so the source is named here; the result for the local
    // fields must be the same.
    const told = HelpPost.fromJson({ ...json, petId: '3' }, 'server');
    expect(told).toMatchObject({ serverId: 9, id: '9', localImagePath1: null, ownerDeviceId: '' });
  });

  it('reads the snake_case aliases', () => {
    const post = HelpPost.fromJson({
      id: 5,
      visited_vet: '是',
      mental_status: 'calm',
      stool_status: 'normal',
      supplement: 'more',
      image_url_1: 'https://cdn.example/1.jpg',
      image_url_2: 'https://cdn.example/2.jpg',
      pet_name: 'Nori',
      pet_species: 'bird',
      pet_avatar_url: 'https://cdn.example/a.jpg',
      user_id: '17',
      is_public: 0,
      created_at: '2024-04-01T09:00:00Z',
      updated_at: '2024-04-02T09:00:00+09:00',
    });
    expect(post).toMatchObject({
      hasSeenVet: true,
      spiritStatus: 'calm',
      poopStatus: 'normal',
      content: 'more',
      imageUrl1: 'https://cdn.example/1.jpg',
      imageUrl2: 'https://cdn.example/2.jpg',
      petName: 'Nori',
      petSpecies: 'bird',
      petAvatarUrl: 'https://cdn.example/a.jpg',
      userServerId: 17,
      isPublic: false,
    });
    // The Z marks UTC, so the hour stays 9.
    expect(post.createdAt).toEqual(DateTime.utc(2024, 4, 1, 9));
    // Nine o'clock at +09:00 is midnight UTC of the same day: 9 - 9 = 0.
    expect(post.updatedAt).toEqual(DateTime.utc(2024, 4, 2, 0));
  });

  it.each([
    ['camelCase wins', { content: 'a', supplement: 'b' }, 'content', 'a'],
    ['a null camelCase value gives way', { content: null, supplement: 'b' }, 'content', 'b'],
    ['an empty first value still wins', { imageUrl1: '', image_url_1: 'https://x/1.jpg' }, 'imageUrl1', ''],
    ['the language has no alias', { source_language: 'en' }, 'sourceLanguage', 'zh-Hans'],
    ['syncedAt has no alias', { synced_at: '2024-01-01' }, 'syncedAt', null],
  ])('%s', (_name, json, field, expected) => {
    // Null gives way to the alias but an empty text does not, unlike a blank local id, which is
    // passed over. Keys without an alias ignore the snake_case spelling and keep their default.
    expect(HelpPost.fromJson(json)[field as keyof HelpPost]).toEqual(expected);
  });

  it.each([
    ['是', true],
    ['否', false],
    ['NO', false],
    [' Yes ', true],
    ['1', true],
    [1, true],
    [0, false],
    [true, true],
    ['maybe', false],
    [{}, false],
    [null, false],
  ])('reads visited_vet %j as %s', (value, expected) => {
    // Words are matched without regard to case or outer blanks; what is not recognised counts as
    // not having seen a vet.
    expect(HelpPost.fromJson({ visited_vet: value }).hasSeenVet).toBe(expected);
  });

  it.each([
    [undefined, true],
    ['maybe', true],
    [0, false],
    ['false', false],
    ['否', false],
    [[], true],
  ])('reads is_public %j as %s', (value, expected) => {
    // The fallback is the opposite of the vet question: 'maybe', a list or a missing value leaves
    // the request public, and only a recognised no makes it private.
    expect(HelpPost.fromJson({ is_public: value }).isPublic).toBe(expected);
  });

  it('reads a missing or non-text creation time as the time of reading', () => {
    for (const json of [{}, { createdAt: 1712000000 }, { createdAt: '' }, { createdAt: 'April 1' }]) {
      // Numbers are not taken as timestamps here, so 1712000000 falls back to the clock just like
      // an empty text. The match can be exact because the expected time comes from the fake clock.
      expect(HelpPost.fromJson(json).createdAt.epochMillis).toBe(platform.clock.nowMillis());
    }
  });

  it.each([
    { title: 5 },
    { content: { text: 'x' } },
    { petId: 7 },
    { mental_status: 3 },
    { image_url_1: ['x'] },
    { localId: 12 },
    { petId: '1', ownerDeviceId: 1 },
  ])('fails with a type error for %j', (json) => {
    // Text fields are strict where numbers and dates are lenient: a title of 5 throws instead of
    // becoming '5'. The spelling matters too, since petId 7 fails while pet_id 7 reads as '7'.
    expect(() => HelpPost.fromJson(json)).toThrow(TypeError);
  });

  it.each([
    ['a run of 400 digits', '9'.repeat(400)],
    ['a text past the safe range', '-9007199254740993'],
    ['a number past the safe range', 2 ** 60],
  ])('reads no server id from %s', (_name, serverId) => {
    // Beyond 9007199254740991 in either direction a JavaScript number can no longer hold every
    // integer exactly, so a rounded id could point to another request. The 400 digits would even
    // become Infinity.
    expect(HelpPost.fromJson({ id: 'x', serverId }).serverId).toBeNull();
  });

  it('never fails on numbers, dates or booleans it cannot read', () => {
    // createdAt has no expected value below, but an array there must not throw either.
    expect(
      HelpPost.fromJson({ id: 'x', serverId: 'abc', user_id: {}, createdAt: [], hasSeenVet: 'perhaps' }),
    ).toMatchObject({
      serverId: null,
      userServerId: null,
      hasSeenVet: false,
    });
  });
});

describe('photos and copies', () => {
  it('lists the photos that are not blank, as stored, and picks the thumbnail', () => {
    const post = makeHelpPost({
      localImagePath1: '  ',
      localImagePath2: ' /b.jpg',
      imageUrl1: ' ',
      imageUrl2: null,
      petAvatarUrl: 'https://x/a.jpg',
    });
    // Blank entries are dropped, yet the kept path is not trimmed, so its leading space remains.
    expect(post.localImagePaths).toEqual([' /b.jpg']);
    expect(post.imageUrls).toEqual([]);
    // Both photo addresses are blank, so the pet's avatar is used; the local file in the second
    // slot plays no part in this choice.
    expect(post.thumbnailUrl).toBe('https://x/a.jpg');
    // A real photo in the second slot is preferred to the avatar even though the first slot is
    // empty.
    expect(makeHelpPost({ imageUrl2: 'https://x/2.jpg', petAvatarUrl: 'https://x/a.jpg' }).thumbnailUrl).toBe(
      'https://x/2.jpg',
    );
    expect(makeHelpPost().thumbnailUrl).toBeNull();
  });

  it('copies with what publication gives and keeps the rest', () => {
    const synced = DateTime.local(2024, 4, 3);
    const post = makeHelpPost({ title: 'Help', imageUrl1: 'https://old/1.jpg' });
    // Only the second address is given, so the first must keep its old value rather than be
    // cleared.
    const copy = post.copyWith({
      serverId: 77,
      imageUrl2: 'https://new/2.jpg',
      ownerDeviceId: 'install-1',
      syncedAt: synced,
      updatedAt: synced,
    });
    expect(copy).toMatchObject({
      id: post.id,
      title: 'Help',
      serverId: 77,
      imageUrl1: 'https://old/1.jpg',
      imageUrl2: 'https://new/2.jpg',
      ownerDeviceId: 'install-1',
    });
    // Identity, not mere equality: the copy holds the very date object it was given, and the
    // untouched creation time is shared with the original post.
    expect(copy.syncedAt).toBe(synced);
    expect(copy.createdAt).toBe(post.createdAt);
  });
});

/*
 * Checks that help replies survive a round trip through their device JSON, and that server
 * records, with their snake_case keys and looser ids, are read into the same shape. Later groups
 * cover the fallback between pet and responder values and the single-field copy. A fake platform
 * is installed before each test, so a reply without a creation time can be compared with a known
 * clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { HelpReply } from '#/models/helpReply';
import { makeHelpReply } from '#/testing/builders';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});

/**
 * Goes through real JSON text, so a key holding undefined would vanish and a value that is not
 * plain JSON would change, as happens with stored records.
 */
const roundTrip = (json: unknown) => JSON.parse(JSON.stringify(json)) as Record<string, unknown>;

describe('device records', () => {
  // The fields set here differ from the constructor's defaults, so one lost on the way shows up as
  // a difference. responderIsPublic is false although a pet server id is set, which would give
  // true by default. The creation time has non-zero parts below the second, so lost precision
  // shows too.
  const full = (id: string, serverId: number | null) =>
    makeHelpReply({
      id,
      userId: '5',
      displayName: 'Mochi的主人',
      selectedPetId: '21',
      content: 'Keep her warm and see a vet.',
      helpPointsAtReply: 13,
      createdAt: DateTime.utc(2024, 4, 1, 10, 0, 0, 1, 2),
      serverId,
      userServerId: 5,
      petServerId: 21,
      petName: 'Mochi',
      petSpecies: 'cat',
      petAvatarUrl: 'https://cdn.example/a.jpg',
      responderName: 'Mochi',
      responderSpecies: 'cat',
      responderAvatarUrl: 'https://cdn.example/r.jpg',
      responderAgeText: '4 years',
      responderCompanionDays: 1500,
      responderIsPublic: false,
    });

  // The decimal local ids matter most: '1736930000000001' could be parsed as an integer, and must
  // not end up as the server id. With serverId null it has to read back as null, not as that
  // number.
  it.each([
    ['a local id and a server id', 'abc', 17],
    ['a decimal local id and a different server id', '1736930000000001', 17],
    ['a decimal local id and no server id', '1736930000000001', null],
    ['a local id and no server id', 'abc', null],
  ])('reads back every field it writes with %s', (_name, id, serverId) => {
    const reply = full(id, serverId);
    const json = reply.toJson();
    // Comparing arrays also checks the order of the keys, not just their presence.
    expect(Object.keys(json)).toEqual([
      'id',
      'postId',
      'userId',
      'displayName',
      'selectedPetId',
      'content',
      'helpPointsAtReply',
      'createdAt',
      'serverId',
      'userServerId',
      'petServerId',
      'petName',
      'petSpecies',
      'petAvatarUrl',
      'responderName',
      'responderSpecies',
      'responderAvatarUrl',
      'responderAgeText',
      'responderCompanionDays',
      'responderIsPublic',
    ]);
    // Read once with the dialect guessed from "postId" and once with it given; both must agree.
    expect(HelpReply.fromJson(roundTrip(json))).toEqual(reply);
    expect(HelpReply.fromJson(roundTrip(json), 'device')).toEqual(reply);
  });

  it('falls through a blank id to the server id', () => {
    // The spaces in "id" count as blank, so serverId 17 supplies the text '17'. In the next case
    // the empty localId gives way to the device's own "id".
    expect(HelpReply.fromJson({ postId: '1', id: '  ', serverId: 17 }).id).toBe('17');
    expect(HelpReply.fromJson({ postId: '1', localId: '', id: 'r-2' }).id).toBe('r-2');
  });
});

describe('server records', () => {
  // None of these rows has the key "postId", so each is read as a server record without saying so.
  // An object under "post_id" counts as absent, which lets "help_post_id" supply '43', and a user
  // id of 5.9 is cut to 5.
  it.each([
    ['"id" as text when serverId is null', { serverId: null, id: '17' }, { serverId: 17, id: '17' }],
    ['a localId kept', { localId: 'abc', id: 17 }, { serverId: 17, id: 'abc' }],
    ['a blank localId falling through', { localId: ' ', id: 17 }, { id: '17' }],
    ['no ids at all', { content: 'hi' }, { id: '', serverId: null }],
    ['post_id as a number', { post_id: 42 }, { postId: '42' }],
    ['help_post_id after an object post_id', { post_id: { id: 1 }, help_post_id: 43 }, { postId: '43' }],
    ['the pet server id as selected pet', { pet_id: '21' }, { petServerId: 21, selectedPetId: '21' }],
    ['user_id', { user_id: 5.9 }, { userServerId: 5 }],
    ['help points', { help_points_at_reply: '13' }, { helpPointsAtReply: 13 }],
    ['unreadable help points', { help_points_at_reply: 'many' }, { helpPointsAtReply: 0 }],
    [
      'the responder snapshot',
      {
        responder_name: 'Nori',
        responder_species: 'bird',
        responder_avatar_url: 'https://x/r.jpg',
        responder_age_text: '2',
        responder_companion_days: '700',
      },
      {
        responderName: 'Nori',
        responderSpecies: 'bird',
        responderAvatarUrl: 'https://x/r.jpg',
        responderAgeText: '2',
        responderCompanionDays: 700,
      },
    ],
    [
      'the pet snapshot',
      { pet_name: 'Nori', pet_species: 'bird', pet_avatar_url: 'https://x/p.jpg' },
      { petName: 'Nori', petSpecies: 'bird', petAvatarUrl: 'https://x/p.jpg' },
    ],
  ])('reads %s', (_name, json, expected) => {
    // toMatchObject compares only the listed fields, so each row states just what it is about.
    expect(HelpReply.fromJson(json)).toMatchObject(expected);
  });

  it('reads "id" as the server id when told the record comes from the server', () => {
    // The "postId" key alone would make this a device record. Its id would still be '17', but
    // serverId would be null, so serverId is the value that proves the given dialect was used.
    expect(HelpReply.fromJson({ postId: '42', id: 17 }, 'server')).toMatchObject({ id: '17', serverId: 17 });
  });

  // Without a readable word the answer depends on whether there is a pet server id. 'maybe' is
  // therefore false on its own and true beside pet_id 21, while '否' overrules the pet id.
  it.each([
    [{ pet_id: 21 }, true],
    [{}, false],
    [{ pet_id: 21, responder_is_public: '否' }, false],
    [{ responder_is_public: 'yes' }, true],
    [{ responder_is_public: 'maybe' }, false],
    [{ pet_id: 21, responder_is_public: 'maybe' }, true],
  ])('reads %j as public: %s', (json, expected) => {
    expect(HelpReply.fromJson(json).responderIsPublic).toBe(expected);
  });

  it('reads the creation time untrimmed, and a missing or unreadable one as the time of reading', () => {
    expect(HelpReply.fromJson({ created_at: '2024-04-01T10:00:00Z' }).createdAt).toEqual(
      DateTime.utc(2024, 4, 1, 10),
    );
    // The leading space in the second case is enough to make the date unreadable, as the text is
    // not trimmed before parsing. The empty string is present text that fails to parse, so it ends
    // at the clock's time as well.
    for (const json of [{}, { createdAt: ' 2024-04-01' }, { createdAt: '' }]) {
      expect(HelpReply.fromJson(json).createdAt.epochMillis).toBe(platform.clock.nowMillis());
    }
  });

  // These keys are read strictly as text. A number under "postId" fails although one under
  // "post_id" is accepted, and a numeric creation time fails although unreadable date text does
  // not.
  it.each([
    { createdAt: 1712000000 },
    { content: 5 },
    { displayName: {} },
    { postId: 42 },
    { localId: 3 },
    { pet_name: ['x'] },
  ])('fails with a type error for %j', (json) => {
    expect(() => HelpReply.fromJson(json)).toThrow(TypeError);
  });
});

describe('display values and copies', () => {
  // `as const` keeps the getter names as literal types, so they can index the reply below. The
  // rows show that the pet's value wins unless blank, that results are trimmed, and that a missing
  // avatar is null.
  it.each([
    [{ petName: '  ', responderName: ' Nori ' }, 'displayPetName', 'Nori'],
    [{ petName: ' Mochi ', responderName: 'Nori' }, 'displayPetName', 'Mochi'],
    [{ petSpecies: '', responderSpecies: ' bird ' }, 'displayPetSpecies', 'bird'],
    [{ petAvatarUrl: ' ', responderAvatarUrl: ' https://x/r.jpg ' }, 'displayAvatarUrl', 'https://x/r.jpg'],
    [
      { petAvatarUrl: ' https://x/p.jpg', responderAvatarUrl: 'https://x/r.jpg' },
      'displayAvatarUrl',
      'https://x/p.jpg',
    ],
    [{ petAvatarUrl: null, responderAvatarUrl: '  ' }, 'displayAvatarUrl', null],
  ] as const)('%j gives %s %j', (init, getter, expected) => {
    expect(makeHelpReply(init)[getter]).toBe(expected);
  });

  it('copies with new help points only', () => {
    const reply = makeHelpReply({ helpPointsAtReply: 2, content: 'x' });
    const copy = reply.copyWith({ helpPointsAtReply: 3 });
    // Comparing with a newly built reply checks that the other fields were carried over, not just
    // the help points.
    expect(copy).toEqual(makeHelpReply({ helpPointsAtReply: 3, content: 'x' }));
  });
});

/*
 * Checks how follow states, follow lists and the conversation answers around them are read from
 * JSON. Most cases feed one odd value or key spelling and state what it must become, which fixes
 * the order of the keys and the strict set of words that count as true. Others pin which entries
 * and conversations are dropped for lack of a real id. Pets are covered as well, since list
 * entries are built from them.
 */
import { describe, expect, it } from 'vitest';

import { FormatError } from '#/models/formatError';
import {
  PetConversationStatusResult,
  PetFollowItem,
  PetFollowStatus,
  SocialConversationCreateResult,
  SocialConversationSummary,
  SocialFollowPageResult,
} from '#/models/socialFollow';
import { SocialPetIdentity, SocialPetSummary } from '#/models/socialPet';

describe('PetFollowStatus.fromJson', () => {
  // Case and outer spaces do not matter, but the accepted words are few: "yes" and "on" read as
  // false here, although the conversation list takes "yes" as true.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [0, false],
    ['yes', false],
    [' TRUE ', true],
    ['1', true],
    ['on', false],
    [{}, false],
  ])('is_following %j reads %s', (value, expected) => {
    expect(PetFollowStatus.fromJson({ is_following: value }).isFollowing).toBe(expected);
  });

  // A null under the snake_case key does not hide the camelCase one.
  it('reads the camelCase keys and defaults a missing can_follow to false', () => {
    const read = PetFollowStatus.fromJson({ is_following: null, isFollowing: true, canFollow: 1 });
    expect([read.isFollowing, read.canFollow]).toEqual([true, true]);
    expect(PetFollowStatus.fromJson({}).canFollow).toBe(false);
  });

  // The text is trimmed but its case is kept, and the flags compare exactly, so "OWN_PET" is
  // stored as a reason without marking an own pet. Blank text and the word "null" both become
  // null.
  it.each<[unknown, string | null, boolean, boolean]>([
    [' own_pet ', 'own_pet', true, false],
    ['OWN_PET', 'OWN_PET', false, false],
    ['interaction_unavailable', 'interaction_unavailable', false, true],
    ['  ', null, false, false],
    ['null', null, false, false],
    [{ code: 'own_pet' }, null, false, false],
  ])('reason %j', (value, reason, own, unavailable) => {
    const read = PetFollowStatus.fromJson({ reason: value });
    expect([read.reason, read.isOwnPet, read.interactionUnavailable]).toEqual([reason, own, unavailable]);
  });

  // A text id "4" is read as the number 4, while a bare 4 in place of the object gives no
  // conversation rather than one with that id.
  it('reads the conversation summary when it is an object', () => {
    expect(
      PetFollowStatus.fromJson({ conversation: { conversation_id: '4', status: 'pending' } }).conversation,
    ).toEqual(new SocialConversationSummary({ id: 4, status: 'pending' }));
    expect(PetFollowStatus.fromJson({ conversation: 4 }).conversation).toBeNull();
  });

  // Leaving out reason and conversation must give null, not undefined, because toEqual tells the
  // two apart inside an array.
  it('is built directly by the follow calls', () => {
    const built = new PetFollowStatus({ isFollowing: true, canFollow: true });
    expect([built.reason, built.conversation, built.isOwnPet]).toEqual([null, null, false]);
  });
});

describe('SocialPetSummary and PetFollowItem', () => {
  // Both classes get the same fields, and their results are compared with each other, so a change
  // to only one of the conversions fails here.
  it('opens the public pet page exactly as a conversation pet does', () => {
    const fields = { id: 7, name: 'Bao', species: 'cat', breed: 'tabby', avatarUrl: 'a.jpg' };
    expect(new SocialPetSummary(fields).toServerPet()).toEqual(new SocialPetIdentity(fields).toServerPet());
  });

  // Expected values are partial: a row checks just the fields it names. The avatar rows fix the
  // order of the keys, with "serverAvatarUrl" ahead of "pet_avatar_url", and show that a blank
  // first value ends the search with null although a usable one follows.
  it.each<[string, Record<string, unknown>, Partial<SocialPetSummary>]>([
    [
      'snake_case keys',
      { id: 3, name: ' Bao ', species: 'cat', breed: 'tabby', avatar_url: 'a' },
      { id: 3, name: 'Bao', species: 'cat', breed: 'tabby', avatarUrl: 'a' },
    ],
    ['pet_id and pet_name', { pet_id: '4', pet_name: 'Kiki' }, { id: 4, name: 'Kiki' }],
    ['server_id', { server_id: 5 }, { id: 5 }],
    ['the snapshot name is not a key here', { pet_name_snapshot: 'Mo' }, { name: '' }],
    ['avatarUrl', { avatarUrl: 'b' }, { avatarUrl: 'b' }],
    ['serverAvatarUrl', { serverAvatarUrl: 'c', pet_avatar_url: 'd' }, { avatarUrl: 'c' }],
    ['pet_avatar_url', { pet_avatar_url: 'd' }, { avatarUrl: 'd' }],
    ['petAvatarUrl', { petAvatarUrl: 'e' }, { avatarUrl: 'e' }],
    ['a blank avatar stops the chain', { avatar_url: ' ', avatarUrl: 'b' }, { avatarUrl: null }],
    [
      'texts of other types',
      { name: 7, species: ['cat'], breed: { b: 1 } },
      { name: '', species: '', breed: '' },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(SocialPetSummary.fromJson(json)).toMatchObject(expected);
  });

  // With a proper pet object the entry's own id 9 is ignored; with a text under "pet" the entry
  // itself supplies id and name.
  it('reads the pet from "pet", else from the entry itself', () => {
    expect(PetFollowItem.fromJson({ pet: { id: 2, name: 'A' }, id: 9 }).pet).toMatchObject({
      id: 2,
      name: 'A',
    });
    expect(PetFollowItem.fromJson({ pet: 'A', pet_id: 9, pet_name: 'B' }).pet).toMatchObject({
      id: 9,
      name: 'B',
    });
  });
});

describe('SocialFollowPageResult.fromJson', () => {
  // Entries with and without a "pet" wrapper may share one list: the first gives 2 and the bare {
  // id: '5' } gives 5. An id that is missing, 0 or negative drops the entry.
  it('keeps object entries whose pet id is at least 1, in order', () => {
    const read = SocialFollowPageResult.fromJson({
      items: [
        { pet: { id: 2 } },
        { pet: { id: 0 } },
        { name: 'no id' },
        'x',
        { id: '5' },
        { pet: { id: -4 } },
      ],
      pagination: { has_more: 'true' },
    });
    expect(read.items.map((i) => i.pet.id)).toEqual([2, 5]);
    expect(read.hasMore).toBe(true);
  });

  // The first row shows that neither "following" nor "data" stands in for "items". The others fix
  // where hasMore is looked up and that "yes" does not count as true.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    [
      'items that are no list, whatever else holds entries',
      { items: {}, following: [{ id: 1 }], data: [{ id: 1 }] },
      0,
      false,
    ],
    ['pagination hasMore behind a null', { items: [], pagination: { has_more: null, hasMore: 1 } }, 0, true],
    ['top level has_more', { has_more: true }, 0, true],
    ['top level hasMore', { hasMore: '1' }, 0, true],
    ['"yes" is no', { has_more: 'yes' }, 0, false],
    ['hasNext is never read', { hasNext: true }, 0, false],
  ])('%s', (_name, json, count, hasMore) => {
    const read = SocialFollowPageResult.fromJson(json);
    expect([read.items.length, read.hasMore]).toEqual([count, hasMore]);
  });

  // An array is no page either; the list has to sit under "items" in an object.
  it.each([null, [], 2])('refuses %j with a format error', (json) => {
    expect(() => SocialFollowPageResult.fromJson(json)).toThrow(FormatError);
  });
});

describe('conversation answers of the follow side', () => {
  // In the last row the unreadable id "x" is present, so it stops the search and becomes 0, and
  // the 4 under the next key is not used.
  it.each<[Record<string, unknown>, { id: number; status: string | null }]>([
    [
      { id: 3, status: ' pending ' },
      { id: 3, status: 'pending' },
    ],
    [{ conversation_id: '4' }, { id: 4, status: null }],
    [
      { conversationId: 5, status: 'undefined' },
      { id: 5, status: null },
    ],
    [
      { id: 'x', conversation_id: 4 },
      { id: 0, status: null },
    ],
  ])('summary of %j', (json, expected) => {
    // The spread turns the instance into a plain object of its own fields, to match the plain
    // expected value.
    expect({ ...SocialConversationSummary.fromJson(json) }).toEqual(expected);
  });

  // The flag and the conversation are read independently: the last row is created without any
  // conversation.
  it.each<[Record<string, unknown>, boolean, number | null]>([
    [{ created: true, conversation: { id: 3 } }, true, 3],
    [{ created: 'yes', conversation: 'x' }, false, null],
    [{ created: '1' }, true, null],
  ])('create result of %j', (json, created, id) => {
    const read = SocialConversationCreateResult.fromJson(json);
    // Optional chaining gives undefined for a missing conversation, and the fallback turns that
    // into the null used in the table.
    expect([read.created, read.conversation?.id ?? null]).toEqual([created, id]);
  });

  // A usable conversation overrides a false flag, but the reverse does not hold: with the flag
  // 'true' and a conversation of id 0, the answer still says there is one while the conversation
  // itself is null. Without the flag, id 0 leaves both empty.
  it.each<[string, Record<string, unknown>, boolean, boolean, number | null]>([
    ['"yes" is no own pet', { is_own_pet: 'yes' }, false, false, null],
    ['camelCase own pet', { isOwnPet: true, hasConversation: 1 }, true, true, null],
    [
      'a conversation implies one',
      { has_conversation: false, conversation: { id: 4, status: 'active' } },
      false,
      true,
      4,
    ],
    [
      'a conversation of id 0 is none',
      { has_conversation: 'true', conversation: { id: 0 } },
      false,
      true,
      null,
    ],
    ['a conversation of id 0 without the key', { conversation: { id: 0 } }, false, false, null],
    ['a conversation that is no object', { conversation: [{ id: 4 }] }, false, false, null],
  ])('status: %s', (_name, json, own, has, id) => {
    const read = PetConversationStatusResult.fromJson(json);
    expect([read.isOwnPet, read.hasConversation, read.conversation?.id ?? null]).toEqual([own, has, id]);
  });
});

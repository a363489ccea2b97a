/*
 * Drives the shared API client against a dev server and checks both ends of a call: the query or
 * body keys the server received, and the value or error the client makes of the answer. What the
 * server answers often depends on the account, so a test signs in first, and a later signInAs
 * switches the account for the requests after it. The request helpers look at the latest request,
 * so they have to run before the next call is made.
 */
import { describe, expect, it } from 'vitest';

import { fails, lastRequest, outcomeOf, sentKeys, signInAs } from '#/testing/apiOutcomes';
import { serveApiFromDevServer } from '#/testing/devServer';

import { ApiService } from './apiService';

const server = serveApiFromDevServer();
const api = ApiService.shared;

describe('guest books', () => {
  it.each([
    ['a pet', 'pet', 11, 'target_type=pet&target_id=11&page=1&limit=10'],
    ['a memorial', 'rainbow', 41, 'target_type=rainbow&target_id=41&page=2&limit=10'],
  ] as const)('asks for the guest book of %s', async (_, type, id, query) => {
    // The pet case asks for page 1 and the memorial for page 2, so a page number fixed at 1 would
    // fail the second case.
    await api.fetchPetMessages(type, id, type === 'pet' ? 1 : 2);
    expect(lastRequest(server()).query).toBe(query);
  });

  it('reads messages newest first with their answers nested', async () => {
    const page = await api.fetchPetMessages('pet', 11, 1);
    // One entry with one nested id: if the answer 3002 came back as a message of its own, the list
    // would hold two entries.
    expect(page.messages.map((m) => [m.id, m.replies.map((r) => r.id)])).toEqual([[3001, [3002]]]);
    expect(page.hasMore).toBe(false);
  });

  // The last column lists the body keys in the order they are sent. A blank text, a null or a pet
  // id of 0 counts as not given, so its key is left out instead of being sent empty.
  it.each([
    ['only what is given', { content: 'Hi' }, ['target_type', 'target_id', 'content']],
    [
      'a blank name and a pet id of 0 left out',
      { content: 'Hi', petId: 0, displayName: '  ', avatarUrl: null },
      ['target_type', 'target_id', 'content'],
    ],
    [
      'every snapshot, trimmed',
      {
        content: ' Hi ',
        parentId: 3001,
        petId: 31,
        displayName: ' Aiko ',
        avatarUrl: ' https://a/u.png ',
        petNameSnapshot: ' Pico ',
        petAvatarSnapshot: ' https://a/p.png ',
      },
      [
        'target_type',
        'target_id',
        'content',
        'parent_id',
        'pet_id',
        'display_name',
        'avatar_url',
        'pet_name_snapshot',
        'pet_avatar_snapshot',
      ],
    ],
  ])('sends %s', async (_, fields, keys) => {
    signInAs(server(), 3);
    const message = await api.sendPetMessage({ targetType: 'pet', targetId: 11, ...fields });
    expect(sentKeys(server())).toEqual(keys);
    const body = JSON.parse(lastRequest(server()).body ?? '') as Record<string, unknown>;
    // The content goes out exactly as given: " Hi " keeps its spaces, while the display name "
    // Aiko " arrives as "Aiko".
    expect(body.content).toBe(fields.content);
    // The blank-name case has a displayName but sends no display_name, so both conditions are
    // needed before the value is compared.
    if ('displayName' in fields && keys.includes('display_name')) expect(body.display_name).toBe('Aiko');
    expect(message).toMatchObject({ targetId: 11, userId: 3, isMine: true });
  });

  it('lets the author or the pet’s owner delete a message, and no one else', async () => {
    signInAs(server(), 3);
    // Account 3 neither wrote message 3001 nor owns pet 11. Account 1, which deletes it below, is
    // the owner of that pet.
    expect(await outcomeOf(api.deletePetMessage(3001))).toEqual(
      fails('Not your message', 403, 'unknownServerError'),
    );
    signInAs(server(), 1);
    await api.deletePetMessage(3001);
    // The answer 3002 must not surface on its own once its parent is gone. The empty list also
    // relies on the messages posted to pet 11 by the tests above not being in this test's data.
    expect((await api.fetchPetMessages('pet', 11, 1)).messages).toEqual([]);
  });

  it.each([
    ['a private memorial of another account', 'rainbow', 44, 'Memorial not found'],
    ['a missing pet', 'pet', 9999, 'Pet not found'],
  ] as const)('has no guest book for %s', async (_, type, id, message) => {
    // A private memorial answers 404 like a missing one, not 403, so the answer does not tell
    // another account that it exists.
    signInAs(server(), 3);
    expect(await outcomeOf(api.fetchPetMessages(type, id, 1))).toEqual(
      fails(message, 404, 'unknownServerError'),
    );
  });

  it('refuses an over-long message', async () => {
    signInAs(server(), 3);
    // 501 characters is one over the limit of 500, the shortest text that must be refused.
    const outcome = await outcomeOf(
      api.sendPetMessage({ targetType: 'pet', targetId: 11, content: 'x'.repeat(501) }),
    );
    expect(outcome).toEqual(fails('"content" is longer than 500 characters', 400, 'unknownServerError'));
  });
});

describe('conversations', () => {
  it('starts with a greeting that waits for the recipient, whose answer activates it', async () => {
    signInAs(server(), 3);
    const created = await api.createSocialConversation(21, 'Hello Biscuit!');
    expect(sentKeys(server())).toEqual(['recipient_pet_id', 'content']);
    expect(created.created).toBe(true);
    const id = created.conversation?.id ?? 0;
    // A second greeting to the same pet opens nothing new: it answers the existing id with created
    // false. Its text is not stored either, as the message list at the end of this test has no
    // "Hello again".
    const again = await api.createSocialConversation(21, 'Hello again');
    expect([again.created, again.conversation?.id]).toEqual([false, id]);

    const mine = (await api.getSocialConversation(id)).conversation;
    // Until the recipient answers, the sender may not write again, and the client's flags must
    // agree with the 403 the server gives below.
    expect([mine.isPending, mine.waitingForReply, mine.effectiveCanSend]).toEqual([true, true, false]);
    expect(await outcomeOf(api.sendSocialMessage(id, 'Are you there?'))).toEqual(
      fails('Waiting for a reply', 403, 'unknownServerError'),
    );

    signInAs(server(), 2);
    const listed = await api.getSocialConversations(0);
    expect(lastRequest(server()).query).toBe('limit=20&offset=0');
    // Pet 21 belongs to account 2, which therefore sees the same conversation from the other side:
    // it may write, and one greeting is unread.
    expect(listed.items[0]).toMatchObject({ id, unreadCount: 1, isRecipient: true, canSend: true });
    const answer = await api.sendSocialMessage(id, 'Woof!');
    expect(sentKeys(server())).toEqual(['content']);
    expect([answer.activated, answer.conversationStatus, answer.message?.isMine]).toEqual([
      true,
      'active',
      true,
    ]);
    // The conversation is active now, so account 2 may send twice in a row, which account 3 could
    // not do while it was pending.
    expect(await outcomeOf(api.sendSocialMessage(id, 'Woof?'))).toBe('ok');

    signInAs(server(), 3);
    const detail = await api.getSocialConversation(id);
    // isMine depends on who reads: "Woof!" was true in the answer to account 2 and is false here
    // for account 3.
    expect(detail.messages.map((m) => [m.content, m.isMine])).toEqual([
      ['Hello Biscuit!', true],
      ['Woof!', false],
      ['Woof?', false],
    ]);
    const last = detail.messages.at(-1)?.id ?? 0;
    // The newest message's id is what gets sent, and the unread total is 0 afterwards although
    // account 2 has written twice.
    await api.markSocialConversationRead(id, last);
    expect(sentKeys(server())).toEqual(['message_id']);
    expect((await api.getSocialConversations(0)).unreadTotal).toBe(0);
  });

  it.each([
    ['an unknown pet', 9999, 'Pet not found', 404],
    ['one’s own pet', 31, 'You cannot greet your own pet', 400],
  ])('refuses a greeting to %s', async (_, petId, message, status) => {
    // Pet 31 belongs to account 3, which makes the second case a greeting to oneself.
    signInAs(server(), 3);
    expect(await outcomeOf(api.createSocialConversation(petId, 'Hi'))).toEqual(
      fails(message, status, 'unknownServerError'),
    );
  });

  it('keeps a conversation to its two participants', async () => {
    // Conversation 501 is one of account 3's, as the next test shows, so account 2 is an outsider
    // to it.
    signInAs(server(), 2);
    expect(await outcomeOf(api.getSocialConversation(501))).toEqual(
      fails('Not your conversation', 403, 'unknownServerError'),
    );
  });

  it('tells the public pet page whether there is a conversation', async () => {
    signInAs(server(), 3);
    const withMochi = await api.getPetConversationStatus(11);
    expect([withMochi.isOwnPet, withMochi.hasConversation, withMochi.conversation?.id]).toEqual([
      false,
      true,
      501,
    ]);
    const own = await api.getPetConversationStatus(31);
    expect([own.isOwnPet, own.hasConversation]).toEqual([true, false]);
  });
});

describe('follows', () => {
  it('follows and unfollows a pet, and the lists follow along', async () => {
    signInAs(server(), 3);
    expect((await api.getPetFollowStatus(21)).isFollowing).toBe(false);
    expect(await api.followPet(21)).toMatchObject({ isFollowing: true, canFollow: true, reason: null });
    // Following needs no data, yet the request carries an empty object and not an empty body.
    expect(lastRequest(server()).body).toBe('{}');
    // The newest follow comes first: 21 was just added, and 11 was already followed when the test
    // began.
    expect((await api.getSocialFollowing(0)).items.map((i) => i.pet.id)).toEqual([21, 11]);
    expect(lastRequest(server()).query).toBe('limit=20&offset=0');
    expect(await api.unfollowPet(21)).toMatchObject({ isFollowing: false, canFollow: true });
    expect((await api.getPetFollowStatus(21)).isFollowing).toBe(false);
  });

  it('lists the followers of one’s own pet only', async () => {
    signInAs(server(), 1);
    const page = await api.getSocialFollowers(11, 0);
    expect(lastRequest(server()).query).toBe('pet_id=11&limit=20&offset=0');
    // The pet in an item is the follower's, here Pico, and not pet 11 whose followers were asked
    // for.
    expect(page.items.map((i) => i.pet.name)).toEqual(['Pico']);
    expect(await outcomeOf(api.getSocialFollowers(21, 0))).toEqual(
      fails('Not your pet', 403, 'unknownServerError'),
    );
  });

  // A boolean flag in the answer decides, even against the call: a follow answering false reads as
  // not following. Without a usable flag the call itself decides, so a follow with the flag "no"
  // gives true and an unfollow with an empty 204 gives false.
  it.each([
    ['follow with no flag', 'POST', () => api.followPet(21), 200, { ok: true }, true],
    [
      'follow that says it is not following',
      'POST',
      () => api.followPet(21),
      200,
      { ok: true, is_following: false },
      false,
    ],
    [
      'follow with a flag that is no boolean',
      'POST',
      () => api.followPet(21),
      200,
      { ok: true, is_following: 'no' },
      true,
    ],
    ['unfollow with an empty 204', 'DELETE', () => api.unfollowPet(21), 204, null, false],
    [
      'unfollow with the camelCase flag',
      'DELETE',
      () => api.unfollowPet(21),
      200,
      { ok: true, isFollowing: true },
      true,
    ],
  ] as const)('reads %s', async (_, method, call, status, value, following) => {
    signInAs(server(), 3);
    const body = value === null ? { kind: 'empty' as const } : { kind: 'json' as const, value };
    server().control.injectFault(`${method} /api/social/pets/21/follow`, { status, body });
    expect((await call()).isFollowing).toBe(following);
  });

  it('refuses to follow one’s own pet', async () => {
    signInAs(server(), 1);
    expect(await outcomeOf(api.followPet(11))).toEqual(fails('own_pet', 400, 'unknownServerError'));
    // Only following is refused for one's own pet. The status read still succeeds and reports the
    // ownership.
    expect((await api.getPetFollowStatus(11)).isOwnPet).toBe(true);
  });
});

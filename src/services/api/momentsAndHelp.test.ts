/*
 * Runs the moment and help-request calls of ApiService against a dev server, covering listing,
 * publishing, editing, deleting and replying, with the refusals of each area. Tests sign in as a
 * numbered account, make calls and compare the results, the last request or later reads. Help
 * requests are guarded twice, by account and by the installation id in the payload, so the tests
 * vary one while the other stays right. Injected faults stand for malformed success answers.
 * Expected ids such as 201 and 402 come from the seed, which must be whole again for each test.
 */
import { describe, expect, it } from 'vitest';

import { fails, lastRequest, outcomeOf, sentKeys, signInAs } from '#/testing/apiOutcomes';
import { serveApiFromDevServer } from '#/testing/devServer';

import { ApiService } from './apiService';
import type { HelpReplyDraft } from './helpPosts';

const server = serveApiFromDevServer();
const api = ApiService.shared;

describe('moments', () => {
  // The third row passes 0 as the pet id: the query has no pet_id, and all three moments come back
  // as they do for null.
  it.each([
    ['the feed', null, 'page=1&limit=10', [203, 202, 201]],
    ['a pet’s timeline', 21, 'page=1&limit=5&pet_id=21', [202]],
    ['an id of 0 as the feed', 0, 'page=1&limit=5', [203, 202, 201]],
  ])('lists %s', async (_, petId, query, ids) => {
    // Only null gets the feed's limit of 10, so the row with id 0 still asks for 5.
    const limit = petId === null ? 10 : 5;
    const page = await api.fetchMoments(1, limit, petId);
    expect(lastRequest(server()).query).toBe(query);
    expect(page.moments.map((m) => m.id)).toEqual(ids);
    expect(page.hasMore).toBe(false);
  });

  it('reads a moment with its replies', async () => {
    const detail = await api.fetchMoment(201);
    expect(detail.moment).toMatchObject({ id: 201, petId: 11, replyCount: 1 });
    expect(detail.moment.images[0]?.imageUrl).toMatch(/\/media\/moments\//);
    expect(detail.replies.map((r) => r.id)).toEqual([2001]);
  });

  it.each([
    ['a bare reply', { content: 'So cute' }, ['content']],
    [
      'a pet id of 0 and a blank name left out',
      { content: 'x', petId: 0, petNameSnapshot: '  ' },
      ['content'],
    ],
    [
      'an answer signed by a pet',
      {
        content: 'x',
        parentReplyId: 2001,
        petId: 31,
        petNameSnapshot: ' Pico ',
        petAvatarSnapshot: ' https://a/p.png ',
      },
      ['content', 'parent_reply_id', 'pet_id', 'pet_name_snapshot', 'pet_avatar_snapshot'],
    ],
  ])('sends %s', async (_, draft, keys) => {
    signInAs(server(), 3);
    const reply = await api.createMomentReply(201, draft);
    expect(sentKeys(server())).toEqual(keys);
    // Only the signed row has snapshots to compare. It checks that the padding around the name and
    // the address is gone from the body.
    if (keys.includes('pet_name_snapshot')) {
      expect(JSON.parse(lastRequest(server()).body ?? '')).toMatchObject({
        pet_name_snapshot: 'Pico',
        pet_avatar_snapshot: 'https://a/p.png',
      });
      // Reply 2001 is both parent and root here, because the new reply answers it directly.
      expect(reply).toMatchObject({ petNameSnapshot: 'Pico', parentReplyId: 2001, rootReplyId: 2001 });
    }
    expect(reply.isMine).toBe(true);
  });

  it('deletes one’s own moment and reply, refuses another’s, and takes a second delete as done', async () => {
    // Account 2 owns reply 2001 but not moment 201, so one sign-in covers a refusal and an allowed
    // delete. The reply goes first, while its moment still exists.
    signInAs(server(), 2);
    expect(await outcomeOf(api.deleteMoment(201))).toEqual(
      fails('Not your moment', 403, 'unknownServerError'),
    );
    await api.deleteMomentReply(2001);
    signInAs(server(), 1);
    await api.deleteMoment(201);
    // The repeated delete meets a moment that is gone and must still resolve.
    await api.deleteMoment(201);
    expect((await api.fetchMoments(1, 10)).moments.map((m) => m.id)).toEqual([203, 202]);
    expect(await outcomeOf(api.fetchMoment(201))).toEqual(
      fails('Moment not found', 404, 'unknownServerError'),
    );
  });
});

/**
 * A complete request body with keys in the order they are sent; a test compares that order with
 * Object.keys. The tests spread it and change a single field, so a refusal can be traced to that
 * field.
 */
const helpPayload = {
  local_id: '1767225600000000',
  owner_device_id: 'device-mei',
  pet_id: 12,
  title: 'Tofu sneezes',
  symptoms: 'Sneezing',
  duration: '1 day',
  visited_vet: false,
  medicine: '',
  appetite: 'normal',
  mental_status: 'normal',
  stool_status: 'normal',
  city: 'Tokyo',
  supplement: 'Since this morning.',
  image_url_1: null,
  image_url_2: null,
  is_public: true,
};

describe('help requests', () => {
  it('pages the board newest first and reads each request as the server’s record', async () => {
    const page = await api.fetchHelpPosts(1);
    expect(lastRequest(server()).query).toBe('page=1&limit=20');
    expect(page).toMatchObject({ page: 1, hasMore: false });
    // serverId is a number and id a string of its own, so the two can't be swapped when calling
    // the API.
    expect(page.items.map((p) => [p.serverId, p.id, p.petName])).toEqual([
      [402, 'seed-help-402', 'Tofu'],
      [401, 'seed-help-401', 'Nori'],
    ]);
    // Records read from the server carry no owner id and no local image path. An empty
    // ownerDeviceId therefore does not mean that the request has no owner.
    expect(page.items.every((p) => p.ownerDeviceId === '' && p.localImagePath1 === null)).toBe(true);
  });

  it('publishes, edits and deletes a request as its owner installation', async () => {
    signInAs(server(), 1);
    const created = await api.createHelpPost(helpPayload);
    expect(sentKeys(server())).toEqual(Object.keys(helpPayload));
    // The create call returns the raw answer, so the new id is read from "post" by hand.
    const id = (created.post as { id: number }).id;
    expect((await api.fetchHelpPost(id)).title).toBe('Tofu sneezes');
    await api.updateHelpPost(id, { ...helpPayload, title: 'Tofu still sneezes' });
    expect((await api.fetchHelpPost(id)).title).toBe('Tofu still sneezes');

    // Account 1 is still signed in, so the 403 comes from the changed device id alone.
    expect(
      await outcomeOf(api.updateHelpPost(id, { ...helpPayload, owner_device_id: 'another-device' })),
    ).toEqual(fails('Not the installation that owns this help post', 403, 'unknownServerError'));
    // Reads the title again to show that the refused edit changed nothing.
    expect((await api.fetchHelpPost(id)).title).toBe('Tofu still sneezes');
    expect(await outcomeOf(api.deleteHelpPost(id, 'another-device'))).toEqual(
      fails('Not the installation that owns this help post', 403, 'unknownServerError'),
    );
    const deleted = await api.deleteHelpPost(id, 'device-mei');
    expect(lastRequest(server())).toMatchObject({
      method: 'DELETE',
      body: '{"owner_device_id":"device-mei"}',
    });
    expect(deleted).toMatchObject({ ok: true, deleted: true });
    // A missing help request fails with the plain "HTTP 404", where a missing moment gives the
    // server's own text.
    expect(await outcomeOf(api.fetchHelpPost(id))).toEqual(fails('HTTP 404', 404, 'unknownServerError'));
  });

  // All rows aim at request 402, which belongs to account 1. The supplement is one character over
  // its limit of 3000, and a null user id means that nobody signs in.
  it.each([
    [
      'another account’s request',
      2,
      402,
      helpPayload,
      fails('Not your help post', 403, 'unknownServerError'),
    ],
    [
      'an over-long supplement',
      1,
      402,
      { ...helpPayload, supplement: 'x'.repeat(3001) },
      fails('"supplement" is longer than 3000 characters', 400, 'unknownServerError'),
    ],
    ['no sign-in', null, 402, helpPayload, fails('Sign-in required', 401, 'unknownServerError')],
  ])('refuses to update %s', async (_, userId, id, payload, expected) => {
    if (userId !== null) signInAs(server(), userId);
    expect(await outcomeOf(api.updateHelpPost(id, payload))).toEqual(expected);
  });

  it('fails a success answer without a request object with a format error', async () => {
    // Neither key holds an object, one being null and the other a string, so the call fails
    // whichever of them is picked.
    server().control.injectFault('GET /api/help-posts/401', {
      body: { kind: 'json', value: { ok: true, post: null, helpPost: 'x' } },
    });
    expect(await outcomeOf(api.fetchHelpPost(401))).toBe('format error');
  });
});

/**
 * A draft for account 1, which owns pet 11. The two null fields are there to show that unknown
 * values are still sent.
 */
const replyDraft: HelpReplyDraft = {
  petId: 11,
  content: 'Check the bedding first.',
  responderName: 'Mei',
  responderSpecies: 'cat',
  responderAvatarUrl: null,
  responderAgeText: null,
  responderCompanionDays: 700,
  responderIsPublic: true,
};

describe('help replies', () => {
  it('sends every snapshot key in order, absent ones as null, and lists the reply after the others', async () => {
    signInAs(server(), 1);
    const reply = await api.createHelpReply(401, replyDraft);
    // toEqual tells a null key from a missing one but ignores key order, which is why the first
    // key is checked separately below.
    expect(JSON.parse(lastRequest(server()).body ?? '')).toEqual({
      pet_id: 11,
      content: 'Check the bedding first.',
      is_public: true,
      responder_name: 'Mei',
      responder_species: 'cat',
      responder_avatar_url: null,
      responder_age_text: null,
      responder_companion_days: 700,
      responder_is_public: true,
    });
    expect(sentKeys(server())[0]).toBe('pet_id');
    // The reply names its request as the string "401", although the call takes the number 401.
    expect(reply).toMatchObject({
      postId: '401',
      petServerId: 11,
      responderName: 'Mei',
      responderCompanionDays: 700,
    });
    expect((await api.fetchHelpReplies(401)).map((r) => r.serverId)).toEqual([4001, reply.serverId]);
  });

  it('refuses a reply signed with another account’s pet', async () => {
    signInAs(server(), 1);
    // Pet 21 belongs to another account, and it is the only change from a draft that is accepted.
    expect(await outcomeOf(api.createHelpReply(401, { ...replyDraft, petId: 21 }))).toEqual(
      fails('Not your pet', 403, 'unknownServerError'),
    );
  });

  it('reads a non-list "replies" as none and fails a reply answer without its object', async () => {
    // An object where the list should be is read as no replies, so the caller sees an empty thread
    // and no error.
    server().control.injectFault('GET /api/help-posts/401/replies', {
      body: { kind: 'json', value: { ok: true, replies: {} } },
    });
    expect(await api.fetchHelpReplies(401)).toEqual([]);
    signInAs(server(), 1);
    // "item" holds an object, but createHelpReply reads only "reply", so this success answer ends
    // in a format error.
    server().control.injectFault('POST /api/help-posts/401/replies', {
      body: { kind: 'json', value: { ok: true, item: {} } },
    });
    expect(await outcomeOf(api.createHelpReply(401, replyDraft))).toBe('format error');
  });
});

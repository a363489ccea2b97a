/*
 * Runs the shared ApiService against the development server and checks both ends of notifications,
 * favourites, reports, blocks and treatment experiences: what a call sends, and what it makes of
 * the answer. Several scenarios switch accounts with signInAs, because one account has to act and
 * another has to look, so the order of calls inside a test matters. Where an unusual answer is
 * needed, injectFault sets the body for a route before the call. Where a refusal is expected,
 * outcomeOf turns the failure into a value that toEqual can compare.
 */
import { describe, expect, it } from 'vitest';

import { ContentReport } from '#/models/communitySafety';
import { fails, lastRequest, outcomeOf, sentKeys, signInAs } from '#/testing/apiOutcomes';
import { serveApiFromDevServer } from '#/testing/devServer';

import { ApiService } from './apiService';

const server = serveApiFromDevServer();
const api = ApiService.shared;

describe('notifications', () => {
  it('belong to the installation: listed and marked read by its id, without sign-in', async () => {
    signInAs(server(), 1);
    // This fetch has to come first: it is the one call here that presents account 1 and this
    // device id together, so the later reply can reach the device. The id holds a space and a
    // slash to exercise the encoding, giving "+" and "%2F" in the query.
    await api.fetchNotifications('mei phone/1');
    expect(lastRequest(server()).query).toBe('device_id=mei+phone%2F1');
    signInAs(server(), 3);
    await api.createGoodPostReply(101, 'Lovely!');

    // Without a token provider the calls carry no account, so the device id alone has to find the
    // list.
    ApiService.accessTokenProvider = null;
    const [note, ...others] = await api.fetchNotifications('mei phone/1');
    expect(others).toEqual([]);
    expect(note).toMatchObject({
      isRead: false,
      targetType: 'good_post',
      relatedId: 101,
      isReplyReminder: true,
    });
    expect(await api.fetchNotifications('another-phone')).toEqual([]);

    // A foreign device id gets a 404 even though the notification exists. The fallback id 0 merely
    // satisfies the type checker, as the match on note above has already failed if there is none.
    expect(await outcomeOf(api.markNotificationRead(note?.id ?? 0, 'another-phone'))).toEqual(
      fails('Notification not found', 404, 'unknownServerError'),
    );
    await api.markNotificationRead(note?.id ?? 0, 'mei phone/1');
    expect(sentKeys(server())).toEqual(['device_id']);
    expect((await api.fetchNotifications('mei phone/1'))[0]?.isRead).toBe(true);
  });

  // Each row acts as account 3 on something of account 1 and lists just the fields that tell its
  // notification apart. The actor's name and the unread state are the same for the rows and are
  // added in the assertion.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      'a like of Mochi',
      () => api.likePet(11),
      { type: 'pet_like', targetType: 'pet', relatedId: 11, isSystemInfo: true },
    ],
    [
      'a hug for Kuro',
      () => api.sendRainbowHug(41, { deviceId: 'aiko-phone', petId: 31, name: 'Pico’s family' }),
      { type: 'rainbow_hug', targetType: 'rainbow', relatedId: 41, isSystemInfo: true },
    ],
    [
      'a reply to a moment',
      () => api.createMomentReply(201, { content: 'Cute!' }),
      {
        type: 'moment_reply',
        relatedId: 201,
        isReplyReminder: true,
        destination: { kind: 'moment', targetId: 201 },
      },
    ],
    [
      'a guest-book message',
      () => api.sendPetMessage({ targetType: 'pet', targetId: 12, content: 'Hi Tofu' }),
      { targetType: 'pet', relatedId: 12, destination: { kind: 'petMessages', targetId: 12 } },
    ],
  ])('tells each installation of the owner about %s', async (_, act, expected) => {
    signInAs(server(), 1);
    // Both devices must list once under account 1 before the act; a device id the server has not
    // met reads as an empty list.
    await api.fetchNotifications('mei-phone');
    await api.fetchNotifications('mei-tablet');
    signInAs(server(), 3);
    await act();
    // The session is still account 3's while the owner's devices are read, so it is the device id
    // and not the session that picks the list. Exactly one note per device also rules out
    // duplicates.
    for (const device of ['mei-phone', 'mei-tablet']) {
      const notes = await api.fetchNotifications(device);
      expect(notes).toHaveLength(1);
      expect(notes[0]).toMatchObject({ ...expected, actorDisplayName: 'Aiko', isRead: false });
    }
    expect(await api.fetchNotifications('aiko-phone')).toEqual([]);
  });

  it('tells nothing to an owner who has blocked the actor', async () => {
    signInAs(server(), 1);
    // Without this fetch the empty list at the end would prove nothing about the block, since an
    // unknown device lists nothing either.
    await api.fetchNotifications('mei-phone');
    await api.blockUser(3);
    signInAs(server(), 3);
    await api.likePet(11);
    expect(await api.fetchNotifications('mei-phone')).toEqual([]);
  });

  it('reads a null list as none', async () => {
    server().control.injectFault('GET /api/notifications', {
      body: { kind: 'json', value: { ok: true, notifications: null } },
    });
    expect(await api.fetchNotifications('x')).toEqual([]);
  });
});

describe('favourites', () => {
  it('adds, reads and removes a favourite help request; removing it twice fails', async () => {
    signInAs(server(), 1);
    expect(await api.getFavoriteStatus(401)).toBe(false);
    expect(lastRequest(server()).query).toBe('content_type=help_post&content_id=401');
    await api.addFavorite(401);
    // The body is parsed before comparing, so key order is free here, but content_id must be a
    // number and not a text.
    expect(JSON.parse(lastRequest(server()).body ?? '')).toEqual({
      content_type: 'help_post',
      content_id: 401,
    });
    expect(await api.getFavoriteStatus(401)).toBe(true);
    await api.removeFavorite(401);
    expect(lastRequest(server()).path).toBe('/api/favorites/help_post/401');
    // The second removal is an error for the caller, unlike a second unblockUser, which passes
    // quietly.
    expect(await outcomeOf(api.removeFavorite(401))).toEqual(
      fails('Favorite not found', 404, 'unknownServerError'),
    );
  });

  // A false "is_favorited" does not hide a true "favorited" (second row). Both names count only as
  // the JSON value true: 1 and the text "true" read as false.
  it.each([
    [{ ok: true, favorited: true }, true],
    [{ ok: true, is_favorited: false, favorited: true }, true],
    [{ ok: true, favorited: 1 }, false],
    [{ ok: true, is_favorited: 'true' }, false],
  ])('reads %j as %s', async (value, expected) => {
    server().control.injectFault('GET /api/favorites/status', { body: { kind: 'json', value } });
    expect(await api.getFavoriteStatus(401)).toBe(expected);
  });
});

describe('reports', () => {
  it.each([
    [
      'with details',
      ' rude words ',
      { content_type: 'moment', content_id: 202, reason: 'harassment', details: 'rude words' },
    ],
    ['without details', '  ', { content_type: 'moment', content_id: 202, reason: 'harassment' }],
  ])('files a report %s', async (_, details, body) => {
    signInAs(server(), 1);
    await api.submitReport(
      new ContentReport({ contentType: 'moment', contentId: 202, reason: 'harassment', details }),
    );
    // Comparing the serialized text also fixes the key order and shows that blank details leave
    // the key out, instead of sending an empty text. In the first row ' rude words ' goes out
    // trimmed.
    expect(lastRequest(server()).body).toBe(JSON.stringify(body));
    expect(server().state().reports).toMatchObject([{ userId: 1, contentType: 'moment', contentId: 202 }]);
  });

  // Each row breaks one rule. The last one uses moment 202, which can be reported, so the 501
  // characters, one above the limit, are what is refused. The 400 status shows that the server
  // enforces the limit.
  it.each([
    ['a missing moment', 'moment', 9999, 'x', fails('Content not found', 404, 'unknownServerError')],
    ['an unknown content type', 'toy', 1, 'x', fails('Unknown content type', 400, 'unknownServerError')],
    [
      'over-long details',
      'moment',
      202,
      'x'.repeat(501),
      fails('"details" is longer than 500 characters', 400, 'unknownServerError'),
    ],
  ])('refuses %s', async (_, contentType, contentId, details, expected) => {
    signInAs(server(), 1);
    const report = new ContentReport({ contentType, contentId, reason: 'other', details });
    expect(await outcomeOf(api.submitReport(report))).toEqual(expected);
  });
});

describe('blocks', () => {
  it('blocks and unblocks an account; its content is hidden from the blocker only', async () => {
    signInAs(server(), 1);
    await api.blockUser(2);
    expect(sentKeys(server())).toEqual(['blocked_user_id']);
    const [blocked] = await api.getBlockedUsers();
    expect(blocked).toMatchObject({ userId: 2, displayName: 'Jonas' });
    expect(blocked?.blockedAt).not.toBeNull();

    // Fetches afresh on each call and collects author ids per list, so the same probe can run as
    // the blocker, as a bystander and after unblocking. Memorials come from two endpoints, and a
    // leak in either would show.
    const authors = async () => ({
      goods: new Set((await api.fetchGoodPosts('all', 1)).posts.map((p) => p.userId)),
      moments: new Set((await api.fetchMoments(1, 10)).moments.map((m) => m.userId)),
      replies: (await api.fetchGoodPostDetail(101)).replies.map((r) => r.userId),
      pets: new Set((await api.fetchServerPets(1)).items.map((p) => p.userId)),
      memorials: new Set([
        ...(await api.fetchRainbowPets(1)).items.map((p) => p.userId),
        ...(await api.fetchRainbowStars(1, 7)).items.map((p) => p.userId),
      ]),
    });
    const hidden = await authors();
    expect([
      hidden.goods.has(2),
      hidden.moments.has(2),
      hidden.replies.includes(2),
      hidden.pets.has(2),
      hidden.memorials.has(2),
    ]).toEqual([false, false, false, false, false]);
    // Account 3 is still present, so the pets and memorials lists were filtered and not simply
    // empty.
    expect([hidden.pets.has(3), hidden.memorials.has(3)]).toEqual([true, true]);
    // A direct request by id is covered too: the blocked post answers as not found, not as
    // forbidden.
    expect(await outcomeOf(api.fetchGoodPostDetail(102))).toEqual(
      fails('Good post not found', 404, 'unknownServerError'),
    );
    // Pet 21 belongs to account 2. Its follow status still loads under the block and carries a
    // flag instead of failing.
    expect((await api.getPetFollowStatus(21)).interactionUnavailable).toBe(true);

    signInAs(server(), 3);
    const others = await authors();
    expect([others.goods.has(2), others.pets.has(2), others.memorials.has(2)]).toEqual([true, true, true]);

    signInAs(server(), 1);
    await api.unblockUser(2);
    expect(await api.getBlockedUsers()).toEqual([]);
    expect((await authors()).moments.has(2)).toBe(true);
    // Passes by not throwing: unblocking an account that is no longer blocked counts as done.
    await api.unblockUser(2);
  });

  it('refuses to block oneself or nobody', async () => {
    signInAs(server(), 1);
    // A refused block rejects inside sendJson, so blockUser does not reach announceAuthorBlocked
    // and open lists keep the author.
    expect(await outcomeOf(api.blockUser(1))).toEqual(
      fails('You cannot block yourself', 400, 'unknownServerError'),
    );
    expect(await outcomeOf(api.blockUser(99))).toEqual(fails('User not found', 404, 'unknownServerError'));
  });

  // The first name with a non-null value wins, in the order "blocked_users", "users", "blocks". In
  // the second row the null is passed over, "blocks" is taken and its item 'x' is dropped, leaving
  // [4]. In the last row {} is present, so it is chosen, but it is no list and reads as empty.
  it.each([
    ['"users"', { ok: true, users: [{ id: 9, display_name: null }] }, [9]],
    [
      '"blocks" after a null "blocked_users"',
      { ok: true, blocked_users: null, blocks: [{ user_id: 4 }, 'x'] },
      [4],
    ],
    ['a list that is no list', { ok: true, blocked_users: {} }, []],
  ])('reads the list under %s', async (_, value, ids) => {
    // The fault names no status, and familyB accepts exactly 200, so these bodies arrive as
    // successes.
    server().control.injectFault('GET /api/blocks', { body: { kind: 'json', value } });
    expect((await api.getBlockedUsers()).map((u) => u.userId)).toEqual(ids);
  });
});

describe('treatment experiences', () => {
  it('pages them and reads one; a missing one is a 404', async () => {
    const page = await api.fetchTreatmentExperiences(1);
    expect(lastRequest(server()).query).toBe('page=1&limit=20');
    // The page keeps the server's order, here the highest id first.
    expect(page.items.map((t) => t.id)).toEqual([603, 602, 601]);
    const one = await api.fetchTreatmentExperience(601);
    expect(one.title).toBe('Recovering from a torn ligament');
    expect(one.imageUrls[0]).toMatch(/\/media\/treatments\//);
    expect(await outcomeOf(api.fetchTreatmentExperience(9))).toEqual(
      fails('Treatment experience not found', 404, 'unknownServerError'),
    );
  });

  it('fails an answer without its item with a format error', async () => {
    // "ok" is true, so the status test passes and the failure comes from reading the item;
    // outcomeOf reports that as a plain text instead of a status and kind.
    server().control.injectFault('GET /api/treatment-experiences/601', {
      body: { kind: 'json', value: { ok: true, data: {} } },
    });
    expect(await outcomeOf(api.fetchTreatmentExperience(601))).toBe('format error');
  });
});

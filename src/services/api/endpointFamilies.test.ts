/*
 * Checks how endpoints of the shared `ApiService` judge good and broken answers, by crossing each
 * endpoint with the answers listed for its response family. `shapes` holds the expected outcome
 * for a status and body, `endpoints` ties a call to its route and family, and `casesOf` joins the
 * two into the rows of a single parameterised test. Each case injects one answer on the route and
 * then makes the call, so routes and calls must agree on their ids.
 */
import { describe, expect, it } from 'vitest';

import { ContentReport } from '#/models/communitySafety';
import {
  fails,
  invalidResponse,
  matchesOutcome,
  type Outcome,
  outcomeOf,
  signInAs,
  watchUnauthorized,
} from '#/testing/apiOutcomes';
import { type FaultBody, serveApiFromDevServer } from '#/testing/devServer';

import { ApiService } from './apiService';

const server = serveApiFromDevServer();
const api = ApiService.shared;

/**
 * Just the families used by the endpoints below. `shapes` is a Record over this type, so a new
 * letter does not compile until it has a list there.
 */
type Family = 'A' | 'B' | 'D' | 'G' | 'I' | 'M';
/**
 * The label only names the test; the status also decides which shapes an endpoint's own rule
 * replaces. The outcome is 'ok' or a failure with its message, status and kind.
 */
type Shape = readonly [label: string, status: number, body: FaultBody, expected: Outcome];

const json = (value: unknown): FaultBody => ({ kind: 'json', value });
/**
 * Not JSON, so it shows whether a family decodes the body before settling the status: a 500 page
 * is an invalid response in A, B and D, while a 404 page is simply done in G.
 */
const html: FaultBody = { kind: 'html' };
const empty: FaultBody = { kind: 'empty' };
/**
 * A and B pass this message on, while D drops it and reports "HTTP 401". The kind is the general
 * `unknownServerError` in all three, so only the status tells a caller that the session is at
 * fault.
 */
const unauthorized = json({ ok: false, message: 'Session expired' });

// What each family makes of the answers a real service, a proxy or an expired session give.
const shapes: Record<Family, readonly Shape[]> = {
  A: [
    ['401 JSON', 401, unauthorized, fails('Session expired', 401, 'unknownServerError')],
    ['500 HTML', 500, html, invalidResponse],
    ['empty 502', 502, empty, invalidResponse],
    ['200 ok false', 200, json({ ok: false }), fails('HTTP 200', 200, 'unknownServerError')],
    ['429 with a message', 429, json({ message: 'Slow down' }), fails('Slow down', 429, 'tooManyRequests')],
    ['503 JSON', 503, json({ ok: false }), fails('HTTP 503', 503, 'serverUnavailable')],
    ['an array body', 200, json([{ ok: true }]), invalidResponse],
  ],
  B: [
    ['401 JSON', 401, unauthorized, fails('Session expired', 401, 'unknownServerError')],
    ['500 HTML', 500, html, invalidResponse],
    ['201 ok true', 201, json({ ok: true }), fails('HTTP 201', 201, 'unknownServerError')],
    ['429 with a message', 429, json({ message: 'Slow down' }), fails('Slow down', 429, 'tooManyRequests')],
    ['200 ok false', 200, json({ ok: false, message: 'No' }), fails('No', 200, 'unknownServerError')],
  ],
  D: [
    ['401 JSON', 401, unauthorized, fails('HTTP 401', 401, 'unknownServerError')],
    ['500 with a message', 500, json({ message: 'Broken' }), fails('HTTP 500', 500, 'unknownServerError')],
    ['429 JSON', 429, json({ ok: false }), fails('HTTP 429', 429, 'unknownServerError')],
    ['201 ok true', 201, json({ ok: true }), fails('HTTP 201', 201, 'unknownServerError')],
    ['500 HTML', 500, html, invalidResponse],
  ],
  G: [
    ['empty 401', 401, empty, fails('HTTP 401', 401, 'unknownServerError')],
    ['404 HTML', 404, html, 'ok'],
    ['204 empty', 204, empty, 'ok'],
    ['200 deleted', 200, json({ deleted: true }), 'ok'],
    ['200 ok false', 200, json({ ok: false, message: 'No' }), fails('No', 200, 'unknownServerError')],
    ['empty 502', 502, empty, fails('HTTP 502', 502, 'serverUnavailable')],
  ],
  I: [
    ['empty 401', 401, empty, fails('HTTP 401', 401, 'unknownServerError')],
    ['200 ok false', 200, json({ ok: false }), 'ok'],
    ['202 empty', 202, empty, 'ok'],
    ['202 ok false', 202, json({ ok: false }), fails('HTTP 202', 202, 'unknownServerError')],
    ['404 JSON', 404, json({ ok: false }), 'ok'],
    ['empty 500', 500, empty, fails('HTTP 500', 500, 'serverUnavailable')],
    ['500 ok false', 500, json({ ok: false }), fails('HTTP 500', 500, 'serverUnavailable')],
  ],
  M: [
    ['empty 401', 401, empty, fails('HTTP 401', 401, 'unknownServerError')],
    ['204 empty', 204, empty, 'ok'],
    ['empty 404', 404, empty, fails('HTTP 404', 404, 'unknownServerError')],
    ['200 ok false', 200, json({ ok: false }), fails('HTTP 200', 200, 'unknownServerError')],
    ['empty 500', 500, empty, fails('HTTP 500', 500, 'serverUnavailable')],
  ],
};

interface Endpoint {
  /**
   * Used in the test titles only.
   */
  readonly name: string;
  /**
   * Serves twice: as the key of the injected fault and as the text the recorded request must
   * equal. It therefore holds the exact method and path, without a query.
   */
  readonly route: string;
  /**
   * Picks the list in `shapes` that the endpoint is run against.
   */
  readonly family: Family;
  /**
   * A function, so the request goes out only once the session and the fault are in place.
   */
  readonly call: () => Promise<unknown>;
  /** Rules that run before the family, and the shapes they change. */
  readonly before?: readonly Shape[];
}

const report = new ContentReport({ contentType: 'moment', contentId: 201, reason: 'spam', details: '' });
/**
 * Ids appear both in the route and in the call. If they drift apart, the fault sits on a path that
 * is not requested, and the case gets the server's ordinary answer.
 */
const endpoints: readonly Endpoint[] = [
  {
    name: 'fetchGoodPostDetail',
    route: 'GET /api/good-posts/101',
    family: 'A',
    // The 404 is settled before the body is decoded; otherwise this HTML page would be an invalid
    // response, as the 500 page is in A.
    call: () => api.fetchGoodPostDetail(101),
    before: [['404 HTML', 404, html, fails('Good post not found', 404, 'unknownServerError')]],
  },
  {
    name: 'createGoodPostReply',
    route: 'POST /api/good-posts/101/replies',
    family: 'A',
    call: () => api.createGoodPostReply(101, 'Hi'),
  },
  {
    name: 'reportGoodPost',
    route: 'POST /api/good-posts/101/report',
    family: 'A',
    call: () => api.reportGoodPost(101, 'spam'),
  },
  {
    name: 'reportGoodPostReply',
    route: 'POST /api/good-post-replies/1001/report',
    family: 'A',
    call: () => api.reportGoodPostReply(1001, 'other'),
  },
  { name: 'fetchMoments', route: 'GET /api/moments', family: 'A', call: () => api.fetchMoments(1, 10) },
  { name: 'fetchMoment', route: 'GET /api/moments/201', family: 'A', call: () => api.fetchMoment(201) },
  {
    name: 'createMomentReply',
    route: 'POST /api/moments/201/replies',
    family: 'A',
    call: () => api.createMomentReply(201, { content: 'Hi' }),
  },
  {
    name: 'createHelpPost',
    route: 'POST /api/help-posts',
    family: 'A',
    call: () => api.createHelpPost({ title: 'T' }),
  },
  {
    name: 'updateHelpPost',
    route: 'PATCH /api/help-posts/402',
    family: 'A',
    call: () => api.updateHelpPost(402, { title: 'T' }),
  },
  {
    name: 'deleteHelpPost',
    route: 'DELETE /api/help-posts/402',
    family: 'A',
    // This DELETE is judged by A and not by a delete family, so a blank 502 is an invalid response
    // here, where G would report the status.
    call: () => api.deleteHelpPost(402, 'seed-device-1'),
  },
  {
    name: 'fetchPetMessages',
    route: 'GET /api/pet-messages',
    family: 'A',
    // None of the three arguments is part of the path, so the route stays bare.
    call: () => api.fetchPetMessages('pet', 11, 1),
  },
  {
    name: 'sendPetMessage',
    route: 'POST /api/pet-messages',
    family: 'A',
    call: () => api.sendPetMessage({ targetType: 'pet', targetId: 21, content: 'Hi' }),
  },
  {
    name: 'getSocialConversations',
    route: 'GET /api/social/conversations',
    family: 'A',
    // The offset and the page size travel in the query, which the route leaves out.
    call: () => api.getSocialConversations(0),
  },
  {
    name: 'getSocialConversation',
    route: 'GET /api/social/conversations/501',
    family: 'A',
    call: () => api.getSocialConversation(501),
  },
  {
    name: 'createSocialConversation',
    route: 'POST /api/social/conversations',
    family: 'A',
    call: () => api.createSocialConversation(21, 'Hello'),
  },
  {
    name: 'sendSocialMessage',
    route: 'POST /api/social/conversations/501/messages',
    family: 'A',
    call: () => api.sendSocialMessage(501, 'Hi'),
  },
  {
    name: 'markSocialConversationRead',
    route: 'POST /api/social/conversations/501/read',
    family: 'A',
    // Resolves to nothing, yet the answer still counts: a 200 with "ok" false has to reject.
    call: () => api.markSocialConversationRead(501, 5003),
  },
  {
    name: 'getPetConversationStatus',
    route: 'GET /api/social/pets/31/conversation-status',
    family: 'A',
    call: () => api.getPetConversationStatus(31),
  },
  {
    name: 'getPetFollowStatus',
    route: 'GET /api/social/pets/21/follow-status',
    family: 'A',
    call: () => api.getPetFollowStatus(21),
  },
  { name: 'followPet', route: 'POST /api/social/pets/31/follow', family: 'A', call: () => api.followPet(31) },
  {
    name: 'getSocialFollowing',
    route: 'GET /api/social/following',
    family: 'A',
    call: () => api.getSocialFollowing(0),
  },
  {
    name: 'getSocialFollowers',
    route: 'GET /api/social/followers',
    family: 'A',
    call: () => api.getSocialFollowers(11, 0),
  },
  {
    name: 'markNotificationRead',
    route: 'PATCH /api/notifications/7/read',
    family: 'A',
    call: () => api.markNotificationRead(7, 'device-1'),
  },
  {
    name: 'getFavoriteStatus',
    route: 'GET /api/favorites/status',
    family: 'A',
    // Here 401 is the id of a help post, not a status; the path of `removeFavorite` below shows it
    // after help_post.
    call: () => api.getFavoriteStatus(401),
  },
  { name: 'addFavorite', route: 'POST /api/favorites', family: 'A', call: () => api.addFavorite(401) },
  { name: 'submitReport', route: 'POST /api/reports', family: 'A', call: () => api.submitReport(report) },
  { name: 'blockUser', route: 'POST /api/blocks', family: 'A', call: () => api.blockUser(2) },
  { name: 'getBlockedUsers', route: 'GET /api/blocks', family: 'B', call: () => api.getBlockedUsers() },
  {
    name: 'fetchTreatmentExperiences',
    route: 'GET /api/treatment-experiences',
    family: 'B',
    // In B a 201 fails even when the body says "ok" true.
    call: () => api.fetchTreatmentExperiences(1),
  },
  {
    name: 'fetchTreatmentExperience',
    route: 'GET /api/treatment-experiences/601',
    family: 'B',
    call: () => api.fetchTreatmentExperience(601),
  },
  { name: 'fetchHelpPosts', route: 'GET /api/help-posts', family: 'D', call: () => api.fetchHelpPosts(1) },
  {
    name: 'fetchHelpPost',
    route: 'GET /api/help-posts/401',
    family: 'D',
    // D reports the bare status even when the server explains itself: a 500 with "Broken" becomes
    // "HTTP 500". Its 429 also keeps the general kind, where A and B give `tooManyRequests`.
    call: () => api.fetchHelpPost(401),
  },
  {
    name: 'fetchHelpReplies',
    route: 'GET /api/help-posts/401/replies',
    family: 'D',
    call: () => api.fetchHelpReplies(401),
  },
  {
    name: 'fetchNotifications',
    route: 'GET /api/notifications',
    family: 'D',
    call: () => api.fetchNotifications('device-1'),
  },
  {
    name: 'deleteGoodPost',
    route: 'DELETE /api/good-posts/101',
    family: 'G',
    // No rule of its own, so G's applies: a 404 is done before its body is read, even when that is
    // an HTML page.
    call: () => api.deleteGoodPost(101),
  },
  {
    name: 'deleteGoodPostReply',
    route: 'DELETE /api/good-post-replies/1002',
    family: 'G',
    // G would take this 404 as done. The endpoint reports it under its own message instead, so the
    // caller learns that the reply was not found.
    call: () => api.deleteGoodPostReply(1002),
    before: [['404 HTML', 404, html, fails('Good post reply not found', 404, 'unknownServerError')]],
  },
  { name: 'deleteMoment', route: 'DELETE /api/moments/201', family: 'G', call: () => api.deleteMoment(201) },
  {
    name: 'deleteMomentReply',
    route: 'DELETE /api/moment-replies/2001',
    family: 'G',
    call: () => api.deleteMomentReply(2001),
  },
  {
    name: 'deletePetMessage',
    route: 'DELETE /api/pet-messages/3001',
    family: 'G',
    call: () => api.deletePetMessage(3001),
  },
  {
    name: 'removeFavorite',
    route: 'DELETE /api/favorites/help_post/401',
    family: 'G',
    // The 404 rule of G does not hold here. The blank body offers no message, so the failure falls
    // back to "HTTP 404".
    call: () => api.removeFavorite(401),
    before: [['empty 404', 404, empty, fails('HTTP 404', 404, 'unknownServerError')]],
  },
  { name: 'unblockUser', route: 'DELETE /api/blocks/2', family: 'I', call: () => api.unblockUser(2) },
  {
    name: 'unfollowPet',
    route: 'DELETE /api/social/pets/21/follow',
    family: 'M',
    call: () => api.unfollowPet(21),
  },
];

// The shapes of the endpoint's family, with those its own 404 rule replaces.
function casesOf(endpoint: Endpoint): [string, Endpoint, Shape][] {
  const before = endpoint.before ?? [];
  // Matching goes by status, not label: the "empty 404" of `removeFavorite` displaces the "404
  // HTML" of G.
  const replaced = new Set(before.map(([, status]) => status));
  // Every family shape with a replaced status goes, not just one. A rule for 200 on a G endpoint
  // would remove both of its 200 shapes and would have to restate whatever still holds.
  const own = shapes[endpoint.family].filter(([, status]) => !replaced.has(status));
  // `fetchGoodPostDetail` gets 8 cases, its own 404 and the 7 of A, which lists no 404 to replace.
  // `removeFavorite` gets 6: one of its own and 5 of the 6 in G.
  return [...before, ...own].map((shape) => [
    `${endpoint.name} (${endpoint.family}): ${shape[0]}`,
    endpoint,
    shape,
  ]);
}

describe('every endpoint applies its family to what the stand-in answers', () => {
  it.each(endpoints.flatMap(casesOf))('%s', async (_, endpoint, [, status, body, expected]) => {
    // The token is kept because a 401 must be reported together with the session it belongs to.
    const token = signInAs(server(), 1);
    // Has to be watching before the call, or the report of a 401 would go unseen.
    const handled = watchUnauthorized();
    server().control.injectFault(endpoint.route, { status, body });
    // Turns a rejection into a value, so expected failures and successes go through the same
    // comparison.
    const outcome = await outcomeOf(endpoint.call());
    // The comparison yields a bare boolean, so the outcome is passed as the message; without it a
    // failed case would not show what came back.
    expect(matchesOutcome(outcome, expected), JSON.stringify(outcome)).toBe(true);
    // A 401 must be reported exactly once with the session's own token, whatever the family makes
    // of the body. For any other status the list has to stay empty, so a 403 or 500 would not end
    // a session.
    expect(handled).toEqual(status === 401 ? [token] : []);
    const sent = server().control.requests();
    // Comparing the whole list also rules out a retry or a follow-up request after a broken
    // answer.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([endpoint.route]);
  });
});

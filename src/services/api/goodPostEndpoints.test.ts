/*
 * Runs the good-find detail, delete, reply and report calls of ApiService against a dev server,
 * checking what was sent and what came back. Most tests sign in with signInAs, make a call, then
 * read its result, the last request or the state the server holds. The expectations rest on seeded
 * find 101, owned by account 1, and its replies 1001, 1002 and 1003. Some tests delete that data
 * while later ones expect it again, so the seed has to be back for each test.
 */
import { describe, expect, it } from 'vitest';

import type { ReportReason } from '#/models/communitySafety';
import { fails, lastRequest, outcomeOf, sentKeys, signInAs } from '#/testing/apiOutcomes';
import { serveApiFromDevServer } from '#/testing/devServer';

import { ApiService } from './apiService';

const server = serveApiFromDevServer();
const api = ApiService.shared;

describe('fetchGoodPostDetail', () => {
  it('reads the content, the images in order and the thread of replies', async () => {
    const detail = await api.fetchGoodPostDetail(101);
    expect(detail.summary).toMatchObject({ id: 101, userId: 1, isMine: false });
    expect(detail.content).toMatch(/^Single-ingredient/);
    expect(detail.images.map((i) => i.position)).toEqual([1, 2]);
    // Reply 1002 answers 1001, so it alone has a parent and a pet name to show. For the others
    // replyTo is absent, and the fallback turns that into null.
    expect(detail.replies.map((r) => [r.id, r.parentReplyId, r.replyTo?.petName ?? null])).toEqual([
      [1001, null, null],
      [1002, 1001, 'Biscuit'],
      [1003, null, null],
    ]);
  });

  it.each([
    ['a missing find', 9999],
    ['a deleted find', 101],
  ])('answers %s with the fixed not-found failure', async (_, id) => {
    // Only the second row needs the find removed first, by its owner. Both rows must then end in
    // the same failure, so a caller can't tell a deleted find from one that never existed.
    if (id === 101) {
      signInAs(server(), 1);
      await api.deleteGoodPost(101);
    }
    expect(await outcomeOf(api.fetchGoodPostDetail(id))).toEqual(
      fails('Good post not found', 404, 'unknownServerError'),
    );
  });
});

describe('deleteGoodPost', () => {
  it('lets the owner delete, counts a second delete (404) as done, and refuses anyone else', async () => {
    // The refusal has to be tested while the find still exists: once it is gone, a 404 counts as
    // done and no 403 would show.
    signInAs(server(), 2);
    expect(await outcomeOf(api.deleteGoodPost(101))).toEqual(
      fails('Not your good post', 403, 'unknownServerError'),
    );
    signInAs(server(), 1);
    await api.deleteGoodPost(101);
    // This must resolve although the find is already gone; a rejection here would fail the test.
    await api.deleteGoodPost(101);
    expect(lastRequest(server())).toMatchObject({
      method: 'DELETE',
      path: '/api/good-posts/101',
      body: null,
    });
    const feed = await api.fetchGoodPosts('all', 1);
    expect(feed.posts.map((p) => p.id)).not.toContain(101);
  });
});

describe('good-find replies', () => {
  // In the second row the parent is 1002, but the root is 1001 because 1002 itself answers 1001.
  it.each([
    ['a reply to the find', null, ['content'], null],
    ['an answer to a reply', 1002, ['content', 'parent_reply_id'], 1001],
  ])('sends %s and shows it in the detail', async (_, parent, keys, root) => {
    signInAs(server(), 3);
    const reply = await api.createGoodPostReply(101, '  Same here!  ', parent);
    // Comparing the whole key list shows that parent_reply_id is absent for a direct reply, not
    // sent as null.
    expect(sentKeys(server())).toEqual(keys);
    expect(reply).toMatchObject({
      postId: 101,
      userId: 3,
      isMine: true,
      parentReplyId: parent,
      rootReplyId: root,
    });
    expect(reply.content).toBe('Same here!');
    const detail = await api.fetchGoodPostDetail(101);
    expect(detail.replies.at(-1)?.id).toBe(reply.id);
  });

  it('fails a success answer without a reply object with the fixed text', async () => {
    signInAs(server(), 3);
    // The injected answer has a "reply", but it is a string, so the object check rejects it. The
    // failure carries no status because the request itself succeeded.
    server().control.injectFault('POST /api/good-posts/101/replies', {
      body: { kind: 'json', value: { ok: true, reply: 'x' } },
    });
    expect(await outcomeOf(api.createGoodPostReply(101, 'Hi'))).toEqual(
      fails('Expected good post reply', null, 'unknownServerError'),
    );
  });

  it('deletes only one’s own reply; a missing one is the fixed not-found failure', async () => {
    signInAs(server(), 3);
    expect(await outcomeOf(api.deleteGoodPostReply(1002))).toEqual(
      fails('Not your good post reply', 403, 'unknownServerError'),
    );
    // Reply 1002 belongs to account 1. Unlike a find, a reply that is already deleted makes the
    // second delete fail.
    signInAs(server(), 1);
    await api.deleteGoodPostReply(1002);
    expect(await outcomeOf(api.deleteGoodPostReply(1002))).toEqual(
      fails('Good post reply not found', 404, 'unknownServerError'),
    );
    expect((await api.fetchGoodPostDetail(101)).replies.map((r) => r.id)).toEqual([1001, 1003]);
  });

  // 1001 characters is one over the limit of 1000. Both rows expect the server's own 400 text to
  // reach the caller.
  it.each<[string, string, string, number | null]>([
    ['an over-long reply', 'x'.repeat(1001), '"content" is longer than 1000 characters', 400],
    ['a blank reply', '   ', '"content" is required', 400],
  ])('refuses %s', async (_, content, message, status) => {
    signInAs(server(), 3);
    expect(await outcomeOf(api.createGoodPostReply(101, content))).toEqual(
      fails(message, status, 'unknownServerError'),
    );
  });
});

describe('reports of good finds and their replies', () => {
  it.each<[string, ReportReason, string, Record<string, unknown>]>([
    [
      'with details, trimmed',
      'dangerousMedicalAdvice',
      '  wrong dose  ',
      { reason: 'dangerous_medical_advice', details: 'wrong dose' },
    ],
    ['with blank details left out', 'spam', '   ', { reason: 'spam' }],
  ])('sends a report %s', async (_, reason, details, body) => {
    signInAs(server(), 2);
    await api.reportGoodPost(101, reason, details);
    // The full body is compared for the find only; the reply's report is checked by its path and
    // by the reason the server stored.
    expect(JSON.parse(lastRequest(server()).body ?? '')).toEqual(body);
    await api.reportGoodPostReply(1003, reason, details);
    expect(lastRequest(server())).toMatchObject({ path: '/api/good-post-replies/1003/report' });
    expect(
      server()
        .state()
        .reports.map((r) => [r.userId, r.contentType, r.contentId, r.reason]),
    ).toEqual([
      [2, 'good_post', 101, body.reason],
      [2, 'good_post_reply', 1003, body.reason],
    ]);
  });

  it('refuses a report of a missing reply', async () => {
    signInAs(server(), 2);
    expect(await outcomeOf(api.reportGoodPostReply(4242, 'spam'))).toEqual(
      fails('Content not found', 404, 'unknownServerError'),
    );
  });
});

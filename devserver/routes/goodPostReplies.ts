/*
 * Adds and removes replies to good finds, tells the accounts concerned, and takes reports on finds
 * and replies. A new reply is checked, stored with a snapshot of its author's pet, and then
 * announced to the post's author and, where it differs, to the author of the reply being answered.
 * Deleting changes a status instead of removing the record. The two report routes share one
 * handler that leaves the filing to fileReport.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { type DevEnv, ok, publicOrigin } from '../env';
import type { DevGoodPostReply } from '../state';
import { goodPostReplyJson } from './goodPostJson';
import { isRefusal, jsonBody, nowIso, recordId, signedIn } from './input';
import { notifyAccount } from './installations';
import { displayNameOf, firstPetOf } from './people';
import { callerRecord, replyInput } from './records';
import { fileReport } from './reports';

/**
 * Passed to replyInput as the limit for a reply's content.
 */
const MAX_REPLY = 1000;

/** Replies to good finds (one level of threading on screen) and reports of finds and replies. */
export function registerGoodPostReplyRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.post('/api/good-posts/:id/replies', async (c) => {
    const state = ctx.state();
    // Any signed-in account may reply, hence owned is false; deleting a reply asks for ownership.
    const found = callerRecord(c, ctx, state.goodPosts, 'Good post', { owned: false });
    if (isRefusal(found)) return found;
    const { record: post, userId } = found;
    const postId = post.id;
    // Only this post's replies are offered as parents, so a parent id belonging to another post is
    // not found and a thread cannot span two posts.
    const input = await replyInput(
      c,
      state.goodPostReplies.filter((r) => r.postId === postId),
      { maxContent: MAX_REPLY, parentNotFound: 'Good post reply not found' },
    );
    if (isRefusal(input)) return input;
    const { content, parent } = input;

    const pet = firstPetOf(state, userId);
    // An author without a pet gets petId 0 and their display name in place of the pet's. Every
    // answer in a thread keeps the id of its first reply as root: if 10 is top-level and 12
    // answers it, a reply to 12 gets parent 12 and root 10.
    const reply: DevGoodPostReply = {
      id: state.nextId('goodPostReplies'),
      postId,
      userId,
      petId: pet?.id ?? 0,
      petNameSnapshot: pet?.name ?? displayNameOf(state, userId),
      petAvatarPath: pet?.avatarPath ?? null,
      content,
      parentReplyId: parent?.id ?? null,
      rootReplyId: parent === null ? null : (parent.rootReplyId ?? parent.id),
      status: 'active',
      createdAt: nowIso(),
    };
    state.goodPostReplies.push(reply);
    // Shared by both notifications, so each leads to the post even when the answered comment is
    // the subject.
    const event = {
      type: 'good_post_reply',
      targetType: 'good_post',
      relatedId: postId,
      actorDisplayName: displayNameOf(state, userId),
      actorPetName: pet?.name ?? null,
    };
    notifyAccount(state, post.userId, userId, {
      ...event,
      title: 'New reply',
      content: `${event.actorDisplayName} replied to your good find "${post.title}"`,
    });
    // When the answered reply was written by the post's author, the notice above has already gone
    // to that account, and a second one would report the same reply twice.
    if (parent !== null && parent.userId !== post.userId) {
      notifyAccount(state, parent.userId, userId, {
        ...event,
        title: 'New reply',
        content: `${event.actorDisplayName} replied to your comment`,
      });
    }
    return ok(c, { reply: goodPostReplyJson(reply, state, publicOrigin(c), userId) }, 201);
  });

  app.delete('/api/good-post-replies/:id', (c) => {
    const state = ctx.state();
    const found = callerRecord(c, ctx, state.goodPostReplies, 'Good post reply', { owned: true });
    if (isRefusal(found)) return found;
    // The record stays in the array, so replies that name it as parent can still look it up, while
    // the active filter takes it out of lists and counts. No await lies between finding the index
    // and using it, so the index still fits.
    state.goodPostReplies[found.index] = { ...found.record, status: 'deleted' };
    return ok(c, { deleted: true });
  });

  // The two paths differ only in the content type recorded; as const keeps the literal types
  // instead of widening them to string.
  for (const [path, contentType] of [
    ['/api/good-posts/:id/report', 'good_post'],
    ['/api/good-post-replies/:id/report', 'good_post_reply'],
  ] as const) {
    app.post(path, async (c) => {
      const userId = signedIn(c, ctx);
      if (isRefusal(userId)) return userId;
      const contentId = recordId(c, 'id', 'Content');
      if (isRefusal(contentId)) return contentId;
      const body = await jsonBody(c);
      if (isRefusal(body)) return body;
      // fileReport returns the refusal to send, or nothing when the report was accepted; only then
      // does the empty 201 answer go out.
      const refused = fileReport(c, ctx.state(), userId, { contentType, contentId }, body);
      return refused ?? ok(c, {}, 201);
    });
  }
}

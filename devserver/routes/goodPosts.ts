/*
 * Serves the reads of good posts and the owner's delete. The list and the detail route also work
 * without a signed-in user, and both show a post only if it is active and its author is not in the
 * hidden set of the viewer. A delete changes nothing but the status, which is enough to take the
 * post out of both reads.
 */
import type { Hono } from 'hono';

import { optionalUserId } from '../auth';
import type { DevContext } from '../context';
import { type DevEnv, fail, ok, publicOrigin } from '../env';
import { goodPostDetailJson, goodPostSummaryJson, isCategoryValue } from './goodPostJson';
import { isRefusal, positiveInt, recordId } from './input';
import { hiddenAuthors } from './people';
import { callerRecord } from './records';

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 50;

/** The good-finds feed (newest first, one category or all, paged from 1), details and deletes. */
export function registerGoodPostRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/api/good-posts', (c) => {
    const page = positiveInt(c.req.query('page'), 1);
    // A limit of 200 is lowered to 50, not refused, and the answer reports the limit that was
    // used.
    const limit = Math.min(positiveInt(c.req.query('limit'), DEFAULT_LIMIT), MAX_LIMIT);
    const category = c.req.query('category');
    if (category !== undefined && !isCategoryValue(category)) return fail(c, 400, 'Unknown category');

    const state = ctx.state();
    const viewerId = optionalUserId(c, ctx.sessions);
    const hidden = hiddenAuthors(state, viewerId);
    const matching = state.goodPosts
      .filter(
        (p) =>
          p.status === 'active' &&
          !hidden.has(p.userId) &&
          (category === undefined || p.category === category),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    // Page 3 with limit 20 starts at index 40; with 60 matches hasMore is 60 < 60, so false. A
    // page past the end gives an empty list with the full total.
    const start = (page - 1) * limit;
    const origin = publicOrigin(c);
    return ok(c, {
      posts: matching.slice(start, start + limit).map((p) => goodPostSummaryJson(p, state, origin, viewerId)),
      page,
      limit,
      total: matching.length,
      hasMore: start + limit < matching.length,
    });
  });

  app.get('/api/good-posts/:id', (c) => {
    const id = recordId(c, 'id', 'Good post');
    if (isRefusal(id)) return id;
    const state = ctx.state();
    const viewerId = optionalUserId(c, ctx.sessions);
    const hidden = hiddenAuthors(state, viewerId);
    const post = state.goodPosts.find((p) => p.id === id && p.status === 'active');
    // A hidden author's post gets the same 404 as a missing one, so the answer does not reveal
    // that it exists.
    if (!post || hidden.has(post.userId)) return fail(c, 404, 'Good post not found');
    return ok(c, { post: goodPostDetailJson(post, state, publicOrigin(c), viewerId, hidden) });
  });

  app.delete('/api/good-posts/:id', (c) => {
    const found = callerRecord(c, ctx, ctx.state().goodPosts, 'Good post', { owned: true });
    if (isRefusal(found)) return found;
    ctx.state().goodPosts[found.index] = { ...found.record, status: 'deleted' };
    return ok(c, { deleted: true });
  });
}

/*
 * Lets an account mark help posts as favourites, ask whether one is marked, and remove the mark.
 * Asking and adding both pass through helpPostTarget, which accepts one content type and requires
 * an active post. Removing skips that check and works on the stored favourites alone. Every
 * handler settles the sign-in first and compares userId, so accounts do not see or change each
 * other's marks.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { type DevContextOf, type DevEnv, fail, ok } from '../env';
import { isRefusal, jsonBody, positiveInt, recordId, type Refusal, signedIn } from './input';

/** Favourite help requests of the signed-in account. */
export function registerFavoriteRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/api/favorites/status', (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    // An absent content_id falls back to 0 and is then looked up like any other id.
    const target = helpPostTarget(
      c,
      ctx,
      c.req.query('content_type'),
      positiveInt(c.req.query('content_id'), 0),
    );
    if (isRefusal(target)) return target;
    const favorited = ctx.state().favorites.some((f) => f.userId === userId && f.contentId === target);
    return ok(c, { is_favorited: favorited });
  });

  app.post('/api/favorites', async (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const body = await jsonBody(c);
    if (isRefusal(body)) return body;
    // A content_id that is not a JSON number counts as 0, so "12" in quotes does not find post 12.
    const id = typeof body.content_id === 'number' ? body.content_id : 0;
    const target = helpPostTarget(c, ctx, body.content_type, id);
    if (isRefusal(target)) return target;
    const state = ctx.state();
    // Adding twice keeps a single entry, and the second request gets the same answer as the first.
    if (!state.favorites.some((f) => f.userId === userId && f.contentId === target)) {
      state.favorites.push({
        userId,
        contentType: 'help_post',
        contentId: target,
        createdAt: new Date().toISOString(),
      });
    }
    return ok(c, { is_favorited: true }, 201);
  });

  // The post itself is not looked up, so a favourite can still be removed after its post has
  // stopped being active.
  app.delete('/api/favorites/:type/:id', (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const id = recordId(c, 'id', 'Favorite');
    if (isRefusal(id)) return id;
    if (c.req.param('type') !== 'help_post') return fail(c, 400, 'Unknown content type');
    const state = ctx.state();
    const before = state.favorites.length;
    state.favorites = state.favorites.filter((f) => !(f.userId === userId && f.contentId === id));
    // An unchanged length means nothing matched, so deleting the same favourite a second time
    // answers 404.
    if (state.favorites.length === before) return fail(c, 404, 'Favorite not found');
    return ok(c, { is_favorited: false });
  });
}

/**
 * Returns the id itself when the post can be used, otherwise the refusal to send. The type is
 * checked first, so an unknown type gives 400 whatever the id is.
 */
function helpPostTarget(c: DevContextOf, ctx: DevContext, type: unknown, id: number): number | Refusal {
  if (type !== 'help_post') return fail(c, 400, 'Unknown content type');
  const exists = ctx.state().helpPosts.some((p) => p.id === id && p.status === 'active');
  return exists ? id : fail(c, 404, 'Help post not found');
}

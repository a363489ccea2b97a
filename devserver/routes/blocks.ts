/*
 * Lists, adds and removes blocks, kept in the state as one-way pairs of user ids. Each handler
 * settles who is calling before it reads other input, and passes on a helper's refusal unchanged.
 * The blocking side of a pair is the caller, never an id from the request.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { type DevEnv, fail, ok } from '../env';
import { isRefusal, jsonBody, nowIso, recordId, signedIn } from './input';
import { displayNameOf } from './people';

/** The signed-in account's block list: a blocked account's content is hidden from it. */
export function registerBlockRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/api/blocks', (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const state = ctx.state();
    // filter makes a new array, so sorting it leaves the state's own order alone. Newest comes
    // first, as timestamps in one ISO format sort as text.
    const mine = state.blocks
      .filter((b) => b.userId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(c, {
      blocked_users: mine.map((b) => ({
        blocked_user_id: b.blockedUserId,
        display_name: displayNameOf(state, b.blockedUserId),
        blocked_at: b.createdAt,
      })),
    });
  });

  app.post('/api/blocks', async (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const body = await jsonBody(c);
    if (isRefusal(body)) return body;
    const state = ctx.state();
    const blockedId = body.blocked_user_id;
    if (typeof blockedId !== 'number' || !state.users.some((u) => u.id === blockedId)) {
      return fail(c, 404, 'User not found');
    }
    if (blockedId === userId) return fail(c, 400, 'You cannot block yourself');
    // Blocking someone twice keeps the first record and its date, and still answers 201.
    if (!state.blocks.some((b) => b.userId === userId && b.blockedUserId === blockedId)) {
      state.blocks.push({ userId, blockedUserId: blockedId, createdAt: nowIso() });
    }
    return ok(c, { blocked_user_id: blockedId }, 201);
  });

  app.delete('/api/blocks/:userId', (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const blockedId = recordId(c, 'userId', 'Block');
    if (isRefusal(blockedId)) return blockedId;
    const state = ctx.state();
    // The length tells whether the filter removed anything: 3 before and 2 after is a success, 3
    // and 3 a 404.
    const before = state.blocks.length;
    state.blocks = state.blocks.filter((b) => !(b.userId === userId && b.blockedUserId === blockedId));
    if (state.blocks.length === before) return fail(c, 404, 'Block not found');
    return ok(c);
  });
}

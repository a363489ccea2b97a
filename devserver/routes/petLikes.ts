import type { Hono } from 'hono';

import { requireUserId } from '../auth';
import type { DevContext } from '../context';
import { type DevEnv, ok, publicOrigin } from '../env';
import { visibleRecord } from './ownership';
import { nowIso } from './params';
import { likeStateJson } from './petJson';
import { findPet } from './pets';

/** Likes of public pets: anyone may read them, a signed-in account likes once. */
export function registerPetLikeRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/api/pets/:id{[0-9]+}/likes', (c) => {
    const state = ctx.state();
    const seen = visibleRecord(c, ctx, findPet(state.pets, c.req.param('id')), 'Pet');
    if (seen instanceof Response) return seen;
    return ok(c, likeStateJson(seen.record.id, state, publicOrigin(c), seen.viewerId));
  });

  app.post('/api/pets/:id{[0-9]+}/like', (c) => {
    const userId = requireUserId(c, ctx.sessions);
    if (userId instanceof Response) return userId;
    const state = ctx.state();
    const seen = visibleRecord(c, ctx, findPet(state.pets, c.req.param('id')), 'Pet');
    if (seen instanceof Response) return seen;
    const petId = seen.record.id;
    // A second like is no error: the answer tells the state as it stands.
    if (!state.petLikes.some((l) => l.petId === petId && l.userId === userId)) {
      state.petLikes.push({ petId, userId, createdAt: nowIso() });
    }
    return ok(c, { liked: true, ...likeStateJson(petId, state, publicOrigin(c), userId) });
  });

  app.delete('/api/pets/:id{[0-9]+}/like', (c) => {
    const userId = requireUserId(c, ctx.sessions);
    if (userId instanceof Response) return userId;
    const state = ctx.state();
    const seen = visibleRecord(c, ctx, findPet(state.pets, c.req.param('id')), 'Pet');
    if (seen instanceof Response) return seen;
    const petId = seen.record.id;
    state.petLikes = state.petLikes.filter((l) => !(l.petId === petId && l.userId === userId));
    return ok(c, { liked: false, ...likeStateJson(petId, state, publicOrigin(c), userId) });
  });
}

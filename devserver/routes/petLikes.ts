/*
 * Reads the like state of a pet and lets an account add or withdraw its like. Both writes hand
 * changeLike a function that edits state.petLikes; changeLike runs the checks before it and builds
 * the answer after it. A newly added like also goes to notifyAccount, addressed to the pet's
 * owner.
 */
import type { Hono } from 'hono';

import { requireUserId } from '../auth';
import type { DevContext } from '../context';
import { type DevContextOf, type DevEnv, ok, publicOrigin } from '../env';
import type { DevState } from '../state';
import { notifyAccount } from './installations';
import { visibleRecord } from './ownership';
import { idParam, nowIso } from './params';
import { displayNameOf, firstPetOf } from './people';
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

  app.post('/api/pets/:id{[0-9]+}/like', (c) =>
    changeLike(c, ctx, (state, petId, userId) => {
      // A second like is no error: the answer tells the state as it stands.
      if (state.petLikes.some((l) => l.petId === petId && l.userId === userId)) return;
      // Reached only for a first like: the return above skips the notification too, so a repeated
      // request does not notify again.
      state.petLikes.push({ petId, userId, createdAt: nowIso() });
      notifyOfLike(state, petId, userId);
    }),
  );

  app.delete('/api/pets/:id{[0-9]+}/like', (c) =>
    changeLike(c, ctx, (state, petId, userId) => {
      // Withdrawing a like that does not exist removes nothing and is answered like any other. The
      // list is replaced rather than edited, so read it again through state afterwards.
      state.petLikes = state.petLikes.filter((l) => !(l.petId === petId && l.userId === userId));
    }),
  );
}

/**
 * The session is checked before the pet is looked up, and change runs only when both checks pass,
 * so the callbacks can rely on a signed-in user and a pet visible to them.
 */
function changeLike(
  c: DevContextOf,
  ctx: DevContext,
  change: (state: DevState, petId: number, userId: number) => void,
): Response {
  const userId = requireUserId(c, ctx.sessions);
  if (userId instanceof Response) return userId;
  const state = ctx.state();
  const seen = visibleRecord(c, ctx, findPet(state.pets, idParam(c)), 'Pet');
  if (seen instanceof Response) return seen;
  change(state, seen.record.id, userId);
  // Must follow change, because the count and the liked flag are worked out from the likes as they
  // now stand.
  const likes = likeStateJson(seen.record.id, state, publicOrigin(c), userId);
  return ok(c, { liked: likes.is_liked, ...likes });
}

function notifyOfLike(state: DevState, petId: number, userId: number): void {
  const pet = state.pets.find((p) => p.id === petId);
  if (!pet) return;
  const actor = displayNameOf(state, userId);
  notifyAccount(state, pet.ownerId, userId, {
    type: 'pet_like',
    targetType: 'pet',
    relatedId: petId,
    title: 'New like',
    content: `${actor} liked ${pet.name}`,
    actorDisplayName: actor,
    actorPetName: firstPetOf(state, userId)?.name ?? null,
  });
}

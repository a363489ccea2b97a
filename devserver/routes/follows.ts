/*
 * Lets an account follow and unfollow pets, and lists the pets it follows and the followers of a
 * pet it owns. The routes for a single pet share followTarget, which settles the account and the
 * pet before anything else. The two lists build an array of pets from state.follows and hand it to
 * followPage for paging. A follow links an account to a pet, not a pet to a pet, which is why the
 * follower list has to find a pet for each account.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { type DevContextOf, type DevEnv, fail, ok, publicOrigin } from '../env';
import type { DevPet } from '../state';
import { isRefusal, nonNegativeInt, positiveInt, recordId, type Refusal, signedIn } from './input';
import { blockedEitherWay, hiddenAuthors, petById, petIdentityJson, reachablePet } from './people';

/**
 * Upper bound for a page of either list.
 */
const MAX_LIMIT = 50;

/** Following public pets, and the lists of who follows what. */
export function registerFollowRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/api/social/pets/:petId/follow-status', (c) => {
    const found = followTarget(c, ctx);
    if (isRefusal(found)) return found;
    const { pet, userId } = found;
    const state = ctx.state();
    // Ownership is tested first, so one's own pet reports own_pet. A null reason means following
    // is allowed, and can_follow is derived from it so that the two cannot disagree.
    const reason =
      pet.ownerId === userId
        ? 'own_pet'
        : blockedEitherWay(state, userId, pet.ownerId)
          ? 'interaction_unavailable'
          : null;
    // follower_count takes in every follow of the pet, including accounts the follower list leaves
    // out.
    return ok(c, {
      is_following: state.follows.some((f) => f.userId === userId && f.petId === pet.id),
      can_follow: reason === null,
      reason,
      follower_count: state.follows.filter((f) => f.petId === pet.id).length,
    });
  });

  app.post('/api/social/pets/:petId/follow', (c) => {
    const found = followTarget(c, ctx);
    if (isRefusal(found)) return found;
    const { pet, userId } = found;
    const state = ctx.state();
    // Repeats the grounds given by follow-status, since a client may post without asking for the
    // status first.
    if (pet.ownerId === userId) return fail(c, 400, 'own_pet');
    if (blockedEitherWay(state, userId, pet.ownerId)) return fail(c, 403, 'interaction_unavailable');
    // At most one follow is added per account and pet; otherwise a repeated request would raise
    // follower_count.
    if (!state.follows.some((f) => f.userId === userId && f.petId === pet.id)) {
      state.follows.push({ userId, petId: pet.id, createdAt: new Date().toISOString() });
    }
    return ok(c, { is_following: true });
  });

  app.delete('/api/social/pets/:petId/follow', (c) => {
    const found = followTarget(c, ctx);
    if (isRefusal(found)) return found;
    const { pet, userId } = found;
    const state = ctx.state();
    // Unfollowing a pet that was not followed changes nothing and gives the same answer.
    state.follows = state.follows.filter((f) => !(f.userId === userId && f.petId === pet.id));
    return ok(c, { is_following: false });
  });

  app.get('/api/social/following', (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const state = ctx.state();
    const hidden = hiddenAuthors(state, userId);
    // Latest follow first. The order has to be set before the mapping, because the pets no longer
    // carry the time of the follow. Pets that cannot be found or whose owner is hidden drop out
    // afterwards.
    const pets = state.follows
      .filter((f) => f.userId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((f) => petById(state, f.petId))
      .filter((p): p is DevPet => p !== null && !hidden.has(p.ownerId));
    return followPage(c, pets);
  });

  app.get('/api/social/followers', (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const state = ctx.state();
    const pet = petById(state, positiveInt(c.req.query('pet_id'), 0));
    if (pet === null) return fail(c, 404, 'Pet not found');
    // The follower list is for the pet's owner only; other accounts get 403.
    if (pet.ownerId !== userId) return fail(c, 403, 'Not your pet');
    // Hidden accounts are removed below, and so are followers without a pet, as there is nothing
    // to show for them. With 5 followers, one hidden and one without a pet, the list's total is 3.
    const hidden = hiddenAuthors(state, userId);
    // A follower is shown by the pet that speaks for its account.
    const pets = state.follows
      .filter((f) => f.petId === pet.id && !hidden.has(f.userId))
      .map((f) => state.pets.find((p) => p.ownerId === f.userId) ?? null)
      .filter((p): p is DevPet => p !== null);
    return followPage(c, pets);
  });

  // Expects the filtered and ordered array, so total and has_more describe what can be shown. With
  // 45 pets, offset 40 and limit 20, the page holds 5 and has_more is false.
  function followPage(c: DevContextOf, pets: readonly DevPet[]) {
    const limit = Math.min(positiveInt(c.req.query('limit'), 20), MAX_LIMIT);
    const offset = nonNegativeInt(c.req.query('offset'), 0);
    const origin = publicOrigin(c);
    return ok(c, {
      items: pets.slice(offset, offset + limit).map((pet) => ({ pet: petIdentityJson(pet, origin) })),
      pagination: { limit, offset, total: pets.length, has_more: offset + limit < pets.length },
    });
  }
}

/**
 * Own pets are not turned away here, because the status route must be able to report them; the
 * follow route refuses them itself.
 */
function followTarget(c: DevContextOf, ctx: DevContext): { pet: DevPet; userId: number } | Refusal {
  const userId = signedIn(c, ctx);
  if (isRefusal(userId)) return userId;
  const petId = recordId(c, 'petId', 'Pet');
  if (isRefusal(petId)) return petId;
  const pet = reachablePet(ctx.state(), petId, userId);
  return pet === null ? fail(c, 404, 'Pet not found') : { pet, userId };
}

/*
 * Serves memorials to visitors and to their owners, and registers the write routes from
 * rainbowPetCollection. The list and the wall start from the same filtered set in publicMemorials,
 * differ only in how they order it, and end in memorialPage. The account's own routes skip that
 * filter and match on the owner, so private memorials appear there. A single memorial goes through
 * visibleRecord, which decides whether this caller may see it.
 */
import type { Hono } from 'hono';

import { optionalUserId, requireUserId } from '../auth';
import type { DevContext } from '../context';
import { type DevContextOf, type DevEnv, fail, ok, publicOrigin } from '../env';
import type { DevRainbowPet } from '../petState';
import { seededShuffle } from '../shuffle';
import type { DevState } from '../state';
import { registerPublishedWrites } from './ownedWrites';
import { visibleRecord } from './ownership';
import { pageOf, paging } from './params';
import { hiddenAuthors } from './people';
import { rainbowPetJson } from './rainbowPetJson';
import { rainbowPetCollection } from './rainbowWrites';

/** Memorial pets: the public list, the wall in a seeded order, one memorial, the account's own. */
export function registerRainbowPetRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/api/rainbow-pets', (c) => {
    const { page, limit } = paging(c, 20, 100);
    // Oldest id first. Sorting in place is fine because publicMemorials returns a fresh array, not
    // the stored one.
    const listed = publicMemorials(c, ctx).sort((a, b) => a.id - b.id);
    return memorialPage(c, listed, page, limit);
  });

  // The wall: every public memorial once, in the order of the seed the client keeps.
  app.get('/api/rainbow-pets/stars', (c) => {
    const { page, limit } = paging(c, 20, 100);
    // A missing or blank seed becomes '0', so clients that send none share one order. Pages fit
    // together only while the client repeats the same seed.
    const seed = c.req.query('seed')?.trim() || '0';
    return memorialPage(c, seededShuffle(publicMemorials(c, ctx), seed), page, limit);
  });

  app.get('/api/my/rainbow-pets', (c) => {
    const userId = requireUserId(c, ctx.sessions);
    if (userId instanceof Response) return userId;
    const origin = publicOrigin(c);
    const mine = ctx
      .state()
      .rainbowPets.filter((p) => p.ownerId === userId)
      .sort((a, b) => a.id - b.id);
    return ok(c, { rainbowPets: mine.map((p) => rainbowPetJson(p, origin)) });
  });

  // The digits-only pattern keeps this route from taking "stars" as an id, so the two do not
  // depend on their order of registration.
  app.get('/api/rainbow-pets/:id{[0-9]+}', (c) => {
    const seen = visibleRecord(c, ctx, findRainbowPet(ctx.state(), c.req.param('id')), 'Memorial');
    if (seen instanceof Response) return seen;
    return ok(c, { pet: rainbowPetJson(seen.record, publicOrigin(c)) });
  });

  app.get('/api/rainbow-pets/by-local-id/:localId', (c) => {
    const userId = requireUserId(c, ctx.sessions);
    if (userId instanceof Response) return userId;
    const localId = c.req.param('localId');
    // Both conditions matter: two accounts may hold the same localId, and matching on it alone
    // could return someone else's memorial.
    const pet = ctx.state().rainbowPets.find((p) => p.ownerId === userId && p.localId === localId);
    if (!pet) return fail(c, 404, 'Memorial not found');
    return ok(c, { pet: rainbowPetJson(pet, publicOrigin(c)) });
  });

  registerPublishedWrites(app, ctx, rainbowPetCollection);
}

/**
 * Does no access check and returns private memorials too; the routes here and those for hugs pass
 * the result to visibleRecord before answering.
 */
export function findRainbowPet(state: DevState, id: string | number): DevRainbowPet | undefined {
  return state.rainbowPets.find((p) => p.id === Number(id));
}

/**
 * The hidden authors depend on who is asking, so two accounts can get different lists and totals
 * for the same request.
 */
function publicMemorials(c: DevContextOf, ctx: DevContext): DevRainbowPet[] {
  const state = ctx.state();
  const hidden = hiddenAuthors(state, optionalUserId(c, ctx.sessions));
  return state.rainbowPets.filter((p) => p.isPublic && !hidden.has(p.ownerId));
}

/**
 * Expects the complete ordered list, since total and hasMore are worked out from what is passed
 * in. Only the memorials on the page are rendered.
 */
function memorialPage(c: DevContextOf, memorials: readonly DevRainbowPet[], page: number, limit: number) {
  const origin = publicOrigin(c);
  const { items, total, hasMore } = pageOf(memorials, page, limit);
  return ok(c, { rainbowPets: items.map((p) => rainbowPetJson(p, origin)), page, limit, total, hasMore });
}

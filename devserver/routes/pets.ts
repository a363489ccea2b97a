/*
 * Answers the read requests for published pets. The grid narrows state.pets to what the viewer may
 * see, orders the result, cuts out one page and renders it; the single-pet route leaves the access
 * decision to visibleRecord. The two routes for the account's own pets need a session and filter
 * by owner instead, so they also find pets that are not public. Each pet goes out through petJson
 * with the viewer's id.
 */
import { randomBytes } from 'node:crypto';

import type { Hono } from 'hono';

import { optionalUserId, requireUserId } from '../auth';
import type { DevContext } from '../context';
import { type DevEnv, fail, ok, publicOrigin } from '../env';
import { seededShuffle } from '../shuffle';
import type { DevPet } from '../state';
import { visibleRecord } from './ownership';
import { pageOf, paging } from './params';
import { hiddenAuthors } from './people';
import { petJson } from './petJson';

const GRID_LIMIT = 18;
const MAX_LIMIT = 50;

/** Reading published pets: the public grid, one pet, the account's own, a lookup by device id. */
export function registerPetReadRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/api/pets', (c) => {
    const { page, limit } = paging(c, GRID_LIMIT, MAX_LIMIT);
    // A missing or blank species or q becomes an empty string, which the filter below treats as
    // "no restriction".
    const species = c.req.query('species')?.trim().toLowerCase() ?? '';
    const search = c.req.query('q')?.trim().toLowerCase() ?? '';
    // A first page without a seed starts a new order; the client sends it back for the rest.
    const seed = c.req.query('seed')?.trim() || randomBytes(6).toString('base64url');
    const state = ctx.state();
    const viewerId = optionalUserId(c, ctx.sessions);
    // Authors hidden from this viewer are dropped before paging, so the page is cut from the
    // visible pets only.
    const hidden = hiddenAuthors(state, viewerId);
    const matching = state.pets.filter(
      (p) =>
        p.isPublic &&
        !hidden.has(p.ownerId) &&
        (species === '' || p.species === species) &&
        matchesSearch(p, search),
    );
    // Without sort=random the newest pet comes first. Equal timestamps fall back to the higher id,
    // so pets 4 and 9 created at the same moment list as 9, 4 on each request and do not swap
    // between pages.
    const ordered =
      c.req.query('sort') === 'random'
        ? seededShuffle(matching, seed)
        : [...matching].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    const origin = publicOrigin(c);
    // Paging comes after ordering; cutting first would shuffle or sort only within one page. The
    // remaining paging keys are passed on as they are, and the seed is returned even when the
    // order is not random.
    const { items, ...keys } = pageOf(ordered, page, limit);
    return ok(c, { pets: items.map((p) => petJson(p, state, origin, viewerId)), ...keys, seed });
  });

  app.get('/api/pets/:id{[0-9]+}', (c) => {
    const state = ctx.state();
    const seen = visibleRecord(c, ctx, findPet(state.pets, c.req.param('id')), 'Pet');
    if (seen instanceof Response) return seen;
    return ok(c, { pet: petJson(seen.record, state, publicOrigin(c), seen.viewerId) });
  });

  app.get('/api/my/pets', (c) => {
    const userId = requireUserId(c, ctx.sessions);
    if (userId instanceof Response) return userId;
    const state = ctx.state();
    const origin = publicOrigin(c);
    // filter returns a new array, so sorting it leaves the order of state.pets alone.
    const mine = state.pets.filter((p) => p.ownerId === userId).sort((a, b) => a.id - b.id);
    return ok(c, { pets: mine.map((p) => petJson(p, state, origin, userId)) });
  });

  // Device ids are only unique on one device, so the lookup is within the caller's own pets.
  app.get('/api/pets/by-local-id/:localId', (c) => {
    const userId = requireUserId(c, ctx.sessions);
    if (userId instanceof Response) return userId;
    const state = ctx.state();
    const localId = c.req.param('localId');
    const pet = state.pets.find((p) => p.ownerId === userId && p.localId === localId);
    if (!pet) return fail(c, 404, 'Pet not found');
    return ok(c, { pet: petJson(pet, state, publicOrigin(c), userId) });
  });
}

/**
 * Takes the id as a path string or a number: "12" and 12 find the same pet. Text that is not a
 * number becomes NaN, which equals no id, and gives undefined.
 */
export function findPet(pets: readonly DevPet[], id: string | number): DevPet | undefined {
  return pets.find((p) => p.id === Number(id));
}

/**
 * Expects search already trimmed and lowercased, as the grid route does; only the pet's side is
 * lowercased here. A match anywhere in the name, breed or city is enough, so "ter" finds the breed
 * "Terrier".
 */
function matchesSearch(pet: DevPet, search: string): boolean {
  if (search === '') return true;
  return [pet.name, pet.breed, pet.city].some((text) => text.toLowerCase().includes(search));
}

/*
 * Keeps the help board: listing, reading, publishing, editing and deleting help requests, whose
 * texts and flags live in one loose fields record under the JSON keys of the request. Edits and
 * deletes check the account first, then read the body, and last compare the installation id in it
 * with the one stored on the post. Posts are changed in place, and a delete only sets the status,
 * which hides the post from the list and from visiblePost. That lookup also guards the reply
 * routes.
 */
import type { Hono } from 'hono';

import { optionalUserId } from '../auth';
import type { DevHelpPost } from '../communityState';
import type { DevContext } from '../context';
import { type DevContextOf, type DevEnv, fail, ok, publicOrigin } from '../env';
import { mediaUrl } from '../media/mediaStore';
import type { DevState } from '../state';
import {
  type Body,
  isRefusal,
  jsonBody,
  newestFirst,
  nowIso,
  pageOf,
  positiveInt,
  recordId,
  type Refusal,
  signedIn,
} from './input';
import { hiddenAuthors } from './people';
import { callerRecord } from './records';

const MAX_LIMIT = 50;

/** The texts of a published help request and their limits, in code points. */
const TEXT_LIMITS: Readonly<Record<string, number>> = {
  local_id: 100,
  title: 100,
  symptoms: 1000,
  duration: 100,
  medicine: 500,
  appetite: 100,
  mental_status: 100,
  stool_status: 100,
  city: 100,
  supplement: 3000,
  image_url_1: 2000,
  image_url_2: 2000,
};

/** The help board: anyone reads it; the account that published a request edits and deletes it. */
export function registerHelpPostRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/api/help-posts', (c) => {
    const page = positiveInt(c.req.query('page'), 1);
    const limit = Math.min(positiveInt(c.req.query('limit'), 20), MAX_LIMIT);
    const state = ctx.state();
    const hidden = hiddenAuthors(state, optionalUserId(c, ctx.sessions));
    // Only an explicit false in is_public keeps a request off the list. The filter makes a new
    // array, so sorting does not reorder the state.
    const visible = state.helpPosts
      .filter((p) => p.status === 'active' && p.fields.is_public !== false && !hidden.has(p.userId))
      .sort(newestFirst);
    const slice = pageOf(visible, page, limit);
    return ok(c, {
      posts: slice.items.map((p) => helpPostJson(p, state, publicOrigin(c))),
      page,
      limit,
      total: visible.length,
      hasMore: slice.hasMore,
    });
  });

  app.get('/api/help-posts/:id', (c) => {
    const post = visiblePost(c, ctx);
    return isRefusal(post) ? post : ok(c, { post: helpPostJson(post, ctx.state(), publicOrigin(c)) });
  });

  app.post('/api/help-posts', async (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const body = await jsonBody(c);
    if (isRefusal(body)) return body;
    const fields = publishedFields(c, ctx.state(), userId, body);
    if (isRefusal(fields)) return fields;
    const state = ctx.state();
    const now = nowIso();
    const post: DevHelpPost = {
      id: state.nextId('helpPosts'),
      userId,
      ownerDeviceId: ownerDevice(body),
      fields,
      createdAt: now,
      updatedAt: now,
      status: 'active',
    };
    state.helpPosts.push(post);
    return ok(c, { post: helpPostJson(post, state, publicOrigin(c)) }, 201);
  });

  app.patch('/api/help-posts/:id', async (c) => {
    const post = ownPost(c, ctx);
    if (isRefusal(post)) return post;
    const body = await jsonBody(c);
    if (isRefusal(body)) return body;
    const fields = publishedFields(c, ctx.state(), post.userId, body);
    if (isRefusal(fields)) return fields;
    if (!fromOwnerDevice(post, body)) return notOwnerDevice(c);
    // The payload replaces the whole record: a text that is left out becomes null, and a pet that
    // is left out is dropped.
    post.fields = fields;
    // Matters only for a post stored without an installation id: it takes the one this edit names,
    // which is required from then on. For other posts the check above has shown both ids to be
    // equal.
    post.ownerDeviceId = ownerDevice(body) || post.ownerDeviceId;
    post.updatedAt = nowIso();
    return ok(c, { post: helpPostJson(post, ctx.state(), publicOrigin(c)) });
  });

  app.delete('/api/help-posts/:id', async (c) => {
    const post = ownPost(c, ctx);
    if (isRefusal(post)) return post;
    // The installation id travels in the JSON body, so a delete has to read one too.
    const body = await jsonBody(c);
    if (isRefusal(body)) return body;
    if (!fromOwnerDevice(post, body)) return notOwnerDevice(c);
    post.status = 'deleted';
    return ok(c, { deleted: true, id: post.id });
  });
}

/** An active help request the viewer may see, or the 404. */
export function visiblePost(c: DevContextOf, ctx: DevContext): DevHelpPost | Refusal {
  const id = recordId(c, 'id', 'Help post');
  if (isRefusal(id)) return id;
  const state = ctx.state();
  const hidden = hiddenAuthors(state, optionalUserId(c, ctx.sessions));
  const post = state.helpPosts.find((p) => p.id === id && p.status === 'active');
  return post && !hidden.has(post.userId) ? post : fail(c, 404, 'Help post not found');
}

/**
 * The edit and delete routes assign to the record this returns, so it has to be the object held in
 * the state and not a copy.
 */
function ownPost(c: DevContextOf, ctx: DevContext): DevHelpPost | Refusal {
  const found = callerRecord(c, ctx, ctx.state().helpPosts, 'Help post', { owned: true });
  return isRefusal(found) ? found : found.record;
}

// The installation that published a request has to name itself to edit or delete it.
function fromOwnerDevice(post: DevHelpPost, body: Body): boolean {
  // A post stored without an id accepts its account from whichever installation it writes.
  return post.ownerDeviceId === '' || ownerDevice(body) === post.ownerDeviceId;
}

function notOwnerDevice(c: DevContextOf): Refusal {
  return fail(c, 403, 'Not the installation that owns this help post');
}

/**
 * A missing or non-text value counts as the empty id, the same as naming no installation.
 */
function ownerDevice(body: Body): string {
  return typeof body.owner_device_id === 'string' ? body.owner_device_id.trim() : '';
}

/** The publication payload checked: texts within their limits, the pet the account's own. */
function publishedFields(
  c: DevContextOf,
  state: DevState,
  userId: number,
  body: Body,
): Record<string, unknown> | Refusal {
  const fields: Record<string, unknown> = {};
  // Walks the table and not the body, so keys outside it are not copied here, and after the loop
  // each key of the table holds a text or null. The texts are stored as sent, without trimming.
  for (const [key, max] of Object.entries(TEXT_LIMITS)) {
    const value = body[key] ?? null;
    if (value !== null && typeof value !== 'string') return fail(c, 400, `"${key}" must be a text`);
    if (typeof value === 'string' && [...value].length > max) {
      return fail(c, 400, `"${key}" is longer than ${max} characters`);
    }
    fields[key] = value;
  }
  // The loop lets null and blank texts through, so the title needs a check of its own.
  if (typeof fields.title !== 'string' || fields.title.trim() === '')
    return fail(c, 400, '"title" is required');
  const petId = body.pet_id ?? null;
  if (petId !== null) {
    // An id sent as text, such as "12", is not converted; it leaves pet undefined and ends in the
    // 404.
    const pet = typeof petId === 'number' ? state.pets.find((p) => p.id === petId) : undefined;
    if (!pet) return fail(c, 404, 'Pet not found');
    if (pet.ownerId !== userId) return fail(c, 403, 'Not your pet');
    // Name and species are copied at this moment and do not follow later changes of the pet.
    // Without a pet these three keys are absent.
    Object.assign(fields, { pet_id: pet.id, pet_name: pet.name, pet_species: pet.species });
  }
  // The two flags default in opposite directions: with both left out, visited_vet is false and
  // is_public is true.
  fields.visited_vet = body.visited_vet === true;
  fields.is_public = body.is_public !== false;
  return fields;
}

export function helpPostJson(post: DevHelpPost, state: DevState, origin: string): Record<string, unknown> {
  // Needed for the avatar only, which follows the pet's current record, while name and species
  // come from the copy in fields.
  const pet = state.pets.find((p) => p.id === post.fields.pet_id) ?? null;
  return {
    id: post.id,
    user_id: post.userId,
    ...post.fields,
    pet_avatar_url: mediaUrl(origin, pet?.avatarPath ?? null),
    reply_count: state.helpReplies.filter((r) => r.postId === post.id).length,
    created_at: post.createdAt,
    updated_at: post.updatedAt,
  };
}

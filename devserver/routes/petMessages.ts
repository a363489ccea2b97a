/*
 * Keeps the guest books of pets and memorials: listing, posting and deleting messages. Listing and
 * posting both pass through targetOf, which checks the named book and whether the viewer may reach
 * it. Messages of all books share state.petMessages and are told apart by target type and id. A
 * post is validated completely before anything is stored, then reported through notifyGuestBook.
 * Deleting only changes a message's status, and the listing leaves such messages out.
 */
import type { Hono } from 'hono';

import { optionalUserId } from '../auth';
import type { DevPetMessage } from '../communityState';
import type { DevContext } from '../context';
import { type DevContextOf, type DevEnv, fail, ok } from '../env';
import type { DevState } from '../state';
import {
  isRefusal,
  jsonBody,
  newestFirst,
  nowIso,
  optionalId,
  pageOf,
  positiveInt,
  recordId,
  type Refusal,
  signedIn,
  textField,
} from './input';
import { notifyAccount } from './installations';
import { displayNameOf, hiddenAuthors, petById, reachableMemorial, reachablePet } from './people';

const MAX_MESSAGE = 500;
const MAX_LIMIT = 50;
/**
 * A guest book's key. The type is part of it because a pet and a memorial are looked up in
 * separate lists by id alone.
 */
type Target = { readonly type: 'pet' | 'rainbow'; readonly id: number };

/** The guest books of pets and memorials: top-level messages newest first, answers nested. */
export function registerPetMessageRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/api/pet-messages', (c) => {
    const target = targetOf(c, ctx, c.req.query('target_type'), c.req.query('target_id'));
    if (isRefusal(target)) return target;
    const page = positiveInt(c.req.query('page'), 1);
    // The cap applies after parsing, so a requested limit of 80 becomes 50.
    const limit = Math.min(positiveInt(c.req.query('limit'), 10), MAX_LIMIT);
    const state = ctx.state();
    const viewerId = optionalUserId(c, ctx.sessions);
    const hidden = hiddenAuthors(state, viewerId);
    // Filtered once for both levels. A reply by a blocked author drops out alone, while a deleted
    // or hidden top-level message takes its whole thread with it, since replies are gathered only
    // under the messages listed.
    const inBook = state.petMessages.filter(
      (m) =>
        m.targetType === target.type &&
        m.targetId === target.id &&
        m.status === 'active' &&
        !hidden.has(m.userId),
    );
    const top = inBook.filter((m) => m.parentId === null).sort(newestFirst);
    // Pages count top-level messages only; each one brings all its visible replies, so an answer
    // may hold more messages than the limit.
    const slice = pageOf(top, page, limit);
    return ok(c, {
      messages: slice.items.map((m) => ({
        ...messageJson(m, viewerId),
        replies: inBook
          .filter((r) => r.parentId === m.id)
          .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id)
          .map((r) => messageJson(r, viewerId)),
      })),
      page,
      limit,
      total: top.length,
      hasMore: slice.hasMore,
    });
  });

  app.post('/api/pet-messages', async (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const body = await jsonBody(c);
    if (isRefusal(body)) return body;
    const state = ctx.state();
    const target = targetOf(c, ctx, body.target_type, body.target_id);
    if (isRefusal(target)) return target;
    const content = textField(c, body, 'content', { max: MAX_MESSAGE });
    if (isRefusal(content)) return content;
    const parentId = optionalId(c, body, 'parent_id');
    if (isRefusal(parentId)) return parentId;
    // Without a parent_id the search is for null, matches no numeric id and leaves parent null,
    // which marks a top-level message.
    const parent = state.petMessages.find((m) => m.id === parentId) ?? null;
    // A parent that is unknown, deleted or in another guest book gets the same 404. Comparing the
    // book keeps a thread from spanning two of them.
    if (parentId !== null && (parent?.status !== 'active' || !sameBook(parent, target))) {
      return fail(c, 404, 'Message not found');
    }
    const petId = optionalId(c, body, 'pet_id');
    if (isRefusal(petId)) return petId;
    const pet = petById(state, petId);
    // An unknown pet gives undefined here, so it is refused just like someone else's pet.
    if (petId !== null && pet?.ownerId !== userId) return fail(c, 403, 'Not your pet');
    const snapshot: Record<string, string> = {};
    // Both avatar keys may hold up to 2000 characters, the two names up to 100. Empty texts pass
    // and are replaced by fallbacks below.
    for (const key of ['display_name', 'avatar_url', 'pet_name_snapshot', 'pet_avatar_snapshot']) {
      const text = textField(c, body, key, { min: 0, max: key.includes('avatar') ? 2000 : 100 });
      if (isRefusal(text)) return text;
      snapshot[key] = text;
    }

    // The fallbacks use || rather than ?? so that an empty text also counts as not given. For the
    // thread, say message 9 answers message 7: a reply to 9 finds parentId 7 and stores 7, and a
    // reply to 7 itself finds null and stores 7 as well.
    const message: DevPetMessage = {
      id: state.nextId('petMessages'),
      targetType: target.type,
      targetId: target.id,
      userId,
      // One level of answers: an answer to an answer joins the thread of its message.
      parentId: parent === null ? null : (parent.parentId ?? parent.id),
      petId: pet?.id ?? null,
      displayName: snapshot.display_name || displayNameOf(state, userId),
      avatarUrl: snapshot.avatar_url || null,
      petNameSnapshot: snapshot.pet_name_snapshot || pet?.name || null,
      petAvatarSnapshot: snapshot.pet_avatar_snapshot || null,
      content,
      status: 'active',
      createdAt: nowIso(),
    };
    state.petMessages.push(message);
    // Receives the message actually answered, not the top of the thread, so the author of that
    // answer is the one told.
    notifyGuestBook(state, message, parent);
    return ok(c, { message: { ...messageJson(message, userId), replies: [] } }, 201);
  });

  app.delete('/api/pet-messages/:id', (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const id = recordId(c, 'id', 'Message');
    if (isRefusal(id)) return id;
    const state = ctx.state();
    // A message already deleted is not found, so a second delete gets the 404.
    const message = state.petMessages.find((m) => m.id === id && m.status === 'active');
    if (!message) return fail(c, 404, 'Message not found');
    // The author, or the owner of the pet whose guest book it is.
    const bookOwner = bookOwnerOf(state, message);
    if (message.userId !== userId && bookOwner !== userId) return fail(c, 403, 'Not your message');
    // The record stays in the list with its replies untouched; the status alone takes it out of
    // the listing and bars direct answers to it.
    message.status = 'deleted';
    return ok(c, { deleted: true });
  });
}

/** The guest book named, when the pet or memorial is one the viewer may reach. */
function targetOf(c: DevContextOf, ctx: DevContext, type: unknown, id: unknown): Target | Refusal {
  if (type !== 'pet' && type !== 'rainbow') return fail(c, 400, '"target_type" must be pet or rainbow');
  // The id comes as text from the query and may be a number in a JSON body. Anything else becomes
  // 0, which the next check refuses, as it does 1.5 or -3.
  const number = typeof id === 'number' ? id : typeof id === 'string' ? positiveInt(id, 0) : 0;
  if (!Number.isSafeInteger(number) || number < 1) return fail(c, 400, '"target_id" is required');
  const state = ctx.state();
  const viewerId = optionalUserId(c, ctx.sessions);
  if (type === 'pet' && reachablePet(state, number, viewerId) === null) return fail(c, 404, 'Pet not found');
  if (type === 'rainbow' && reachableMemorial(state, number, viewerId) === null) {
    return fail(c, 404, 'Memorial not found');
  }
  return { type, id: number };
}

/**
 * Gives undefined when the pet or memorial is no longer in the state; then the delete route
 * accepts only the author, and no owner is notified.
 */
function bookOwnerOf(state: DevState, message: DevPetMessage): number | undefined {
  return message.targetType === 'pet'
    ? petById(state, message.targetId)?.ownerId
    : state.rainbowPets.find((p) => p.id === message.targetId)?.ownerId;
}

function sameBook(message: DevPetMessage, target: Target): boolean {
  return message.targetType === target.type && message.targetId === target.id;
}

function notifyGuestBook(state: DevState, message: DevPetMessage, parent: DevPetMessage | null): void {
  const event = {
    type: 'pet_message',
    targetType: message.targetType,
    relatedId: message.targetId,
    actorDisplayName: message.displayName,
    actorPetName: message.petNameSnapshot,
  };
  const owner = bookOwnerOf(state, message);
  if (owner !== undefined) {
    notifyAccount(state, owner, message.userId, {
      ...event,
      title: 'New guest-book message',
      content: `${message.displayName} left a message in your guest book`,
    });
  }
  // An owner whose own message is answered has already been handled above, so this check spares
  // them a second notification for the same post.
  if (parent !== null && parent.userId !== owner) {
    notifyAccount(state, parent.userId, message.userId, {
      ...event,
      title: 'New reply',
      content: `${message.displayName} answered your guest-book message`,
    });
  }
}

/**
 * For a viewer who is not signed in, viewerId is null and is_mine is false. The pet's picture
 * stands in when the message has no avatar of its own.
 */
function messageJson(message: DevPetMessage, viewerId: number | null): Record<string, unknown> {
  return {
    id: message.id,
    target_type: message.targetType,
    target_id: message.targetId,
    user_id: message.userId,
    parent_id: message.parentId,
    pet_id: message.petId,
    pet_name: message.petNameSnapshot,
    display_name: message.displayName,
    avatar_url: message.avatarUrl ?? message.petAvatarSnapshot,
    content: message.content,
    is_mine: viewerId === message.userId,
    created_at: message.createdAt,
    updated_at: message.createdAt,
  };
}

/*
 * Lists and adds the replies to one help request. Both routes resolve the request with
 * visiblePost, so its replies are out of reach once it is deleted or its author is hidden from the
 * caller. A new reply passes the body checks, is stored, and is then announced to the author of
 * the request. The responder's details are kept as the body states them, while the pet's name and
 * species are looked up whenever a reply is turned into JSON.
 */
import type { Hono } from 'hono';

import { optionalUserId } from '../auth';
import type { DevHelpReply } from '../communityState';
import type { DevContext } from '../context';
import { type DevEnv, fail, ok } from '../env';
import type { DevState } from '../state';
import { visiblePost } from './helpPosts';
import { isRefusal, jsonBody, nowIso, optionalId, signedIn, textField } from './input';
import { notifyAccount } from './installations';
import { displayNameOf, hiddenAuthors, petById } from './people';

const MAX_REPLY = 1000;
const SNAPSHOT_TEXTS = ['responder_name', 'responder_species', 'responder_age_text'] as const;

/** Answers to help requests, each with a snapshot of the responder as the app shows it. */
export function registerHelpReplyRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/api/help-posts/:id/replies', (c) => {
    const post = visiblePost(c, ctx);
    if (isRefusal(post)) return post;
    const state = ctx.state();
    const hidden = hiddenAuthors(state, optionalUserId(c, ctx.sessions));
    // Oldest first, the reverse of the board, with the smaller id first between equal times.
    const replies = state.helpReplies
      .filter((r) => r.postId === post.id && !hidden.has(r.userId))
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
    return ok(c, { replies: replies.map((r) => helpReplyJson(r, state)) });
  });

  app.post('/api/help-posts/:id/replies', async (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const post = visiblePost(c, ctx);
    if (isRefusal(post)) return post;
    const body = await jsonBody(c);
    if (isRefusal(body)) return body;
    const content = textField(c, body, 'content', { max: MAX_REPLY });
    if (isRefusal(content)) return content;
    const state = ctx.state();
    const petId = optionalId(c, body, 'pet_id');
    if (isRefusal(petId)) return petId;
    const pet = petById(state, petId);
    // pet is null both when no pet was named and when the id is unknown, so petId tells them
    // apart: the first goes on without a pet, the second is a 404.
    if (petId !== null && pet === null) return fail(c, 404, 'Pet not found');
    if (pet !== null && pet.ownerId !== userId) return fail(c, 403, 'Not your pet');
    const fields: Record<string, unknown> = {
      pet_id: pet?.id ?? null,
      content,
      is_public: body.is_public !== false,
    };
    for (const key of SNAPSHOT_TEXTS) {
      // With min 0 a missing text is stored as the empty text instead of being refused.
      const text = textField(c, body, key, { min: 0, max: 100 });
      if (isRefusal(text)) return text;
      fields[key] = text;
    }
    const avatar = textField(c, body, 'responder_avatar_url', { min: 0, max: 2000 });
    if (isRefusal(avatar)) return avatar;
    const days = body.responder_companion_days ?? null;
    // A missing value is stored as null, while 2.5 and the text "3" are both refused.
    if (days !== null && (typeof days !== 'number' || !Number.isSafeInteger(days))) {
      return fail(c, 400, '"responder_companion_days" must be an integer');
    }
    // An empty avatar becomes null. responder_is_public needs a literal true, unlike is_public
    // above, which only a literal false turns off.
    Object.assign(fields, {
      responder_avatar_url: avatar || null,
      responder_companion_days: days,
      responder_is_public: body.responder_is_public === true,
    });

    const reply: DevHelpReply = {
      id: state.nextId('helpReplies'),
      postId: post.id,
      userId,
      fields,
      createdAt: nowIso(),
    };
    state.helpReplies.push(reply);
    const actor = displayNameOf(state, userId);
    // The reply is already stored here, so it stands even when no notification is written, as when
    // authors answer their own request.
    notifyAccount(state, post.userId, userId, {
      type: 'help_reply',
      targetType: 'help_post',
      relatedId: post.id,
      title: 'New reply',
      content: `${actor} replied to your help request`,
      actorDisplayName: actor,
      actorPetName: pet?.name ?? null,
    });
    return ok(c, { reply: helpReplyJson(reply, state) }, 201);
  });
}

function helpReplyJson(reply: DevHelpReply, state: DevState): Record<string, unknown> {
  // The values in fields are untyped, so the id is narrowed before the lookup. A reply without a
  // pet, or with one that is no longer found, answers empty texts.
  const pet = petById(state, typeof reply.fields.pet_id === 'number' ? reply.fields.pet_id : null);
  return {
    id: reply.id,
    post_id: reply.postId,
    user_id: reply.userId,
    ...reply.fields,
    pet_name: pet?.name ?? '',
    pet_species: pet?.species ?? '',
    created_at: reply.createdAt,
  };
}

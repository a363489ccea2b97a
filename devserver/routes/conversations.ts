/*
 * Serves private conversations between two accounts: listing, opening, greeting, answering,
 * marking as read, and looking one up by pet. Handlers check the sign-in first, then the target
 * and the body, and return a refusal as soon as one appears, so state changes only after the
 * checks pass. A conversation starts as pending with its first message and turns active when the
 * recipient writes. Sending goes through addMessage, which keeps the message list, updatedAt and
 * the sender's read mark in step.
 */
import type { Hono } from 'hono';

import type { DevConversation } from '../communityState';
import type { DevContext } from '../context';
import { type DevContextOf, type DevEnv, fail, ok, publicOrigin } from '../env';
import type { DevState } from '../state';
import { canSend, chatMessageJson, conversationJson, messagesOf, unreadCount } from './conversationJson';
import {
  isRefusal,
  jsonBody,
  nonNegativeInt,
  nowIso,
  positiveInt,
  recordId,
  type Refusal,
  signedIn,
  textField,
} from './input';
import { notifyAccount } from './installations';
import { blockedEitherWay, displayNameOf, firstPetOf, hiddenAuthors, petById, reachablePet } from './people';

/**
 * Limit handed to textField for a greeting and for a later message alike.
 */
const MAX_MESSAGE = 1000;
/**
 * Cap on the page size of the list: a limit read as 200 is served as 50.
 */
const MAX_LIMIT = 50;

/** Private conversations: a greeting opens one as pending, the recipient's answer activates it. */
export function registerConversationRoutes(app: Hono<DevEnv>, ctx: DevContext): void {
  app.get('/api/social/conversations', (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const limit = Math.min(positiveInt(c.req.query('limit'), 20), MAX_LIMIT);
    const offset = nonNegativeInt(c.req.query('offset'), 0);
    const state = ctx.state();
    // Conversations with hidden accounts are dropped before paging, so the total and the unread
    // sum leave them out too.
    const hidden = hiddenAuthors(state, userId);
    // Latest activity first; equal timestamps fall back to the higher id, which keeps pages stable
    // between requests.
    const mine = state.conversations
      .filter((v) => isParticipant(v, userId) && !hidden.has(otherSide(v, userId)))
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id);
    const origin = publicOrigin(c);
    // unread_total covers the whole filtered list, not just the page shown. With offset 20, limit
    // 20 and 41 conversations, has_more is true because 40 is below 41.
    return ok(c, {
      items: mine.slice(offset, offset + limit).map((v) => conversationJson(v, state, origin, userId)),
      pagination: { limit, offset, total: mine.length, has_more: offset + limit < mine.length },
      unread_total: mine.reduce((sum, v) => sum + unreadCount(v, state, userId), 0),
    });
  });

  // Fetching the messages does not mark them as read; the client reports that through the read
  // route.
  app.get('/api/social/conversations/:id', (c) => {
    const found = participantConversation(c, ctx);
    if (isRefusal(found)) return found;
    const { conversation, userId } = found;
    const state = ctx.state();
    const origin = publicOrigin(c);
    return ok(c, {
      conversation: conversationJson(conversation, state, origin, userId),
      messages: messagesOf(conversation, state).map((m) => chatMessageJson(m, state, origin, userId)),
    });
  });

  // The first message is part of opening a conversation. The pet must be reachable, belong to
  // someone else and have no block between the two accounts before the text is even looked at.
  app.post('/api/social/conversations', async (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const body = await jsonBody(c);
    if (isRefusal(body)) return body;
    const state = ctx.state();
    // Anything but a JSON number becomes null, so a quoted id such as "5" is not converted.
    const recipientPetId = typeof body.recipient_pet_id === 'number' ? body.recipient_pet_id : null;
    const pet = reachablePet(state, recipientPetId, userId);
    if (pet === null) return fail(c, 404, 'Pet not found');
    if (pet.ownerId === userId) return fail(c, 400, 'You cannot greet your own pet');
    if (blockedEitherWay(state, userId, pet.ownerId)) return fail(c, 403, 'interaction_unavailable');
    const content = textField(c, body, 'content', { max: MAX_MESSAGE });
    if (isRefusal(content)) return content;
    // One conversation exists per pair of accounts and greeted pet, so greeting another pet of the
    // same owner opens a separate one. Both sides are tested because the pet id alone would also
    // match greetings from other accounts.
    const existing = state.conversations.find(
      (v) => isParticipant(v, userId) && isParticipant(v, pet.ownerId) && v.recipientPetId === pet.id,
    );
    // A repeated greeting answers 200 with created false and stores neither a message nor a
    // notification.
    if (existing)
      return ok(c, { created: false, conversation: { id: existing.id, status: existing.status } });

    const now = nowIso();
    // The pet ids are fixed at this moment. The initiator may have no pet, in which case
    // initiatorPetId is null and the later pet lookup has to cope with that.
    const conversation: DevConversation = {
      id: state.nextId('conversations'),
      initiatorId: userId,
      recipientId: pet.ownerId,
      initiatorPetId: firstPetOf(state, userId)?.id ?? null,
      recipientPetId: pet.id,
      status: 'pending',
      lastRead: new Map(),
      createdAt: now,
      updatedAt: now,
    };
    state.conversations.push(conversation);
    // Runs after the push and before the notification. It also replaces updatedAt with the
    // message's own time and marks the greeting as read for its sender.
    addMessage(state, conversation, userId, content);
    const actor = displayNameOf(state, userId);
    notifyAccount(state, pet.ownerId, userId, {
      type: 'greeting',
      targetType: 'pet',
      relatedId: pet.id,
      title: 'New greeting',
      content: `${actor} greeted ${pet.name}`,
      actorDisplayName: actor,
      actorPetName: petById(state, conversation.initiatorPetId)?.name ?? null,
    });
    return ok(c, { created: true, conversation: { id: conversation.id, status: conversation.status } }, 201);
  });

  app.post('/api/social/conversations/:id/messages', async (c) => {
    const found = participantConversation(c, ctx);
    if (isRefusal(found)) return found;
    const { conversation, userId } = found;
    const body = await jsonBody(c);
    if (isRefusal(body)) return body;
    const content = textField(c, body, 'content', { max: MAX_MESSAGE });
    if (isRefusal(content)) return content;
    const state = ctx.state();
    // A refusal in a pending conversation tells the initiator to wait; in an active one it can
    // only come from a block, since canSend has no other ground there.
    if (!canSend(conversation, state, userId)) {
      return fail(
        c,
        403,
        conversation.status === 'pending' ? 'Waiting for a reply' : 'interaction_unavailable',
      );
    }
    // Must be taken before the status is overwritten. Past canSend, a pending conversation means
    // the sender is the recipient, so this very message is the answer that activates it; for later
    // messages the flag is false.
    const activated = conversation.status === 'pending';
    conversation.status = 'active';
    // Added before the JSON is built, so the returned conversation already has this message as
    // last_message and counts as active.
    const message = addMessage(state, conversation, userId, content);
    const origin = publicOrigin(c);
    return ok(
      c,
      {
        message: chatMessageJson(message, state, origin, userId),
        conversation: conversationJson(conversation, state, origin, userId),
        conversation_status: conversation.status,
        activated,
      },
      201,
    );
  });

  app.post('/api/social/conversations/:id/read', async (c) => {
    const found = participantConversation(c, ctx);
    if (isRefusal(found)) return found;
    const { conversation, userId } = found;
    const body = await jsonBody(c);
    if (isRefusal(body)) return body;
    // The id is compared strictly and only within this conversation, so a message of another
    // conversation or an id sent as a string is refused.
    const message = messagesOf(conversation, ctx.state()).find((m) => m.id === body.message_id);
    if (!message) return fail(c, 400, '"message_id" is not a message of this conversation');
    // The mark moves forward only: with 9 stored, reporting message 7 leaves it at 9, so a late
    // request cannot make read messages unread again.
    conversation.lastRead.set(userId, Math.max(conversation.lastRead.get(userId) ?? 0, message.id));
    return ok(c, { unread_count: unreadCount(conversation, ctx.state(), userId) });
  });

  app.get('/api/social/pets/:petId/conversation-status', (c) => {
    const userId = signedIn(c, ctx);
    if (isRefusal(userId)) return userId;
    const petId = recordId(c, 'petId', 'Pet');
    if (isRefusal(petId)) return petId;
    const state = ctx.state();
    const pet = reachablePet(state, petId, userId);
    if (pet === null) return fail(c, 404, 'Pet not found');
    // Same match as when greeting, so has_conversation tells whether a greeting would open a new
    // conversation or return the existing one.
    const conversation = state.conversations.find(
      (v) => isParticipant(v, userId) && isParticipant(v, pet.ownerId) && v.recipientPetId === pet.id,
    );
    return ok(c, {
      is_own_pet: pet.ownerId === userId,
      has_conversation: conversation !== undefined,
      conversation: conversation ? conversationJson(conversation, state, publicOrigin(c), userId) : null,
    });
  });
}

function isParticipant(conversation: DevConversation, userId: number): boolean {
  return conversation.initiatorId === userId || conversation.recipientId === userId;
}

/**
 * Expects a participant: for an outsider it would return the initiator. The list calls it only
 * after isParticipant has passed.
 */
function otherSide(conversation: DevConversation, userId: number): number {
  return conversation.initiatorId === userId ? conversation.recipientId : conversation.initiatorId;
}

/**
 * Common entry of the routes that name a conversation by id. The order fixes the answers: sign-in,
 * then a usable id, then 404 for an unknown conversation and 403 for someone else's.
 */
function participantConversation(
  c: DevContextOf,
  ctx: DevContext,
): { conversation: DevConversation; userId: number } | Refusal {
  const userId = signedIn(c, ctx);
  if (isRefusal(userId)) return userId;
  const id = recordId(c, 'id', 'Conversation');
  if (isRefusal(id)) return id;
  const conversation = ctx.state().conversations.find((v) => v.id === id);
  if (!conversation) return fail(c, 404, 'Conversation not found');
  if (!isParticipant(conversation, userId)) return fail(c, 403, 'Not your conversation');
  return { conversation, userId };
}

/**
 * Appends without checking rights or length; callers do that first. The sender must be one of the
 * two participants, since anyone but the initiator is given the recipient's pet.
 */
function addMessage(state: DevState, conversation: DevConversation, senderId: number, content: string) {
  const message = {
    id: state.nextId('chatMessages'),
    conversationId: conversation.id,
    senderId,
    senderPetId:
      senderId === conversation.initiatorId ? conversation.initiatorPetId : conversation.recipientPetId,
    content,
    createdAt: nowIso(),
  };
  state.chatMessages.push(message);
  // The list is sorted by updatedAt, so each new message moves its conversation to the top.
  conversation.updatedAt = message.createdAt;
  // What one writes oneself counts as read.
  conversation.lastRead.set(senderId, message.id);
  return message;
}

/*
 * Turns stored conversations and chat messages into the JSON a given viewer receives, and decides
 * who may write and how much is unread. The route handlers call these functions with the current
 * state, and nothing here changes it. Messages live in one list shared by all conversations, so
 * messagesOf picks and orders them for the unread count and the last message alike.
 */
import type { DevChatMessage, DevConversation } from '../communityState';
import type { DevState } from '../state';
import { blockedEitherWay, petById, petIdentityJson } from './people';

/** What a participant may do: a pending conversation waits for the recipient's answer. */
export function canSend(conversation: DevConversation, state: DevState, userId: number): boolean {
  // The block is tested before the status, so it silences both sides even in an active
  // conversation.
  if (blockedEitherWay(state, conversation.initiatorId, conversation.recipientId)) return false;
  // With initiator 1 and recipient 2, a pending conversation lets 2 write but not 1; once it is
  // active, both may.
  return conversation.status === 'active' || userId === conversation.recipientId;
}

/**
 * Oldest first by id. The filter makes a new array, so the sort leaves the order of
 * state.chatMessages alone.
 */
export function messagesOf(conversation: DevConversation, state: DevState): DevChatMessage[] {
  return state.chatMessages.filter((m) => m.conversationId === conversation.id).sort((a, b) => a.id - b.id);
}

export function unreadCount(conversation: DevConversation, state: DevState, userId: number): number {
  // A participant without an entry has read nothing. With lastRead 7 and messages 6, 8 and 9 from
  // the other side, the count is 2; one's own messages are left out.
  const lastRead = conversation.lastRead.get(userId) ?? 0;
  return messagesOf(conversation, state).filter((m) => m.senderId !== userId && m.id > lastRead).length;
}

export function chatMessageJson(
  message: DevChatMessage,
  state: DevState,
  origin: string,
  viewerId: number,
): Record<string, unknown> {
  return {
    id: message.id,
    conversation_id: message.conversationId,
    sender_pet_id: message.senderPetId,
    content: message.content,
    is_mine: message.senderId === viewerId,
    sender_pet: petIdentityJson(petById(state, message.senderPetId), origin),
    created_at: message.createdAt,
  };
}

/** A conversation as one participant sees it: their role, their pet and the other's. */
export function conversationJson(
  conversation: DevConversation,
  state: DevState,
  origin: string,
  viewerId: number,
): Record<string, unknown> {
  // Any viewer who is not the initiator is treated as the recipient, so callers must check
  // participation first.
  const isInitiator = viewerId === conversation.initiatorId;
  const initiatorPet = petIdentityJson(petById(state, conversation.initiatorPetId), origin);
  const recipientPet = petIdentityJson(petById(state, conversation.recipientPetId), origin);
  // Undefined when the conversation has no messages, which becomes a null last_message below.
  const last = messagesOf(conversation, state).at(-1);
  return {
    id: conversation.id,
    status: conversation.status,
    role: isInitiator ? 'initiator' : 'recipient',
    can_send: canSend(conversation, state, viewerId),
    unread_count: unreadCount(conversation, state, viewerId),
    my_pet: isInitiator ? initiatorPet : recipientPet,
    other_pet: isInitiator ? recipientPet : initiatorPet,
    initiator_pet: initiatorPet,
    recipient_pet: recipientPet,
    last_message: last ? chatMessageJson(last, state, origin, viewerId) : null,
    created_at: conversation.createdAt,
    updated_at: conversation.updatedAt,
  };
}

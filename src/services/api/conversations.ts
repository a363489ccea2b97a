/*
 * Lists, opens, starts and answers social conversations over the API, and marks them read. Reads
 * pass the answer of `get` through `familyA` before a model parses it; writes hand the object from
 * `sendJson` straight to the model. Nothing is caught here, so a failure reaches the caller as a
 * rejection.
 */
import {
  SocialConversationDetail,
  SocialConversationPageResult,
  SocialSendMessageResult,
} from '#/models/socialConversationPage';
import { PetConversationStatusResult, SocialConversationCreateResult } from '#/models/socialFollow';

import type { RequestOptions } from './requestOptions';
import { get, sendJson } from './requests';
import { familyA } from './responseFamilies';
import { buildQuery } from './urlEncoding';

/**
 * Sent as the limit. The offset is not multiplied by it, so the request after a full first page
 * passes 20, not 1.
 */
export const SOCIAL_PAGE_SIZE = 20;

/** The user's conversations, newest activity first, from the given offset. */
export async function getSocialConversations(
  offset: number,
  options: RequestOptions = {},
): Promise<SocialConversationPageResult> {
  const query = buildQuery([
    ['limit', SOCIAL_PAGE_SIZE],
    ['offset', offset],
  ]);
  return SocialConversationPageResult.fromJson(
    familyA(await get('/api/social/conversations' + query, options)),
  );
}

export async function getSocialConversation(
  id: number,
  options: RequestOptions = {},
): Promise<SocialConversationDetail> {
  return SocialConversationDetail.fromJson(familyA(await get(`/api/social/conversations/${id}`, options)));
}

/** Greets a public pet's owner; the conversation stays pending until they answer. */
export async function createSocialConversation(
  recipientPetId: number,
  content: string,
  options: RequestOptions = {},
): Promise<SocialConversationCreateResult> {
  // The recipient is named by pet id; no user id is sent.
  const body = { recipient_pet_id: recipientPetId, content };
  return SocialConversationCreateResult.fromJson(
    await sendJson('POST', '/api/social/conversations', body, options),
  );
}

/**
 * The text goes as given: trimming it or refusing an empty one is up to the caller.
 */
export async function sendSocialMessage(
  conversationId: number,
  content: string,
  options: RequestOptions = {},
): Promise<SocialSendMessageResult> {
  const path = `/api/social/conversations/${conversationId}/messages`;
  return SocialSendMessageResult.fromJson(await sendJson('POST', path, { content }, options));
}

/** Everything up to and including the given message counts as read. */
export async function markSocialConversationRead(
  conversationId: number,
  messageId: number,
  options: RequestOptions = {},
): Promise<void> {
  const path = `/api/social/conversations/${conversationId}/read`;
  // The answer is dropped but still awaited, so a refusal rejects instead of passing for a read
  // mark.
  await sendJson('POST', path, { message_id: messageId }, options);
}

/**
 * Asks by pet, so no conversation id has to be known.
 */
export async function getPetConversationStatus(
  petId: number,
  options: RequestOptions = {},
): Promise<PetConversationStatusResult> {
  const path = `/api/social/pets/${petId}/conversation-status`;
  return PetConversationStatusResult.fromJson(familyA(await get(path, options)));
}

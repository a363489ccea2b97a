/*
 * Reads, writes and deletes guest-book messages. A target type and a server id together name the
 * book, for pets and memorials alike. Reading and deleting pass the raw answer through a response
 * family, which decides whether it counts as a success, before anything is made of it. Writing
 * turns a draft into a snake_case body and leaves out the optional fields that have no value.
 */
import { PetMessage, PetMessagePage, PetMessageTargetType } from '#/models/petMessage';

import { type JsonBody, nestedOrWhole, putTrimmed } from './bodyFields';
import { familyG } from './deleteFamilies';
import type { RequestOptions } from './requestOptions';
import { deleteRequest, get, sendJson } from './requests';
import { familyA } from './responseFamilies';
import { buildQuery } from './urlEncoding';

const GUEST_BOOK_PAGE_SIZE = 10;

/** One page of the guest book of a pet or a memorial (by its server id). */
export async function fetchPetMessages(
  targetType: PetMessageTargetType,
  targetId: number,
  page: number,
  options: RequestOptions = {},
): Promise<PetMessagePage> {
  const query = buildQuery([
    ['target_type', PetMessageTargetType.wireValue(targetType)],
    ['target_id', targetId],
    ['page', page],
    ['limit', GUEST_BOOK_PAGE_SIZE],
  ]);
  // The requested page number goes to the parser as well as into the query, so the result can be
  // tied to the page asked for.
  return PetMessagePage.fromJson(familyA(await get('/api/pet-messages' + query, options)), page);
}

/** A guest-book message, or an answer to one, with the author's snapshot where known. */
export interface PetMessageDraft {
  readonly targetType: PetMessageTargetType;
  readonly targetId: number;
  readonly content: string;
  /**
   * Null or undefined starts a new message; a number makes this an answer to that message.
   */
  readonly parentId?: number | null;
  readonly petId?: number | null;
  readonly displayName?: string | null;
  readonly avatarUrl?: string | null;
  readonly petNameSnapshot?: string | null;
  readonly petAvatarSnapshot?: string | null;
}

export async function sendPetMessage(
  draft: PetMessageDraft,
  options: RequestOptions = {},
): Promise<PetMessage> {
  const body: JsonBody = {
    target_type: PetMessageTargetType.wireValue(draft.targetType),
    target_id: draft.targetId,
    content: draft.content,
  };
  if (draft.parentId != null) body.parent_id = draft.parentId;
  // Zero and negative ids are left out just like null, so `petId: 0` sends no `pet_id` at all.
  if (draft.petId != null && draft.petId > 0) body.pet_id = draft.petId;
  putTrimmed(body, 'display_name', draft.displayName);
  putTrimmed(body, 'avatar_url', draft.avatarUrl);
  putTrimmed(body, 'pet_name_snapshot', draft.petNameSnapshot);
  putTrimmed(body, 'pet_avatar_snapshot', draft.petAvatarSnapshot);
  const answer = await sendJson('POST', '/api/pet-messages', body, options);
  return PetMessage.fromJson(nestedOrWhole(answer, 'message', 'item'));
}

export async function deletePetMessage(id: number, options: RequestOptions = {}): Promise<void> {
  // The family call is what makes a refused deletion reject; its result is not needed.
  familyG(await deleteRequest(`/api/pet-messages/${id}`, options));
}

/*
 * Reads, publishes, edits and deletes help requests and their replies. Reads go through familyD
 * and then a model, with single records parsed in "server" mode, while createHelpPost,
 * updateHelpPost and deleteHelpPost hand the raw answer back to the caller. An answer that lacks
 * the expected object raises FormatError rather than an ApiException, so callers have two kinds of
 * failure to handle.
 */
import { FormatError } from '#/models/formatError';
import { HelpPost } from '#/models/helpPost';
import { HelpPostsPage } from '#/models/helpPostsPage';
import { HelpReply } from '#/models/helpReply';
import { firstPresent, objectItems } from '#/models/json/jsonObject';
import { isJsonObject, type JsonObject } from '#/models/json/jsonObject';

import type { RequestOptions } from './requestOptions';
import { get, sendJson } from './requests';
import { familyD } from './responseFamilies';
import { buildQuery } from './urlEncoding';

const HELP_POSTS_PAGE_SIZE = 20;

export async function fetchHelpPosts(page: number, options: RequestOptions = {}): Promise<HelpPostsPage> {
  const query = buildQuery([
    ['page', page],
    ['limit', HELP_POSTS_PAGE_SIZE],
  ]);
  return HelpPostsPage.fromJson(familyD(await get('/api/help-posts' + query, options)));
}

/** One help request, read as the server's record (never setting device-only fields). */
export async function fetchHelpPost(id: number, options: RequestOptions = {}): Promise<HelpPost> {
  const answer = familyD(await get(`/api/help-posts/${id}`, options));
  const post = firstPresent(answer, 'post', 'helpPost');
  // A null or a string under the key fails here too, before HelpPost.fromJson could see it.
  if (!isJsonObject(post)) throw new FormatError('Expected help post object');
  return HelpPost.fromJson(post, 'server');
}

/** Publishes a help request; the answer is read by the publication service. */
export function createHelpPost(payload: JsonObject, options: RequestOptions = {}): Promise<JsonObject> {
  return sendJson('POST', '/api/help-posts', payload, options);
}

/**
 * The payload is sent unchanged, so it must already carry the owner_device_id of the installation
 * that published the request. The server answers 403 when the id is another one, even for the
 * right account.
 */
export function updateHelpPost(
  id: number,
  payload: JsonObject,
  options: RequestOptions = {},
): Promise<JsonObject> {
  return sendJson('PATCH', `/api/help-posts/${id}`, payload, options);
}

/** The one delete with a body: the installation that owns the request proves it. */
export function deleteHelpPost(
  id: number,
  ownerDeviceId: string,
  options: RequestOptions = {},
): Promise<JsonObject> {
  return sendJson('DELETE', `/api/help-posts/${id}`, { owner_device_id: ownerDeviceId }, options);
}

export async function fetchHelpReplies(postId: number, options: RequestOptions = {}): Promise<HelpReply[]> {
  const answer = familyD(await get(`/api/help-posts/${postId}/replies`, options));
  // A "replies" value that is not a list, such as {}, gives an empty array instead of a failure.
  return objectItems(answer.replies, (item) => HelpReply.fromJson(item, 'server'));
}

/** A reply with a snapshot of the responder, as the help-request detail builds it. */
export interface HelpReplyDraft {
  /**
   * The nullable fields are required, so a caller has to write null for what it does not know.
   */
  readonly petId: number | null;
  readonly content: string;
  readonly responderName: string | null;
  readonly responderSpecies: string | null;
  readonly responderAvatarUrl: string | null;
  readonly responderAgeText: string | null;
  readonly responderCompanionDays: number | null;
  readonly responderIsPublic: boolean | null;
}

export async function createHelpReply(
  postId: number,
  draft: HelpReplyDraft,
  options: RequestOptions = {},
): Promise<HelpReply> {
  // Unknown values stay in the body as null, unlike moment replies, which leave such keys out.
  // is_public is fixed to true for the reply, while responder_is_public comes from the draft.
  const body: JsonObject = {
    pet_id: draft.petId,
    content: draft.content,
    is_public: true,
    responder_name: draft.responderName,
    responder_species: draft.responderSpecies,
    responder_avatar_url: draft.responderAvatarUrl,
    responder_age_text: draft.responderAgeText,
    responder_companion_days: draft.responderCompanionDays,
    responder_is_public: draft.responderIsPublic,
  };
  const answer = await sendJson('POST', `/api/help-posts/${postId}/replies`, body, options);
  // Only "reply" is accepted here; an answer that holds its object under "item" fails.
  if (!isJsonObject(answer.reply)) throw new FormatError('Expected reply object');
  return HelpReply.fromJson(answer.reply, 'server');
}

/*
 * Creates and deletes replies to good finds, and reports finds or replies. Creating and reporting
 * go through sendJson with a body that leaves out optional keys, while deleting checks the status
 * itself before familyG sees the response. The fixed failure texts and the notFound helper come
 * from goodPosts.ts.
 */
import { ReportReason } from '#/models/communitySafety';
import { GoodPostReply } from '#/models/goodPostReply';
import { firstPresent } from '#/models/json/jsonObject';
import { isJsonObject } from '#/models/json/jsonObject';

import { ApiException } from './apiException';
import type { JsonBody } from './bodyFields';
import { familyG } from './deleteFamilies';
import { goodPostMessages, notFound } from './goodPosts';
import type { RequestOptions } from './requestOptions';
import { deleteRequest, sendJson } from './requests';

/** Replies to a good find, or to one of its replies (one level of threading on screen). */
export async function createGoodPostReply(
  postId: number,
  content: string,
  parentReplyId: number | null = null,
  options: RequestOptions = {},
): Promise<GoodPostReply> {
  const body: JsonBody = { content };
  // A direct reply has no parent key at all; answering reply 1002 adds parent_reply_id 1002.
  if (parentReplyId !== null) body.parent_reply_id = parentReplyId;
  const answer = await sendJson('POST', `/api/good-posts/${postId}/replies`, body, options);
  const reply = firstPresent(answer, 'reply', 'item');
  // Covers a missing reply as well as one of the wrong type, such as the string "x". The exception
  // has no statusCode, since the HTTP call succeeded.
  if (!isJsonObject(reply))
    throw new ApiException(goodPostMessages.expectedReply, { kind: 'unknownServerError' });
  return GoodPostReply.fromJson(reply);
}

/** A 404 is "reply not found" whatever its body; otherwise family G. */
export async function deleteGoodPostReply(id: number, options: RequestOptions = {}): Promise<void> {
  const response = await deleteRequest(`/api/good-post-replies/${id}`, options);
  // Must run before familyG, which with its default options takes a 404 as a finished delete.
  if (response.status === 404) throw notFound(goodPostMessages.replyNotFound);
  familyG(response);
}

export async function reportGoodPost(
  id: number,
  reason: ReportReason,
  details: string = '',
  options: RequestOptions = {},
): Promise<void> {
  await sendJson('POST', `/api/good-posts/${id}/report`, reportBody(reason, details), options);
}

export async function reportGoodPostReply(
  id: number,
  reason: ReportReason,
  details: string = '',
  options: RequestOptions = {},
): Promise<void> {
  await sendJson('POST', `/api/good-post-replies/${id}/report`, reportBody(reason, details), options);
}

function reportBody(reason: ReportReason, details: string): JsonBody {
  const body: JsonBody = { reason: ReportReason.serverValue(reason) };
  const trimmed = details.trim();
  // "  wrong dose  " is sent as "wrong dose", while "   " trims to nothing and the key is left
  // out.
  if (trimmed !== '') body.details = trimmed;
  return body;
}

/*
 * Lists, reads, publishes and deletes moments and their replies. Reads go through familyA, deletes
 * through familyG, and publishing a moment is a multipart upload with its images. Optional ids and
 * snapshots are left out of the request when they are null or blank, and a pet id also when it is
 * 0.
 */
import { Moment, MomentsPage } from '#/models/moment';
import { MomentDetail, MomentReply } from '#/models/momentDetail';

import { type JsonBody, nestedOrWhole, putTrimmed } from './bodyFields';
import { familyG } from './deleteFamilies';
import type { RequestOptions } from './requestOptions';
import { deleteRequest, get, sendJson, sendMultipart } from './requests';
import { familyA } from './responseFamilies';
import { imageParts } from './uploadFiles';
import { buildQuery, type QueryValue } from './urlEncoding';

/** One page of moments: the feed (limit 10) or one pet's timeline (limit 5, with its id). */
export async function fetchMoments(
  page: number,
  limit: number,
  petId: number | null = null,
  options: RequestOptions = {},
): Promise<MomentsPage> {
  const query: [string, QueryValue][] = [
    ['page', page],
    ['limit', limit],
  ];
  // An id of 0 or below is treated like null, so the request lists the general feed instead of one
  // pet's moments.
  if (petId !== null && petId > 0) query.push(['pet_id', petId]);
  const response = await get('/api/moments' + buildQuery(query), options);
  // The limit and page that were asked for go to the parser along with the answer, so they must be
  // the same values as in the query.
  return MomentsPage.fromJson(familyA(response), limit, page);
}

export async function fetchMoment(id: number, options: RequestOptions = {}): Promise<MomentDetail> {
  return MomentDetail.fromJson(familyA(await get(`/api/moments/${id}`, options)));
}

/** Publishes a moment with its images in order; a linked pet id of 0 links none. */
export async function createMoment(
  moment: { readonly title: string; readonly content: string; readonly linkedPetId: number },
  imagePaths: readonly string[],
  options: RequestOptions = {},
): Promise<Moment> {
  const fields: [string, string][] = [
    ['title', moment.title],
    ['content', moment.content],
  ];
  // Form fields are text, so the id is turned into a string; 0 adds no field at all.
  if (moment.linkedPetId > 0) fields.push(['linked_pet_id', String(moment.linkedPetId)]);
  return sendMultipart(
    {
      method: 'POST',
      path: '/api/moments',
      fields,
      files: imageParts(imagePaths, 'images', 'moment_'),
      read: (response) => Moment.fromJson(nestedOrWhole(familyA(response), 'moment', 'item')),
    },
    options,
  );
}

/**
 * A second delete of the same moment resolves as well, since familyG takes the 404 as done.
 */
export async function deleteMoment(id: number, options: RequestOptions = {}): Promise<void> {
  familyG(await deleteRequest(`/api/moments/${id}`, options));
}

/** A reply, signed by one of the user's pets when it names one. */
export interface MomentReplyDraft {
  readonly content: string;
  /**
   * These fields may be left out or set to null; createMomentReply treats both the same.
   */
  readonly parentReplyId?: number | null;
  readonly petId?: number | null;
  readonly petNameSnapshot?: string | null;
  readonly petAvatarSnapshot?: string | null;
}

export async function createMomentReply(
  momentId: number,
  draft: MomentReplyDraft,
  options: RequestOptions = {},
): Promise<MomentReply> {
  const body: JsonBody = { content: draft.content };
  // The loose comparison catches undefined as well as null. Unlike the pet id below, a parent id
  // has no check for being above 0.
  if (draft.parentReplyId != null) body.parent_reply_id = draft.parentReplyId;
  if (draft.petId != null && draft.petId > 0) body.pet_id = draft.petId;
  // " Pico " is sent as "Pico"; a blank name leaves the key out, so the reply carries no empty
  // snapshot.
  putTrimmed(body, 'pet_name_snapshot', draft.petNameSnapshot);
  putTrimmed(body, 'pet_avatar_snapshot', draft.petAvatarSnapshot);
  const answer = await sendJson('POST', `/api/moments/${momentId}/replies`, body, options);
  return MomentReply.fromJson(nestedOrWhole(answer, 'reply', 'item'));
}

export async function deleteMomentReply(id: number, options: RequestOptions = {}): Promise<void> {
  familyG(await deleteRequest(`/api/moment-replies/${id}`, options));
}

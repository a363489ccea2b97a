/*
 * Lists, reads and deletes good finds, and holds the failure texts and the notFound helper that
 * the reply and upload calls draw on. Reads pass the response through familyA before a model
 * parses it, and deletes end in familyG. The detail call looks at the status first, so that a 404
 * gets its fixed text.
 */
import { GoodPostCategory } from '#/models/goodPostCategory';
import { GoodPostDetail } from '#/models/goodPostDetail';
import { GoodPostsPage } from '#/models/goodPostsPage';

import { ApiException } from './apiException';
import { familyG } from './deleteFamilies';
import type { RequestOptions } from './requestOptions';
import { deleteRequest, get } from './requests';
import { familyA } from './responseFamilies';
import { buildQuery, type QueryValue } from './urlEncoding';

const GOOD_POSTS_PAGE_SIZE = 20;

/** The fixed failures of the good-find endpoints. */
export const goodPostMessages = {
  notFound: 'Good post not found',
  replyNotFound: 'Good post reply not found',
  expectedCreated: 'Expected created good post',
  expectedUpdated: 'Expected updated good post',
  expectedReply: 'Expected good post reply',
  categoryRequired: 'A publishable good post category is required',
} as const;

/** One page of good finds (pages count from 1); `all` sends no "category". */
export async function fetchGoodPosts(
  category: GoodPostCategory,
  page: number,
  options: RequestOptions = {},
): Promise<GoodPostsPage> {
  const query: [string, QueryValue][] = [
    ['page', page],
    ['limit', GOOD_POSTS_PAGE_SIZE],
  ];
  const serverValue = GoodPostCategory.serverValue(category);
  // Page 2 of petFood becomes page=2&limit=20&category=pet_food; for "all" the server value is
  // null and the query stops after the limit.
  if (serverValue !== null) query.push(['category', serverValue]);
  const response = await get('/api/good-posts' + buildQuery(query), options);
  return GoodPostsPage.fromJson(familyA(response), page);
}

/** A good find with its images and replies; a 404 is "not found" whatever its body. */
export async function fetchGoodPostDetail(id: number, options: RequestOptions = {}): Promise<GoodPostDetail> {
  const response = await get(`/api/good-posts/${id}`, options);
  // Has to come before familyA, so that the fixed text wins over whatever the 404 body says.
  if (response.status === 404) throw notFound(goodPostMessages.notFound);
  return GoodPostDetail.fromJson(familyA(response));
}

/**
 * Deleting a find that is already gone resolves normally, because familyG runs with its default
 * options; removeFavorite turns that off.
 */
export async function deleteGoodPost(id: number, options: RequestOptions = {}): Promise<void> {
  familyG(await deleteRequest(`/api/good-posts/${id}`, options));
}

export function notFound(message: string): ApiException {
  return new ApiException(message, { statusCode: 404, kind: 'unknownServerError' });
}

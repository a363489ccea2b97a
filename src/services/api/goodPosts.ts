import { GoodPostCategory } from '#/models/goodPostCategory';
import { GoodPostsPage } from '#/models/goodPostsPage';

import type { RequestOptions } from './requestOptions';
import { get } from './requests';
import { familyA } from './responseFamilies';
import { buildQuery, type QueryValue } from './urlEncoding';

const GOOD_POSTS_PAGE_SIZE = 20;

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
  if (serverValue !== null) query.push(['category', serverValue]);
  const response = await get('/api/good-posts' + buildQuery(query), options);
  return GoodPostsPage.fromJson(familyA(response), page);
}

import { FavoriteContentType } from '#/models/favoriteContentType';

import { familyG } from './deleteFamilies';
import type { RequestOptions } from './requestOptions';
import { deleteRequest, get, sendJson } from './requests';
import { familyA } from './responseFamilies';
import { buildQuery } from './urlEncoding';

// Help requests are the only content that can be a favourite.
const HELP_POST = FavoriteContentType.serverValue('helpPost');

/** Whether the signed-in account keeps the help request among its favourites. */
export async function getFavoriteStatus(helpPostId: number, options: RequestOptions = {}): Promise<boolean> {
  const query = buildQuery([
    ['content_type', HELP_POST],
    ['content_id', helpPostId],
  ]);
  const answer = familyA(await get('/api/favorites/status' + query, options));
  return answer.is_favorited === true || answer.favorited === true;
}

export async function addFavorite(helpPostId: number, options: RequestOptions = {}): Promise<void> {
  await sendJson('POST', '/api/favorites', { content_type: HELP_POST, content_id: helpPostId }, options);
}

/** A 404 fails here: the button must not show "removed" for what it could not find. */
export async function removeFavorite(helpPostId: number, options: RequestOptions = {}): Promise<void> {
  const response = await deleteRequest(`/api/favorites/${HELP_POST}/${helpPostId}`, options);
  familyG(response, { notFoundIsDone: false });
}

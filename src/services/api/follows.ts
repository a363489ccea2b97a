import type { JsonObject } from '#/models/json/jsonObject';
import { firstPresent } from '#/models/json/jsonObject';
import { PetFollowStatus, SocialFollowPageResult } from '#/models/socialFollow';

import { SOCIAL_PAGE_SIZE } from './conversations';
import { familyM } from './deleteFamilies';
import type { RequestOptions } from './requestOptions';
import { deleteRequest, get, sendJson } from './requests';
import { familyA } from './responseFamilies';
import { buildQuery } from './urlEncoding';

export async function getPetFollowStatus(
  petId: number,
  options: RequestOptions = {},
): Promise<PetFollowStatus> {
  return PetFollowStatus.fromJson(familyA(await get(`/api/social/pets/${petId}/follow-status`, options)));
}

/** Follows a pet; an answer without a follow flag means it worked. */
export async function followPet(petId: number, options: RequestOptions = {}): Promise<PetFollowStatus> {
  const answer = await sendJson('POST', `/api/social/pets/${petId}/follow`, {}, options);
  return followStatus(answer, true);
}

/** Unfollows a pet; a blank answer means it worked. */
export async function unfollowPet(petId: number, options: RequestOptions = {}): Promise<PetFollowStatus> {
  const answer = familyM(await deleteRequest(`/api/social/pets/${petId}/follow`, options));
  return followStatus(answer, false);
}

// Only a JSON boolean under the first follow key present counts; anything else means the
// call did what it asked for.
function followStatus(answer: JsonObject, assumed: boolean): PetFollowStatus {
  const flag = firstPresent(answer, 'is_following', 'isFollowing');
  return new PetFollowStatus({ isFollowing: typeof flag === 'boolean' ? flag : assumed, canFollow: true });
}

/** The pets the user follows. */
export async function getSocialFollowing(
  offset: number,
  options: RequestOptions = {},
): Promise<SocialFollowPageResult> {
  const query = buildQuery([
    ['limit', SOCIAL_PAGE_SIZE],
    ['offset', offset],
  ]);
  return SocialFollowPageResult.fromJson(familyA(await get('/api/social/following' + query, options)));
}

/** The pets that follow one of the user's pets. */
export async function getSocialFollowers(
  petId: number,
  offset: number,
  options: RequestOptions = {},
): Promise<SocialFollowPageResult> {
  const query = buildQuery([
    ['pet_id', petId],
    ['limit', SOCIAL_PAGE_SIZE],
    ['offset', offset],
  ]);
  return SocialFollowPageResult.fromJson(familyA(await get('/api/social/followers' + query, options)));
}

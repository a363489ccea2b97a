import { PetLikeResult } from '#/models/petLiker';

import { familyL } from './deleteFamilies';
import type { RequestOptions } from './requestOptions';
import { deleteRequest, get, sendJson } from './requests';
import { familyA } from './responseFamilies';

/** The like count, the viewer's like and the recent likers of a public pet. */
export async function fetchPetLikes(petId: number, options: RequestOptions = {}): Promise<PetLikeResult> {
  return PetLikeResult.fromJson(familyA(await get(`/api/pets/${petId}/likes`, options)));
}

export async function likePet(petId: number, options: RequestOptions = {}): Promise<PetLikeResult> {
  return PetLikeResult.fromJson(await sendJson('POST', `/api/pets/${petId}/like`, {}, options));
}

/** A blank answer counts as a successful unlike. */
export async function unlikePet(petId: number, options: RequestOptions = {}): Promise<PetLikeResult> {
  return PetLikeResult.fromJson(familyL(await deleteRequest(`/api/pets/${petId}/like`, options)));
}

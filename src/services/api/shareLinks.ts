import { ShareLinkResult } from '#/models/shareLinkResult';

import type { RequestOptions } from './requestOptions';
import { get, sendJson } from './requests';
import { familyA } from './responseFamilies';

/**
 * The web links of published records. A read of a record that has no link yet fails with
 * status 404; the creating calls send the empty object.
 */

async function readLink(path: string, options: RequestOptions): Promise<ShareLinkResult> {
  return ShareLinkResult.fromJson(familyA(await get(path, options)));
}

async function createLink(path: string, options: RequestOptions): Promise<ShareLinkResult> {
  return ShareLinkResult.fromJson(await sendJson('POST', path, {}, options));
}

export function getPetShareLink(petId: number, options: RequestOptions = {}): Promise<ShareLinkResult> {
  return readLink(`/api/pets/${petId}/share-link`, options);
}

export function createPetShareLink(petId: number, options: RequestOptions = {}): Promise<ShareLinkResult> {
  return createLink(`/api/pets/${petId}/share-link`, options);
}

export function getRainbowShareLink(
  rainbowPetId: number,
  options: RequestOptions = {},
): Promise<ShareLinkResult> {
  return readLink(`/api/rainbow-pets/${rainbowPetId}/share-link`, options);
}

export function createRainbowShareLink(
  rainbowPetId: number,
  options: RequestOptions = {},
): Promise<ShareLinkResult> {
  return createLink(`/api/rainbow-pets/${rainbowPetId}/share-link`, options);
}

export function getHelpPostShareLink(
  helpPostId: number,
  options: RequestOptions = {},
): Promise<ShareLinkResult> {
  return readLink(`/api/help-posts/${helpPostId}/share-link`, options);
}

export function createHelpPostShareLink(
  helpPostId: number,
  options: RequestOptions = {},
): Promise<ShareLinkResult> {
  return createLink(`/api/help-posts/${helpPostId}/share-link`, options);
}

/** Good finds have no read of their link: the good-find service always creates one. */
export function createGoodPostShareLink(
  goodPostId: number,
  options: RequestOptions = {},
): Promise<ShareLinkResult> {
  return createLink(`/api/good-posts/${goodPostId}/share-link`, options);
}

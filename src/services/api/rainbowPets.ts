import { firstPresent, isJsonObject, type JsonObject, requireObject } from '#/models/json/jsonObject';
import { RainbowStarsPage } from '#/models/rainbowStarsPage';
import { ServerRainbowPet } from '#/models/serverRainbowPet';

import { familyK } from './deleteFamilies';
import type { RequestOptions } from './requestOptions';
import { deleteRequest, get, sendJson } from './requests';
import { familyC, familyD, familyE } from './responseFamilies';
import { buildQuery, encodePathComponent } from './urlEncoding';

const PUBLIC_LIST_PAGE_SIZE = 100;
const STARS_PAGE_SIZE = 20;

/** A page of the public memorial list, which account sync searches for the user's own. */
export async function fetchRainbowPets(
  page: number,
  options: RequestOptions = {},
): Promise<RainbowStarsPage> {
  const query = buildQuery([
    ['page', page],
    ['limit', PUBLIC_LIST_PAGE_SIZE],
  ]);
  return RainbowStarsPage.fromJson(familyC(await get('/api/rainbow-pets' + query, options)));
}

/** The signed-in account's published memorials. */
export async function fetchMyRainbowPets(options: RequestOptions = {}): Promise<ServerRainbowPet[]> {
  const answer = familyE(await get('/api/my/rainbow-pets', options));
  const list = firstPresent(answer, 'rainbowPets', 'pets', 'items');
  return Array.isArray(list) ? list.filter(isJsonObject).map((item) => ServerRainbowPet.fromJson(item)) : [];
}

/** A page of the memorial wall, in the order the seed gives. */
export async function fetchRainbowStars(
  page: number,
  seed: number,
  options: RequestOptions = {},
): Promise<RainbowStarsPage> {
  const query = buildQuery([
    ['page', page],
    ['limit', STARS_PAGE_SIZE],
    ['seed', seed],
  ]);
  return RainbowStarsPage.fromJson(familyD(await get('/api/rainbow-pets/stars' + query, options)));
}

/** A published memorial; a success answer without it is a format error. */
export async function fetchServerRainbowPet(
  id: number,
  options: RequestOptions = {},
): Promise<ServerRainbowPet> {
  const answer = familyD(await get(`/api/rainbow-pets/${id}`, options));
  const pet = requireObject(firstPresent(answer, 'pet', 'rainbowPet'), 'Expected rainbow pet object');
  return ServerRainbowPet.fromJson(pet);
}

/** The published copy of a device memorial, or none when the server does not know it. */
export async function fetchServerRainbowPetByLocalId(
  localId: string,
  options: RequestOptions = {},
): Promise<ServerRainbowPet | null> {
  const response = await get(`/api/rainbow-pets/by-local-id/${encodePathComponent(localId)}`, options);
  if (response.status === 404) return null;
  const pet = firstPresent(familyD(response), 'pet', 'rainbowPet');
  return isJsonObject(pet) ? ServerRainbowPet.fromJson(pet) : null;
}

export function createRainbowPet(body: JsonObject, options: RequestOptions = {}): Promise<JsonObject> {
  return sendJson('POST', '/api/rainbow-pets', body, options);
}

export function updateRainbowPet(
  id: number,
  body: JsonObject,
  options: RequestOptions = {},
): Promise<JsonObject> {
  return sendJson('PATCH', `/api/rainbow-pets/${id}`, body, options);
}

/** Unpublishes a memorial; one the server no longer has counts as deleted. */
export async function deleteRainbowPet(id: number, options: RequestOptions = {}): Promise<void> {
  familyK(await deleteRequest(`/api/rainbow-pets/${id}`, options));
}

import { isJsonObject, type JsonObject, own, requireObject } from '#/models/json/jsonObject';
import { ServerPet } from '#/models/serverPet';
import { SERVER_PETS_PAGE_SIZE, ServerPetsPage } from '#/models/serverPetsPage';

import { familyJ } from './deleteFamilies';
import type { RequestOptions } from './requestOptions';
import { deleteRequest, get, sendJson } from './requests';
import { familyB, familyD, familyF } from './responseFamilies';
import { buildQuery, encodePathComponent, type QueryValue } from './urlEncoding';

/** What narrows the public pet grid; blank texts are not sent. */
export interface ServerPetsFilter {
  readonly species?: string | null;
  readonly query?: string | null;
  /** The random-order seed the server echoed on the first page. */
  readonly seed?: string | null;
}

/** One page of the public pet grid, in the server's random order for the seed. */
export async function fetchServerPets(
  page: number,
  filter: ServerPetsFilter = {},
  options: RequestOptions = {},
): Promise<ServerPetsPage> {
  const query: [string, QueryValue][] = [
    ['page', page],
    ['limit', SERVER_PETS_PAGE_SIZE],
  ];
  pushTrimmed(query, 'species', filter.species);
  pushTrimmed(query, 'q', filter.query);
  query.push(['sort', 'random']);
  pushTrimmed(query, 'seed', filter.seed);
  const response = await get('/api/pets' + buildQuery(query), options);
  return ServerPetsPage.fromJson(familyF(response), page);
}

function pushTrimmed(query: [string, QueryValue][], key: string, value: string | null | undefined): void {
  const trimmed = value?.trim() ?? '';
  if (trimmed !== '') query.push([key, trimmed]);
}

/** A published pet; a success answer without its pet is a format error. */
export async function fetchServerPet(id: number, options: RequestOptions = {}): Promise<ServerPet> {
  const answer = familyD(await get(`/api/pets/${id}`, options));
  return ServerPet.fromJson(requireObject(own(answer, 'pet'), 'Expected pet object'));
}

/** The signed-in account's published pets. */
export async function fetchMyPets(options: RequestOptions = {}): Promise<ServerPet[]> {
  const answer = familyB(await get('/api/my/pets', options));
  const pets = own(answer, 'pets');
  return Array.isArray(pets) ? pets.filter(isJsonObject).map((item) => ServerPet.fromJson(item)) : [];
}

/** The published copy of a device pet, or none when the server does not know it. */
export async function fetchServerPetByLocalId(
  localId: string,
  options: RequestOptions = {},
): Promise<ServerPet | null> {
  const response = await get(`/api/pets/by-local-id/${encodePathComponent(localId)}`, options);
  if (response.status === 404) return null;
  const pet = own(familyD(response), 'pet');
  return isJsonObject(pet) ? ServerPet.fromJson(pet) : null;
}

/** Publishes a pet; the answer is read by the publication service. */
export function createPublicPet(body: JsonObject, options: RequestOptions = {}): Promise<JsonObject> {
  return sendJson('POST', '/api/pets', body, options);
}

export function updatePublicPet(
  id: number,
  body: JsonObject,
  options: RequestOptions = {},
): Promise<JsonObject> {
  return sendJson('PATCH', `/api/pets/${id}`, body, options);
}

/** Takes a pet off the server; a pet the server no longer has counts as deleted. */
export async function deletePublicPet(id: number, options: RequestOptions = {}): Promise<void> {
  familyJ(await deleteRequest(`/api/pets/${id}`, options));
}

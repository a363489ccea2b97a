/*
 * Reads treatment experiences from the API, a page at a time or one by its id, and turns the
 * answers into model objects.
 */
import { FormatError } from '#/models/formatError';
import { isJsonObject } from '#/models/json/jsonObject';
import { TreatmentExperience, TreatmentExperiencePage } from '#/models/treatmentExperience';

import type { RequestOptions } from './requestOptions';
import { get } from './requests';
import { familyB } from './responseFamilies';
import { buildQuery } from './urlEncoding';

const TREATMENTS_PAGE_SIZE = 20;

export async function fetchTreatmentExperiences(
  page: number,
  options: RequestOptions = {},
): Promise<TreatmentExperiencePage> {
  const query = buildQuery([
    ['page', page],
    ['limit', TREATMENTS_PAGE_SIZE],
  ]);
  const answer = familyB(await get('/api/treatment-experiences' + query, options));
  // The page number asked for is handed on with the answer, so the result is built from both.
  return TreatmentExperiencePage.fromJson(answer, page);
}

/** One experience; its detail shows the unavailable view for a 404. */
export async function fetchTreatmentExperience(
  id: number,
  options: RequestOptions = {},
): Promise<TreatmentExperience> {
  const answer = familyB(await get(`/api/treatment-experiences/${id}`, options));
  // The experience sits under "item". An answer without an object there, such as { ok: true },
  // ends in a FormatError before the model tries to read it.
  if (!isJsonObject(answer.item)) throw new FormatError('Expected treatment experience object');
  return TreatmentExperience.fromJson(answer.item);
}

import { PetPassportGenerationResult, PetPassportStatus } from '#/models/petPassport';

import type { RequestOptions } from './requestOptions';
import { get, sendJson } from './requests';
import { familyA } from './responseFamilies';

/** Whether a pet has a passport, may get one, and what its profile still lacks. */
export async function fetchPetPassportStatus(
  petId: number,
  options: RequestOptions = {},
): Promise<PetPassportStatus> {
  return PetPassportStatus.fromJson(familyA(await get(`/api/pets/${petId}/passport/status`, options)));
}

export async function generatePetPassport(
  petId: number,
  options: RequestOptions = {},
): Promise<PetPassportGenerationResult> {
  return PetPassportGenerationResult.fromJson(
    await sendJson('POST', `/api/pets/${petId}/passport`, {}, options),
  );
}

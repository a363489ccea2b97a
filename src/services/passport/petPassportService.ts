import { PetPassportResolution, type PetPassportStatus } from '#/models/petPassport';
import { ApiService } from '#/services/api/apiService';
import type { RequestOptions } from '#/services/api/requestOptions';

type PassportApi = Pick<ApiService, 'generatePetPassport'>;

/** Turns a pet's passport status into its passport, issuing one when the pet may have it. */
export class PetPassportService {
  static readonly shared: PetPassportService = new PetPassportService();

  constructor(private readonly api: PassportApi = ApiService.shared) {}

  /**
   * The existing passport without a request; none, without a request, when the server does
   * not allow one yet; otherwise the passport the server issues now. Failures pass unchanged.
   */
  async generateIfEligible(
    petServerId: number,
    status: PetPassportStatus,
    options: RequestOptions = {},
  ): Promise<PetPassportResolution> {
    if (status.passport) return new PetPassportResolution(status.passport);
    if (status.canGenerate !== true) return new PetPassportResolution(null);
    const result = await this.api.generatePetPassport(petServerId, options);
    return new PetPassportResolution(result.passport);
  }
}

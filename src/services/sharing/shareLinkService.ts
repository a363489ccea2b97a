import type { ShareLinkResult } from '#/models/shareLinkResult';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import type { RequestOptions } from '#/services/api/requestOptions';

type ShareLinkApi = Pick<ApiService, 'getPetShareLink' | 'createPetShareLink'>;

/** Whether a link can be handed out: enabled, with an address that is not blank. */
export function hasUsableShareUrl(result: ShareLinkResult): boolean {
  return result.enabled && (result.shareUrl ?? '').trim() !== '';
}

/** The web link of one of the user's published pets, made on the server when none is usable. */
export class ShareLinkService {
  static readonly shared: ShareLinkService = new ShareLinkService();

  constructor(private readonly api: ShareLinkApi = ApiService.shared) {}

  /**
   * The pet's link when it has a usable one; otherwise (a disabled or blank link, or none at
   * all, which the server answers with 404) a newly created link, answered as it comes: the
   * caller checks it again. Any other failure of the first request passes unchanged.
   */
  async ensurePetShareLink(petServerId: number, options: RequestOptions = {}): Promise<ShareLinkResult> {
    try {
      const current = await this.api.getPetShareLink(petServerId, options);
      if (hasUsableShareUrl(current)) return current;
    } catch (error) {
      if (!(error instanceof ApiException && error.statusCode === 404)) throw error;
    }
    return this.api.createPetShareLink(petServerId, options);
  }
}

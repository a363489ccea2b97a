/*
 * Turns a draft and its image paths into a created moment: the image count is checked first, then
 * the images are prepared, then a single API call carries both. The phase callback runs just
 * before the stage it names, so a draft refused for its image count reports no phase at all. A
 * failure of the API call reaches the caller unchanged.
 */
import type { Moment } from '#/models/moment';
import { ApiService } from '#/services/api/apiService';
import { removeWorkFiles } from '#/services/images/workFiles';

import { ImageCompressionService } from './imageCompressionService';
import { MomentPublicationException, type MomentSubmitPhase } from './submitFailures';
import { isUnreadableImageError, preparePostImages } from './uploadImageChecks';

export const MOMENT_IMAGES_MAX = 4;

/** A new moment as the composer hands it over; its texts' limits are the composer's. */
export interface MomentDraft {
  readonly title: string;
  readonly content: string;
  /** 0 links no pet. */
  readonly linkedPetId: number;
}

/** Prepares a new moment's images and sends it; image failures are `MomentPublicationException`s. */
export class MomentPublicationService {
  static readonly shared: MomentPublicationService = new MomentPublicationService();

  constructor(
    private readonly api: Pick<ApiService, 'createMoment'> = ApiService.shared,
    private readonly compression: ImageCompressionService = ImageCompressionService.shared,
  ) {}

  async publish(
    draft: MomentDraft,
    imagePaths: readonly string[],
    onPhase: (phase: MomentSubmitPhase) => void = () => {},
  ): Promise<Moment> {
    if (imagePaths.length === 0) throw MomentPublicationException.of('imageRequired');
    if (imagePaths.length > MOMENT_IMAGES_MAX) throw MomentPublicationException.of('imageLimit');
    onPhase('processingImages');
    let prepared: string[];
    try {
      prepared = await preparePostImages(imagePaths, this.compression, (problem) =>
        MomentPublicationException.of(problem),
      );
    } catch (error) {
      // Problems reported through the callback above already have their final form and must pass
      // before the decode check; an error of neither kind is rethrown as it came.
      if (error instanceof MomentPublicationException) throw error;
      if (isUnreadableImageError(error)) throw MomentPublicationException.of('imageUnreadable');
      throw error;
    }
    onPhase('submitting');
    const moment = await this.api.createMoment(draft, prepared);
    // Reached only after the create succeeded, so a failed submit keeps its files for another try.
    removeWorkFiles([...prepared, ...imagePaths]);
    return moment;
  }
}

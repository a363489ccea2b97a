import { DateTime } from '#/models/dateTime';
import { type HelpPhotoSlot, helpPhotoSlots } from '#/models/helpPhotoSlots';
import { HelpPost } from '#/models/helpPost';
import type { PetProfile } from '#/models/petProfile';
import { ApiException } from '#/services/api/apiException';

import { appPublicationContext, type PublicationContext } from './publicationContext';
import { helpPayload } from './publicationPayloads';
import { ensureSignedIn, extractServerId, uploadIfPresent } from './publicationSteps';

const HELP_ANSWER_KEYS = ['post', 'helpPost'] as const;

/**
 * Publishes help requests. It never writes the device store: it answers the completed copy
 * and the caller stores it. Each photo is a slot of a local file and its server address: a
 * slot's new upload replaces its own address and no other.
 */
export class HelpPublicationService {
  static readonly shared: HelpPublicationService = new HelpPublicationService();

  constructor(private readonly context: PublicationContext = appPublicationContext()) {}

  /** `pet` is the user's published pet that speaks for the request. */
  async publish(post: HelpPost, pet: PetProfile): Promise<HelpPost> {
    ensureSignedIn(this.context);
    const [slot1, slot2] = helpPhotoSlots(post);
    const url1 = await this.uploadSlot(slot1, 1);
    const url2 = await this.uploadSlot(slot2, 2);
    const installationId = await this.context.installationId();
    const body = helpPayload(post, pet.serverId, { first: url1, second: url2 }, installationId);

    const { api } = this.context;
    const answer =
      post.serverId === null ? await api.createHelpPost(body) : await api.updateHelpPost(post.serverId, body);
    return new HelpPost({
      ...post,
      serverId: extractServerId(answer, HELP_ANSWER_KEYS) ?? post.serverId,
      imageUrl1: url1,
      imageUrl2: url2,
      ownerDeviceId: installationId,
      syncedAt: DateTime.now(),
    });
  }

  /** The slot's fresh upload, else its kept address; a failure names the photo. */
  private async uploadSlot(slot: HelpPhotoSlot, number: 1 | 2): Promise<string | null> {
    try {
      return (await uploadIfPresent(this.context, slot.localPath)) ?? slot.serverUrl;
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      throw new ApiException(`image_${number}_upload_failed: ${text}`, { kind: 'unknownServerError' });
    }
  }
}

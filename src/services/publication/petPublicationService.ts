import { DateTime } from '#/models/dateTime';
import { cleanLocalImagePaths } from '#/models/imageReferences';
import type { PetProfile } from '#/models/petProfile';
import { ApiException } from '#/services/api/apiException';

import { appPublicationContext, type PublicationContext } from './publicationContext';
import { petPayload } from './publicationPayloads';
import {
  createOrUpdate,
  ensureSignedIn,
  extractServerId,
  knownId,
  publicationMessages,
  uploadIfPresent,
} from './publicationSteps';

/**
 * Publishes the user's pets. It never writes the device store: it answers the completed copy
 * of the record, and the caller stores it. A failure leaves the caller's record as it was,
 * local id included, so a retry finds the server record that an interrupted attempt made.
 */
export class PetPublicationService {
  static readonly shared: PetPublicationService = new PetPublicationService();

  constructor(private readonly context: PublicationContext = appPublicationContext()) {}

  /**
   * Uploads the pet's photos, then creates or updates its public record (an update of a
   * record the server no longer has becomes a create), and answers the pet with its server
   * id, image URLs and times.
   */
  async publish(pet: PetProfile): Promise<PetProfile> {
    ensureSignedIn(this.context);
    const photos = cleanLocalImagePaths(pet.imagePaths);
    const serverUrls = pet.validServerImageUrls;
    const upload1 = photos[0] === undefined ? null : await uploadIfPresent(this.context, photos[0]);
    const upload2 = photos[1] === undefined ? null : await uploadIfPresent(this.context, photos[1]);
    const serverId = pet.serverId ?? (await this.lookUp(pet));
    const images = { first: upload1 ?? serverUrls[0] ?? null, second: upload2 ?? serverUrls[1] ?? null };
    const body = petPayload(pet, images);

    const { api } = this.context;
    const { answer, updatedId } = await createOrUpdate(
      serverId,
      () => api.createPublicPet(body),
      (id) => api.updatePublicPet(id, body),
    );
    const newId = extractServerId(answer, ['pet']) ?? updatedId ?? (await this.lookUp(pet));
    if (newId === null) {
      throw new ApiException(publicationMessages.missingServerPetId, { kind: 'unknownServerError' });
    }
    const now = DateTime.now();
    return pet.copyWith({
      serverId: newId,
      ...(images.first === null ? { clearServerAvatarUrl: true } : { serverAvatarUrl: images.first }),
      ...(images.second === null
        ? { clearServerExtraImageUrl: true }
        : { serverExtraImageUrl: images.second }),
      publishedAt: pet.publishedAt ?? now,
      syncedAt: now,
    });
  }

  /** Takes the pet off the server; one the server does not know is done without a request. */
  async deleteFromAccount(pet: PetProfile): Promise<void> {
    ensureSignedIn(this.context);
    const serverId = pet.serverId ?? (await this.lookUp(pet));
    if (serverId !== null) await this.context.api.deletePublicPet(serverId);
  }

  private async lookUp(pet: PetProfile): Promise<number | null> {
    return knownId(await this.context.api.fetchServerPetByLocalId(pet.id));
  }
}

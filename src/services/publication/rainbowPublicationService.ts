import { DateTime } from '#/models/dateTime';
import { cleanImageRefs } from '#/models/imageReferences';
import type { RainbowPet, RainbowPetPatch } from '#/models/rainbowPet';
import { ApiException } from '#/services/api/apiException';
import { cacheRemoteImageRefToAppDocuments } from '#/services/images/appImageFiles';

import { appPublicationContext, type PublicationContext } from './publicationContext';
import { rainbowPayload } from './publicationPayloads';
import {
  createOrUpdate,
  ensureSignedIn,
  extractServerId,
  knownId,
  publicationMessages,
  uploadIfPresent,
} from './publicationSteps';

const MEMORIAL_ANSWER_KEYS = ['pet', 'rainbowPet'] as const;

/**
 * Publishes memorial pets and takes them back. It never writes the device store: it answers
 * the completed copy and the caller stores it; a failure leaves the caller's record (and its
 * local id, by which a retry finds the server record) as it was.
 */
export class RainbowPublicationService {
  static readonly shared: RainbowPublicationService = new RainbowPublicationService();

  constructor(private readonly context: PublicationContext = appPublicationContext()) {}

  /** Uploads the photos, creates or updates the public memorial, answers it published. */
  async publish(pet: RainbowPet): Promise<RainbowPet> {
    ensureSignedIn(this.context);
    const { api } = this.context;
    const photos = pet.localImagePaths;
    const serverUrls = pet.serverImageUrls;
    const upload1 = photos[0] === undefined ? null : await uploadIfPresent(this.context, photos[0]);
    const upload2 = photos[1] === undefined ? null : await uploadIfPresent(this.context, photos[1]);
    const serverId = pet.serverId ?? (await this.lookUp(pet));
    const installationId = await this.context.installationId();
    const images = { first: upload1 ?? serverUrls[0] ?? null, second: upload2 ?? serverUrls[1] ?? null };
    const body = rainbowPayload(pet, images, installationId);

    const { answer, updatedId } = await createOrUpdate(
      serverId,
      () => api.createRainbowPet(body),
      (id) => api.updateRainbowPet(id, body),
    );
    const newId = extractServerId(answer, MEMORIAL_ANSWER_KEYS) ?? updatedId ?? (await this.lookUp(pet));
    if (newId === null) {
      throw new ApiException(publicationMessages.missingServerRainbowPetId, { kind: 'unknownServerError' });
    }
    return pet.copyWith({
      isPublic: true,
      serverId: newId,
      ...(images.first === null ? { clearServerImageUrl1: true } : { serverImageUrl1: images.first }),
      ...(images.second === null ? { clearServerImageUrl2: true } : { serverImageUrl2: images.second }),
      syncedAt: DateTime.now(),
    });
  }

  /**
   * Takes the memorial off the server and answers the private copy the caller keeps. Server
   * photos the device lacks are downloaded into the app's memorial folder first, so the
   * memorial keeps its pictures; a photo that does not download is passed over.
   */
  async unpublish(pet: RainbowPet): Promise<RainbowPet> {
    ensureSignedIn(this.context);
    const serverId = pet.serverId ?? (await this.lookUp(pet));
    const serverUrls = pet.serverImageUrls;
    const kept = await keepPhotos(pet.localImagePaths, serverUrls);
    if (serverId !== null) await this.context.api.deleteRainbowPet(serverId);

    const everyServerPhotoKept = serverUrls.length === 0 || kept.length >= serverUrls.length;
    const patch: RainbowPetPatch = {
      isPublic: false,
      clearServerId: true,
      syncedAt: DateTime.now(),
      ...(kept[0] === undefined ? {} : { imagePath: kept[0], localImagePath1: kept[0] }),
      ...(kept[1] === undefined ? {} : { localImagePath2: kept[1] }),
      ...(kept.length === 1 ? { clearLocalImagePath2: true } : {}),
      ...(everyServerPhotoKept ? { clearServerImageUrl1: true, clearServerImageUrl2: true } : {}),
    };
    return pet.copyWith(patch);
  }

  private async lookUp(pet: RainbowPet): Promise<number | null> {
    return knownId(await this.context.api.fetchServerRainbowPetByLocalId(pet.id));
  }
}

async function keepPhotos(local: readonly string[], serverUrls: readonly string[]): Promise<string[]> {
  if (serverUrls.length === 0 || local.length >= serverUrls.length) return [...local];
  const held = [...local];
  for (const url of serverUrls) {
    if (held.length >= 2) break;
    try {
      const path = await cacheRemoteImageRefToAppDocuments(url);
      if (path !== null) held.push(path);
    } catch (error) {
      console.debug(
        '[RainbowPublication] a server photo was not kept:',
        error instanceof Error ? error.message : error,
      );
    }
  }
  return cleanImageRefs(held);
}

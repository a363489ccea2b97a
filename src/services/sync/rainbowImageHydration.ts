import { DateTime } from '#/models/dateTime';
import type { RainbowPet } from '#/models/rainbowPet';
import type { ServerRainbowPet } from '#/models/serverRainbowPet';
import { ApiService } from '#/services/api/apiService';
import { AuthService } from '#/services/session/authService';
import { LocalStorageService } from '#/services/store/localStorageService';
import { cancellationCheck, type ShouldCancel, SyncCancelled } from '#/services/sync/syncCancelled';

/** What a hydration takes from the server record; nothing else of the memorial changes. */
interface ServerImages {
  readonly serverId: number | null;
  readonly serverImageUrl1: string | null;
  readonly serverImageUrl2: string | null;
  readonly syncedAt: DateTime;
}

/**
 * Fills in the server image URLs of device memorials that have none, by looking each one up
 * on the server (the memorial list and page call it on every load). It never fails.
 *
 * Writing back is tied to the session the hydration started in and applied to the memorials
 * as they are stored at write time: only the server id, the two URLs and the sync time go onto
 * a memorial that is still there, so an edit saved meanwhile is kept and a memorial deleted
 * meanwhile (or cleared by a sign-out) does not come back.
 */
export class RainbowPetImageHydrationService {
  constructor(
    private readonly api: ApiService = ApiService.shared,
    private readonly store: () => LocalStorageService = () => LocalStorageService.instance,
    private readonly sessionChanged: () => ShouldCancel = () => AuthService.instance.staleTest(),
  ) {}

  /** The memorial with its server images, or the same object when there is nothing to add. */
  async hydratePet(pet: RainbowPet): Promise<RainbowPet> {
    const images = await this.lookUp(pet);
    return images ? withImages(pet, images) : pet;
  }

  /**
   * Hydrates one after another, in order, and answers the list in the same order. When any
   * memorial changed, the changes go into the store; once the session has changed, nothing
   * is stored and the list comes back as it was given.
   */
  async hydrateMissingServerImages(pets: readonly RainbowPet[]): Promise<RainbowPet[]> {
    const check = cancellationCheck(this.sessionChanged());
    const found = new Map<string, ServerImages>();
    try {
      for (const pet of pets) {
        check();
        const images = await this.lookUp(pet);
        if (images) found.set(pet.id, images);
      }
      check();
      if (found.size === 0) return [...pets];
      await this.store().updateAllRainbowPets((stored) => {
        check();
        return stored.map((pet) => {
          const images = found.get(pet.id);
          return images && pet.serverImageUrls.length === 0 ? withImages(pet, images) : pet;
        });
      });
    } catch (error) {
      if (error instanceof SyncCancelled) return [...pets];
      // The images still show; the next load tries to store them again.
      console.debug('[RainbowHydration] storing failed:', error instanceof Error ? error.name : error);
    }
    return pets.map((pet) => {
      const images = found.get(pet.id);
      return images ? withImages(pet, images) : pet;
    });
  }

  private async lookUp(pet: RainbowPet): Promise<ServerImages | null> {
    if (pet.serverImageUrls.length > 0) return null;
    let record: ServerRainbowPet | null;
    try {
      record =
        pet.serverId !== null
          ? await this.api.fetchServerRainbowPet(pet.serverId)
          : await this.api.fetchServerRainbowPetByLocalId(pet.id);
    } catch {
      return null;
    }
    if (!record || (record.imageUrl1 === null && record.imageUrl2 === null)) return null;
    return {
      serverId: record.id !== 0 ? record.id : pet.serverId,
      serverImageUrl1: record.imageUrl1,
      serverImageUrl2: record.imageUrl2,
      syncedAt: DateTime.now(),
    };
  }
}

function withImages(pet: RainbowPet, images: ServerImages): RainbowPet {
  return pet.copyWith({
    ...(images.serverId === null ? { clearServerId: true } : { serverId: images.serverId }),
    ...(images.serverImageUrl1 === null
      ? { clearServerImageUrl1: true }
      : { serverImageUrl1: images.serverImageUrl1 }),
    ...(images.serverImageUrl2 === null
      ? { clearServerImageUrl2: true }
      : { serverImageUrl2: images.serverImageUrl2 }),
    syncedAt: images.syncedAt,
  });
}

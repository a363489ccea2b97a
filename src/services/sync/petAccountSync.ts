import { DateTime } from '#/models/dateTime';
import type { ServerPet } from '#/models/serverPet';
import { ApiService } from '#/services/api/apiService';
import { LocalStorageService } from '#/services/store/localStorageService';
import { hasImageUrls, mergeServerPetImages, mergeServerPets } from '#/services/sync/petMerge';
import { cancellationCheck, type ShouldCancel, SyncCancelled } from '#/services/sync/syncCancelled';

export class PetAccountSyncResult {
  /** What a cancelled sync answers. */
  static readonly cancelled = new PetAccountSyncResult(0);

  /** The number of the account's server pets fetched. */
  constructor(readonly count: number) {}
}

export interface PetAccountSyncOptions {
  /** The server id of the account's identity pet, which becomes the profile's selected pet. */
  readonly preferredServerPetId?: number | null;
  readonly shouldCancel?: ShouldCancel;
}

/**
 * Brings the account's published pets onto the device: fetches them (with the details of
 * those the list gives without images), merges them into the device pets and re-picks the
 * identity pet. The merge runs inside the device store's serialised write on the pets as they
 * are stored at that moment, and checks the cancellation test there too: a sync whose
 * session ended writes nothing, and one that ends after the write leaves the identity alone.
 */
export class PetAccountSyncService {
  constructor(
    private readonly api: ApiService = ApiService.shared,
    private readonly store: () => LocalStorageService = () => LocalStorageService.instance,
  ) {}

  async syncFromAccount(options: PetAccountSyncOptions = {}): Promise<PetAccountSyncResult> {
    const check = cancellationCheck(options.shouldCancel);
    try {
      const serverPets = await this.fetchMyPetsWithImages(check);
      check();
      const now = DateTime.now();
      await this.store().updateAllPets((stored) => {
        check();
        return mergeServerPets(stored, serverPets, now);
      });
      check();
      await this.store().reconcileUserProfile({
        autoSelectPet: true,
        preferredServerPetId: options.preferredServerPetId ?? null,
      });
      return new PetAccountSyncResult(serverPets.length);
    } catch (error) {
      if (error instanceof SyncCancelled) return PetAccountSyncResult.cancelled;
      throw error;
    }
  }

  /** The list; a pet it gives without image URLs is completed from its detail, one at a time. */
  private async fetchMyPetsWithImages(check: () => void): Promise<ServerPet[]> {
    const listed = await this.api.fetchMyPets();
    const pets: ServerPet[] = [];
    for (const pet of listed) {
      check();
      if (hasImageUrls(pet)) {
        pets.push(pet);
        continue;
      }
      try {
        pets.push(mergeServerPetImages(pet, await this.api.fetchServerPet(pet.id)));
      } catch {
        // Without its detail the pet keeps what the list said of it.
        pets.push(pet);
      }
    }
    return pets;
  }
}

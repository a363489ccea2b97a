import { DateTime } from '#/models/dateTime';
import type { ServerRainbowPet } from '#/models/serverRainbowPet';
import { ApiException } from '#/services/api/apiException';
import { ApiService } from '#/services/api/apiService';
import { LocalStorageService } from '#/services/store/localStorageService';
import { mergeServerRainbowPets } from '#/services/sync/rainbowMerge';
import { cancellationCheck, type ShouldCancel, SyncCancelled } from '#/services/sync/syncCancelled';

export class RainbowAccountSyncResult {
  /** What a cancelled sync, or one without a user id, answers. */
  static readonly none = new RainbowAccountSyncResult(0);

  /** The number of the account's server memorials fetched. */
  constructor(readonly count: number) {}
}

const PUBLIC_PAGE_SIZE = 100;
const MAX_PUBLIC_PAGES = 20;

/**
 * Brings the account's memorial pets onto the device. A server without the account's own
 * list (404) is searched through the public list instead, which finds the published ones.
 * The merge runs inside the store's serialised write and checks the cancellation test there.
 */
export class RainbowAccountSyncService {
  constructor(
    private readonly api: ApiService = ApiService.shared,
    private readonly store: () => LocalStorageService = () => LocalStorageService.instance,
  ) {}

  async syncFromAccount(
    userId: number,
    options: { shouldCancel?: ShouldCancel } = {},
  ): Promise<RainbowAccountSyncResult> {
    if (userId <= 0) return RainbowAccountSyncResult.none;
    const check = cancellationCheck(options.shouldCancel);
    try {
      const records = await this.fetchCurrentUserRainbowPets(userId, check);
      check();
      const now = DateTime.now();
      await this.store().updateAllRainbowPets((stored) => {
        check();
        return mergeServerRainbowPets(stored, records, now);
      });
      return new RainbowAccountSyncResult(records.length);
    } catch (error) {
      if (error instanceof SyncCancelled) return RainbowAccountSyncResult.none;
      throw error;
    }
  }

  private async fetchCurrentUserRainbowPets(userId: number, check: () => void): Promise<ServerRainbowPet[]> {
    try {
      const mine = await this.api.fetchMyRainbowPets();
      return mine.filter((record) => record.userId === null || record.userId === userId);
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 404) {
        return this.fetchOwnPublicRainbowPets(userId, check);
      }
      throw error;
    }
  }

  /** The user's items of the public list, at most 20 pages of 100, one page at a time. */
  private async fetchOwnPublicRainbowPets(userId: number, check: () => void): Promise<ServerRainbowPet[]> {
    const found: ServerRainbowPet[] = [];
    for (let page = 1; page <= MAX_PUBLIC_PAGES; page++) {
      check();
      const result = await this.api.fetchRainbowPets(page);
      found.push(...result.items.filter((record) => record.userId === userId));
      if (!result.hasMore || result.items.length < PUBLIC_PAGE_SIZE) break;
    }
    return found;
  }
}

import { PushNotificationService } from '#/services/push/pushNotificationService';
import { LocalStorageService } from '#/services/store/localStorageService';
import { PetAccountSyncService } from '#/services/sync/petAccountSync';
import { RainbowAccountSyncService } from '#/services/sync/rainbowAccountSync';
import { RainbowWidgetService } from '#/services/widget/rainbowWidgetService';

/** What a session change does to the device records (the device store's operations). */
export interface AccountDataStore {
  /** Every pet (photo files stay), every memorial pet and the identity. */
  clearAccountScopedData(): Promise<void>;
  clearUserIdentity(): Promise<void>;
  deleteAllPets(deleteImages: boolean): Promise<void>;
  /** The pets stay as private local pets without server ids. */
  detachPetsFromAccount(): Promise<void>;
}

export interface AccountSyncOptions {
  /** Answers true once the session the sync was started for has changed. */
  readonly shouldCancel: () => boolean;
}

/** The parts of the app a session change reaches; tests hand in their own. */
export interface SessionDependencies {
  readonly store: () => AccountDataStore;
  readonly widgets: () => { clear(): Promise<void> };
  readonly push: () => { registerCurrentDevice(): Promise<void> };
  readonly syncPets: (
    options: AccountSyncOptions & { preferredServerPetId: number | null },
  ) => Promise<unknown>;
  readonly syncRainbowPets: (userId: number, options: AccountSyncOptions) => Promise<unknown>;
}

/** The app's own parts, read when first needed so that tests can install the platform first. */
export function defaultSessionDependencies(): SessionDependencies {
  const pets = new PetAccountSyncService();
  const rainbowPets = new RainbowAccountSyncService();
  return {
    store: () => LocalStorageService.instance,
    widgets: () => RainbowWidgetService.instance,
    push: () => PushNotificationService.instance,
    syncPets: (options) => pets.syncFromAccount(options),
    syncRainbowPets: (userId, options) => rainbowPets.syncFromAccount(userId, options),
  };
}

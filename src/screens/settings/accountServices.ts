import type { AppServices } from '#/components/services/services';
import type { RequestOptions } from '#/services/api/requestOptions';
import type { PushNotificationService } from '#/services/push/pushNotificationService';
import type { AuthService } from '#/services/session/authService';
import type { LocalStorageService } from '#/services/store/localStorageService';
import { runManualAccountSync } from '#/services/sync/manualAccountSync';
import type { PetAccountSyncResult } from '#/services/sync/petAccountSync';

/** What the settings page reads of the device store. */
export type IdentityStore = Pick<
  LocalStorageService,
  'loadPets' | 'reconcileUserProfile' | 'loadInstallationId'
>;

/** The services the settings page works with; tests hand in their own session and store. */
export interface AccountServices {
  readonly auth: AuthService;
  readonly store: IdentityStore;
  readonly push: PushNotificationService;
  /** The manual sync of the account's pets, then memorial pets, tied to the session it began in. */
  readonly syncAccount: () => Promise<PetAccountSyncResult>;
  readonly fetchNotifications: (deviceId: string, options: RequestOptions) => Promise<unknown>;
}

/** The page's services over the app's own session, store and server. */
export function accountServices({
  auth,
  store,
  api,
  push,
}: Pick<AppServices, 'auth' | 'store' | 'api' | 'push'>): AccountServices {
  return {
    auth,
    store,
    push,
    syncAccount: () => runManualAccountSync(auth),
    fetchNotifications: (deviceId, options) => api.fetchNotifications(deviceId, options),
  };
}

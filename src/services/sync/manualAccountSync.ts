import { AuthService } from '#/services/session/authService';
import { PetAccountSyncResult, PetAccountSyncService } from '#/services/sync/petAccountSync';
import { RainbowAccountSyncService } from '#/services/sync/rainbowAccountSync';

/**
 * The sync the settings page starts: the signed-in account's pets (no preferred identity
 * pet), then its memorial pets. It is tied to the session it started in like the sign-in's
 * sync, so a sign-out or a switch while it runs stops it before it writes; it raises no
 * account-data revision. Failures reach the caller, which shows them.
 */
export async function runManualAccountSync(
  auth: AuthService = AuthService.instance,
  pets: PetAccountSyncService = new PetAccountSyncService(),
  rainbowPets: RainbowAccountSyncService = new RainbowAccountSyncService(),
): Promise<PetAccountSyncResult> {
  const shouldCancel = auth.staleTest();
  const userId = auth.currentUser?.id ?? 0;
  const result = await pets.syncFromAccount({ shouldCancel });
  if (shouldCancel()) return PetAccountSyncResult.cancelled;
  await rainbowPets.syncFromAccount(userId, { shouldCancel });
  return result;
}

import { useEffect, useRef } from 'react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useNavigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useModal } from '#/components/overlays/useModal';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import { changePassword, deleteAccountDialog, passwordLogin, passwordRegister } from '#/screens/registry';
import type { AccountServices } from '#/screens/settings/accountServices';
import { failureKind, useIdentity } from '#/screens/settings/useIdentity';
import { ApiException } from '#/services/api/apiException';
import type { PushPermissionStatus } from '#/services/push/pushNotificationService';
import { PetAccountSyncResult } from '#/services/sync/petAccountSync';
import { useNotifier } from '#/services/useNotifier';

const isUnauthorized = (error: unknown) => error instanceof ApiException && error.statusCode === 401;

export type BusyFlag = 'signingOut' | 'syncing' | 'deleting' | 'enablingNotifications';
export type BusyFlags = Readonly<Record<BusyFlag, boolean>>;

/**
 * What the settings page does: the identity it shows, the account pages it opens, the manual
 * sync, sign-out, account deletion and the notification request, each busy until it settles.
 */
export function useSettingsState(services: AccountServices) {
  const { auth, store, push } = services;
  const l10n = useL10n();
  const toast = useAppToast();
  const confirm = useConfirm();
  const modal = useModal();
  const navigator = useNavigator();
  const task = useScreenTask();
  const { identity, loader } = useIdentity(auth, store);
  const { reload } = loader;
  // One guard per action; some actions also wait while another one runs.
  const syncing = useSubmit();
  const signingOut = useSubmit();
  const deleting = useSubmit();
  const enablingNotifications = useSubmit();
  // A question on screen: a second tap must not ask it twice.
  const asking = useSubmit();
  const flags: BusyFlags = {
    syncing: syncing.busy,
    signingOut: signingOut.busy,
    deleting: deleting.busy,
    enablingNotifications: enablingNotifications.busy,
  };
  // Read again after a question has been answered: another action may have started meanwhile.
  const busyNow = useRef(flags);
  useEffect(() => {
    busyNow.current = flags;
  });
  const blocked = (by: readonly BusyFlag[]) => by.some((flag) => busyNow.current[flag]);

  // Read on every render and whenever the push service notifies; refreshing it asks the device.
  const pushStatus: PushPermissionStatus = useNotifier(push, () => push.status);
  useEffect(() => {
    void push.refreshStatus();
  }, [push]);

  // The installation's notifications are read once on opening; nothing here shows them, but a
  // 401 to them reaches the session through the REST client's hook.
  const { fetchNotifications } = services;
  useEffect(() => {
    const controller = new AbortController();
    void store
      .loadInstallationId()
      .then((deviceId) => fetchNotifications(deviceId, { signal: controller.signal }))
      .catch(() => undefined);
    return () => controller.abort();
  }, [store, fetchNotifications]);

  const openAccountPage = async (page: typeof passwordLogin) => {
    const done = await page.open(navigator, {});
    if (done === true) await reload();
  };

  const syncPets = () => {
    if (blocked(['signingOut', 'deleting'])) return;
    return syncing(() =>
      task.run(async (step) => {
        const sessionChanged = auth.staleTest();
        try {
          const result = await step(services.syncAccount());
          // Signed out or switched while it ran: nothing of it was kept, and nothing is said.
          if (result === PetAccountSyncResult.cancelled || sessionChanged()) return;
          await step(reload());
          loader.setSyncedPetCount(result.count);
          toast(l10n.syncComplete);
        } catch (error) {
          // A 401 that ended this session is said; a failure after the user signed out is not.
          const expired = isUnauthorized(error) && auth.sessionExpired;
          if (sessionChanged() && !expired) return;
          toast(expired ? l10n.sessionExpiredSignInAgain : networkErrorMessage(error, l10n));
        }
      }),
    );
  };

  const signOutQuietly = async () => {
    try {
      await auth.signOut();
    } catch (error) {
      // The session has ended in memory whatever the store did; the page shows it signed out.
      console.debug('[SettingsScreen] sign-out failed:', failureKind(error));
    }
    await reload();
  };

  const signOut = () => {
    if (blocked(['deleting'])) return;
    return signingOut(signOutQuietly);
  };

  /** Deletes the account, and answers what the user is told. */
  const removeAccount = async (deleteLocalPets: boolean) => {
    try {
      await auth.deleteAccount(deleteLocalPets);
    } catch (error) {
      if (!isUnauthorized(error)) return l10n.accountDeleteFailedLater;
      // The server no longer knows the session: it ends here too, and the user is told why.
      await signOutQuietly();
      return l10n.sessionExpiredSignInAgain;
    }
    await reload();
    return l10n.accountDeleted;
  };

  const deleteAccount = () => {
    if (blocked(['deleting', 'signingOut'])) return;
    return asking(() =>
      task.run(async (step) => {
        const deleteLocalPets = await step(deleteAccountDialog.open(modal, {}));
        if (deleteLocalPets === undefined) return;
        const confirmed = await step(
          confirm({
            title: l10n.confirmPermanentDeleteAccount,
            message: l10n.actionCannotBeUndone,
            confirmLabel: l10n.permanentlyDelete,
            danger: true,
            testId: 'delete-account-confirm-dialog',
            confirmTestId: 'delete-account-confirm',
            cancelTestId: 'delete-account-confirm-cancel',
          }),
        );
        if (!confirmed || blocked(['signingOut'])) return;
        // The deletion, and the sign-out after a 401, run to their end even once the page has
        // closed; only what is said waits for the page.
        await deleting(async () => toast(await step(removeAccount(deleteLocalPets))));
      }),
    );
  };

  const enableNotifications = () => {
    if (blocked(['enablingNotifications'])) return;
    return asking(() =>
      task.run(async (step) => {
        await step.signIn();
        const confirmed = await step(
          confirm({
            title: l10n.enableNotifications,
            message: l10n.notificationPermissionPrompt,
            confirmLabel: l10n.enableNotifications,
            cancelLabel: l10n.later,
            testId: 'enable-notifications-dialog',
            confirmTestId: 'enable-notifications-confirm',
          }),
        );
        if (!confirmed) return;
        await enablingNotifications(async () => {
          const enabled = await step(push.requestPermissionAndRegister());
          if (!enabled) toast(l10n.notificationEnableFailed);
          await push.refreshStatus();
        });
      }),
    );
  };

  return {
    identity,
    flags,
    pushStatus,
    openSignIn: () => openAccountPage(passwordLogin),
    openRegister: () => openAccountPage(passwordRegister),
    openChangePassword: () => openAccountPage(changePassword),
    syncPets,
    signOut,
    deleteAccount,
    enableNotifications,
  };
}

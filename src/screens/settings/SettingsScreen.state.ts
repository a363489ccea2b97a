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

type Guards = ReturnType<typeof useGuards>;

/**
 * One guard per action, the busy flags they draw, and `blocked`: whether one of the given
 * actions is running now (some actions wait while another one runs).
 */
function useGuards() {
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
  return { syncing, signingOut, deleting, enablingNotifications, asking, flags, blocked };
}

/** The device's notification permission, and the installation's notifications read on opening. */
function usePushStatus({ push, store, fetchNotifications }: AccountServices): PushPermissionStatus {
  // Read on every render and whenever the push service notifies; refreshing it asks the device.
  const status = useNotifier(push, () => push.status);
  useEffect(() => {
    void push.refreshStatus();
  }, [push]);

  // Nothing here shows the notifications, but a 401 to them reaches the session through the
  // REST client's hook.
  useEffect(() => {
    const controller = new AbortController();
    void store
      .loadInstallationId()
      .then((deviceId) => fetchNotifications(deviceId, { signal: controller.signal }))
      .catch(() => undefined);
    return () => controller.abort();
  }, [store, fetchNotifications]);
  return status;
}

/** The sign-out, which never fails: the session ends in memory whatever the store did. */
function signOutQuietly(auth: AccountServices['auth'], reload: () => Promise<void>) {
  return async () => {
    try {
      await auth.signOut();
    } catch (error) {
      console.debug('[SettingsScreen] sign-out failed:', failureKind(error));
    }
    await reload();
  };
}

/** The two questions before an account is deleted, then the deletion. */
function useAccountDeletion(auth: AccountServices['auth'], guards: Guards, reload: () => Promise<void>) {
  const l10n = useL10n();
  const toast = useAppToast();
  const confirm = useConfirm();
  const modal = useModal();
  const task = useScreenTask();
  const { asking, deleting, blocked } = guards;

  /** Deletes the account, and answers what the user is told. */
  const removeAccount = async (deleteLocalPets: boolean) => {
    try {
      await auth.deleteAccount(deleteLocalPets);
    } catch (error) {
      if (!isUnauthorized(error)) return l10n.accountDeleteFailedLater;
      // The server no longer knows the session: it ends here too, and the user is told why.
      await signOutQuietly(auth, reload)();
      return l10n.sessionExpiredSignInAgain;
    }
    await reload();
    return l10n.accountDeleted;
  };

  return () => {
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
}

/** The notification request: sign-in, the question, then the device's own permission dialog. */
function useNotificationRequest(push: AccountServices['push'], guards: Guards) {
  const l10n = useL10n();
  const toast = useAppToast();
  const confirm = useConfirm();
  const task = useScreenTask();
  const { asking, enablingNotifications, blocked } = guards;
  return () => {
    if (blocked(['enablingNotifications'])) return;
    return asking(() =>
      task.run(async (step) => {
        await step.requireLogin();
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
}

/**
 * What the settings page does: the identity it shows, the account pages it opens, the manual
 * sync, sign-out, account deletion and the notification request, each busy until it settles.
 */
export function useSettingsState(services: AccountServices) {
  const { auth, store, push } = services;
  const l10n = useL10n();
  const toast = useAppToast();
  const navigator = useNavigator();
  const task = useScreenTask();
  const { identity, loader } = useIdentity(auth, store);
  const { reload } = loader;
  const guards = useGuards();
  const { syncing, signingOut, blocked } = guards;
  const pushStatus = usePushStatus(services);
  const deleteAccount = useAccountDeletion(auth, guards, reload);
  const enableNotifications = useNotificationRequest(push, guards);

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

  const signOut = () => {
    if (blocked(['deleting'])) return;
    return signingOut(signOutQuietly(auth, reload));
  };

  return {
    identity,
    flags: guards.flags,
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

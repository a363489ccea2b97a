import { createElement, useCallback, useEffect, useRef } from 'react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useRequireLogin } from '#/components/helpers/requireLogin';
import { useNavigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useModal } from '#/components/overlays/useModal';
import { useStillShown } from '#/components/state/useStillShown';
import { useL10n } from '#/l10n';
import {
  ChangePasswordScreen,
  PasswordLoginScreen,
  PasswordRegisterScreen,
} from '#/screens/settings/accountPages';
import type { AccountServices } from '#/screens/settings/accountServices';
import { DeleteAccountDialog } from '#/screens/settings/DeleteAccountDialog';
import { useBusyFlags } from '#/screens/settings/useBusyFlags';
import { failureKind, useIdentity } from '#/screens/settings/useIdentity';
import { ApiException } from '#/services/api/apiException';
import type { PushPermissionStatus } from '#/services/push/pushNotificationService';
import { PetAccountSyncResult } from '#/services/sync/petAccountSync';
import { useNotifier } from '#/services/useNotifier';

const isUnauthorized = (error: unknown) => error instanceof ApiException && error.statusCode === 401;

/**
 * What the settings page does: the identity it shows, the account pages it opens, the manual
 * sync, sign-out, account deletion and the notification request, each busy until it settles
 * and each checking that the page is still shown after every wait.
 */
export function useSettingsState(services: AccountServices) {
  const { auth, store, push } = services;
  const l10n = useL10n();
  const toast = useAppToast();
  const confirm = useConfirm();
  const modal = useModal();
  const navigator = useNavigator();
  const requireLogin = useRequireLogin();
  const stillShown = useStillShown();
  const { identity, loader } = useIdentity(auth, store);
  const { reload } = loader;
  const { flags, run, isBlocked } = useBusyFlags();
  // A question on screen: a second tap must not ask it twice.
  const asking = useRef(false);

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

  const openAccountPage = useCallback(
    async (page: typeof PasswordLoginScreen) => {
      const done = await navigator.push<boolean>(createElement(page, { auth }));
      if (done === true) await reload();
    },
    [navigator, auth, reload],
  );

  const syncPets = () =>
    run('syncing', ['signingOut', 'deleting'], async () => {
      const sessionChanged = auth.staleTest();
      try {
        const result = await services.syncAccount();
        // Signed out or switched while it ran: nothing of it was kept, and nothing is said.
        if (result === PetAccountSyncResult.cancelled || sessionChanged()) return;
        await reload();
        if (!stillShown()) return;
        loader.setSyncedPetCount(result.count);
        toast(l10n.syncComplete);
      } catch (error) {
        // A 401 that ended this session is said; a failure after the user signed out is not.
        const expired = isUnauthorized(error) && auth.sessionExpired;
        if (!stillShown() || (sessionChanged() && !expired)) return;
        toast(expired ? l10n.sessionExpiredSignInAgain : networkErrorMessage(error, l10n));
      }
    });

  const signOutQuietly = async () => {
    try {
      await auth.signOut();
    } catch (error) {
      // The session has ended in memory whatever the store did; the page shows it signed out.
      console.debug('[SettingsScreen] sign-out failed:', failureKind(error));
    }
    await reload();
  };

  const signOut = () => run('signingOut', ['deleting'], signOutQuietly);

  async function askAndDelete() {
    const deleteLocalPets = await modal.dialog<boolean>(createElement(DeleteAccountDialog));
    if (deleteLocalPets === undefined || !stillShown()) return;
    const confirmed = await confirm({
      title: l10n.confirmPermanentDeleteAccount,
      message: l10n.actionCannotBeUndone,
      confirmLabel: l10n.permanentlyDelete,
      danger: true,
      testId: 'delete-account-confirm-dialog',
      confirmTestId: 'delete-account-confirm',
      cancelTestId: 'delete-account-confirm-cancel',
    });
    if (!confirmed || !stillShown()) return;
    await run('deleting', ['signingOut'], async () => {
      try {
        await auth.deleteAccount(deleteLocalPets);
      } catch (error) {
        if (isUnauthorized(error)) {
          // The server no longer knows the session: it ends here too, and the user is told why.
          await signOutQuietly();
          if (stillShown()) toast(l10n.sessionExpiredSignInAgain);
        } else if (stillShown()) {
          toast(l10n.accountDeleteFailedLater);
        }
        return;
      }
      await reload();
      if (stillShown()) toast(l10n.accountDeleted);
    });
  }

  async function askAndEnableNotifications() {
    if (!(await requireLogin()) || !stillShown()) return;
    const confirmed = await confirm({
      title: l10n.enableNotifications,
      message: l10n.notificationPermissionPrompt,
      confirmLabel: l10n.enableNotifications,
      cancelLabel: l10n.later,
      testId: 'enable-notifications-dialog',
      confirmTestId: 'enable-notifications-confirm',
    });
    if (!confirmed || !stillShown()) return;
    await run('enablingNotifications', [], async () => {
      const enabled = await push.requestPermissionAndRegister();
      if (!stillShown()) return;
      if (!enabled) toast(l10n.notificationEnableFailed);
      await push.refreshStatus();
    });
  }

  /** Runs a flow that starts with questions once at a time, unless a blocking flag is up. */
  const asked = (blockedBy: Parameters<typeof isBlocked>[0], flow: () => Promise<void>) => async () => {
    if (asking.current || isBlocked(blockedBy)) return;
    asking.current = true;
    try {
      await flow();
    } finally {
      asking.current = false;
    }
  };

  return {
    identity,
    flags,
    pushStatus,
    openSignIn: () => openAccountPage(PasswordLoginScreen),
    openRegister: () => openAccountPage(PasswordRegisterScreen),
    openChangePassword: () => openAccountPage(ChangePasswordScreen),
    syncPets,
    signOut,
    deleteAccount: asked(['deleting', 'signingOut'], askAndDelete),
    enableNotifications: asked(['enablingNotifications'], askAndEnableNotifications),
  };
}

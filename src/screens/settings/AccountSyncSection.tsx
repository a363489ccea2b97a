/*
 * Draws the account part of the settings in one of two forms, chosen by the session it is given.
 * It keeps no state: taps go out through the callbacks, and progress comes back through the busy
 * flags, which decide which buttons are disabled and which show that work is under way.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { shieldCheckmarkOutline } from 'ionicons/icons';

import { shownDisplayName } from '#/components/helpers/dataTexts';
import { FormSection } from '#/components/views/SectionCards';
import { useL10n } from '#/l10n';
import { BusyLabel } from '#/screens/auth/SmallLoadingIndicator';
import type { BusyFlags } from '#/screens/settings/SettingsScreen.state';
import type { AuthState } from '#/services/session/sessionSnapshot';

/**
 * The callbacks return nothing, so the section neither waits for them nor handles their failures;
 * whoever passes them in must do both and keep the busy flags up to date.
 */
export interface AccountActions {
  readonly onSignIn: () => void;
  readonly onRegister: () => void;
  readonly onSignOut: () => void;
  readonly onSync: () => void;
  readonly onChangePassword: () => void;
  readonly onDeleteAccount: () => void;
}

/** The account: sign-in and registration while signed out; the account and its actions once signed in. */
export function AccountSyncSection({
  session,
  flags,
  syncedPetCount,
  actions,
}: {
  session: AuthState;
  flags: BusyFlags;
  syncedPetCount: number;
  actions: AccountActions;
}) {
  const l10n = useL10n();
  // The flags lock different buttons. Signing out disables all of them, in both forms. Deleting
  // disables all the signed-in ones. Syncing disables only sync and delete, so signing out and
  // changing the password stay possible during a sync.
  const { signingOut, syncing, deleting } = flags;
  const user = session.user;
  // Both conditions are needed: a session marked signed in but without a user gets the signed-out
  // form, and past this point the user is known not to be null.
  if (!session.isSignedIn || user === null) {
    return (
      // Keyed: the signed-in controls are never reused for the signed-out ones.
      <FormSection key="signed-out" testId="settings-account">
        <p className="kn-settings-text kn-body-medium" data-testid="settings-account-description">
          {session.sessionExpired ? l10n.sessionExpiredSignInAgain : l10n.accountSyncDescription}
        </p>
        <div className="kn-settings-buttons">
          <IonButton
            expand="block"
            disabled={signingOut}
            onClick={actions.onSignIn}
            data-testid="settings-sign-in"
          >
            {l10n.authSignIn}
          </IonButton>
          <IonButton
            expand="block"
            fill="outline"
            disabled={signingOut}
            onClick={actions.onRegister}
            data-testid="settings-register"
          >
            {l10n.authRegister}
          </IonButton>
          <p className="kn-settings-text kn-body-medium">{l10n.authContinueBrowsing}</p>
        </div>
      </FormSection>
    );
  }
  // A missing or blank username becomes the empty string, which also hides the change-password
  // button below.
  const username = user.username?.trim() ?? '';
  // Joined with || and not ??, because an empty string must fall through too. A username of two
  // spaces and a display name of "Jonas" show "Jonas"; with neither, the localized fallback is
  // shown.
  const accountName = username || shownDisplayName(user.displayName, l10n) || l10n.kindPasserby;
  return (
    <FormSection key="signed-in" testId="settings-account">
      <div className="kn-settings-row">
        <IonIcon icon={shieldCheckmarkOutline} className="kn-settings-row-icon" aria-hidden="true" />
        <span className="kn-settings-row-text">
          <span className="kn-settings-row-title" data-testid="settings-account-name">
            {l10n.authUsername}
            {l10n.authLabelColon}
            {accountName}
          </span>
          <span className="kn-settings-row-subtitle kn-body-medium">{l10n.accountConnected}</span>
          <span className="kn-settings-row-subtitle kn-body-medium" data-testid="settings-synced-count">
            {l10n.syncedCompanionsCount(syncedPetCount)}
          </span>
        </span>
      </div>
      <div className="kn-settings-buttons">
        {username !== '' && (
          <IonButton
            expand="block"
            fill="outline"
            disabled={signingOut || deleting}
            onClick={actions.onChangePassword}
            data-testid="settings-change-password"
          >
            {l10n.authChangePassword}
          </IonButton>
        )}
        <IonButton
          expand="block"
          className="kn-settings-raised"
          disabled={signingOut || syncing || deleting}
          onClick={actions.onSync}
          data-testid="settings-sync"
        >
          <BusyLabel busy={syncing} label={l10n.syncNow} busyText={l10n.syncing} />
        </IonButton>
        <IonButton
          expand="block"
          fill="outline"
          disabled={signingOut || deleting}
          onClick={actions.onSignOut}
          data-testid="settings-sign-out"
        >
          <BusyLabel busy={signingOut} label={l10n.signOut} />
        </IonButton>
        <IonButton
          expand="block"
          fill="clear"
          color="danger"
          disabled={signingOut || syncing || deleting}
          onClick={actions.onDeleteAccount}
          data-testid="settings-delete-account"
        >
          <BusyLabel busy={deleting} label={l10n.deleteAccount} busyText={l10n.deletingAccount} />
        </IonButton>
      </div>
    </FormSection>
  );
}

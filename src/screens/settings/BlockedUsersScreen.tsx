import '#/screens/settings/settings.css';

import { IonButton, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useState } from 'react';

import { shownDisplayName } from '#/components/helpers/dataTexts';
import { dateLabel } from '#/components/helpers/labels';
import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useRequireLogin, useSignInStatus } from '#/components/helpers/requireLogin';
import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useServices } from '#/components/services/services';
import { useLoad } from '#/components/state/useLoad';
import { useOpeningTask } from '#/components/state/useOpeningTask';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { UserText } from '#/components/views/UserText';
import { type AppLocalizations, useL10n } from '#/l10n';
import type { BlockedUser } from '#/models/communitySafety';

/** A blocked account's line: its name, or its id when the name is blank. */
export function blockedUserTitle(user: BlockedUser, l10n: AppLocalizations): string {
  return shownDisplayName(user.displayName, l10n) || `ID ${user.userId}`;
}

function blockedUserSubtitle(user: BlockedUser, l10n: AppLocalizations): string {
  return user.blockedAt ? `${l10n.blockedAt}: ${dateLabel(user.blockedAt, l10n)}` : l10n.blockedAt;
}

/**
 * The accounts the user has blocked, in the server's order, each with its unblock button.
 * Signed out, the page asks for sign-in and closes.
 */
export function BlockedUsersScreen() {
  const l10n = useL10n();
  const { api } = useServices();
  const toast = useAppToast();
  const task = useScreenTask();
  const requireLogin = useRequireLogin();
  const session = useSignInStatus();
  const { finish } = useScreenResult();
  // Whether the list may load: at once when signed in, else after the sign-in guard.
  const [admitted, setAdmitted] = useState(() => session.isLoggedIn);
  const [unblocking, setUnblocking] = useState<ReadonlySet<number>>(new Set());

  // The gate runs once, when the page opens.
  useOpeningTask(() => {
    if (admitted) return;
    // What follows the answer is a task of the page as it is then: a task started here would
    // end with the development build's trial close, which comes before the answer.
    void requireLogin().then((signedIn) =>
      task.run(async (step) => {
        if (await step(signedIn)) setAdmitted(true);
        else finish();
      }),
    );
  });

  const list = useLoad(
    (signal) => (admitted ? api.getBlockedUsers({ signal }) : Promise.resolve(null)),
    [admitted, api],
  );

  // One unblock at a time: the list reloads after each.
  const unblockGuard = useSubmit();
  const unblock = (user: BlockedUser) =>
    unblockGuard(() =>
      task.run(async (step) => {
        setUnblocking((ids) => new Set(ids).add(user.userId));
        try {
          await step(api.unblockUser(user.userId));
          void list.reload();
        } catch {
          toast(l10n.unknownServerError);
        } finally {
          setUnblocking((ids) => withoutId(ids, user.userId));
        }
      }),
    );

  const showSpinner =
    list.kind === 'loading' || (list.kind === 'ready' && (list.reloading || list.value === null));
  return (
    <AppPage testId="blocked-users-screen">
      <AppHeader title={l10n.blockedUsers} />
      <AppContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => void list.reload().finally(() => e.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="kn-blocked-list">
          {showSpinner ? (
            <div className="kn-centered-spinner" data-testid="blocked-users-loading">
              <IonSpinner />
            </div>
          ) : list.kind === 'error' ? (
            <p className="kn-blocked-message kn-body-medium" data-testid="blocked-users-error">
              {networkErrorMessage(list.error, l10n)}
            </p>
          ) : list.value === null || list.value.length === 0 ? (
            <p className="kn-blocked-empty kn-body-medium" data-testid="blocked-users-empty">
              {l10n.noBlockedUsers}
            </p>
          ) : (
            list.value.map((user) => (
              <div className="kn-blocked-card" key={user.userId} data-testid={`blocked-user-${user.userId}`}>
                <div className="kn-blocked-card-text">
                  <p className="kn-blocked-card-name kn-title-medium">
                    <UserText>{blockedUserTitle(user, l10n)}</UserText>
                  </p>
                  <p className="kn-blocked-card-subtitle kn-body-small">
                    <UserText>{blockedUserSubtitle(user, l10n)}</UserText>
                  </p>
                </div>
                <IonButton
                  fill="clear"
                  disabled={unblocking.has(user.userId)}
                  onClick={() => void unblock(user)}
                  data-testid={`unblock-${user.userId}`}
                >
                  {l10n.unblock}
                </IonButton>
              </div>
            ))
          )}
        </div>
      </AppContent>
    </AppPage>
  );
}

function withoutId(ids: ReadonlySet<number>, id: number): ReadonlySet<number> {
  const next = new Set(ids);
  next.delete(id);
  return next;
}

import '#/screens/settings/settings.css';

import { IonButton, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';

import { shownDisplayName } from '#/components/helpers/dataTexts';
import { dateLabel } from '#/components/helpers/labels';
import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useRequireLogin, useSignInStatus } from '#/components/helpers/requireLogin';
import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useLoad } from '#/components/state/useLoad';
import { useStillShown } from '#/components/state/useStillShown';
import { type AppLocalizations, useL10n } from '#/l10n';
import type { BlockedUser } from '#/models/communitySafety';
import { ApiService } from '#/services/api/apiService';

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
export function BlockedUsersScreen({ api = ApiService.shared }: { api?: ApiService }) {
  const l10n = useL10n();
  const toast = useAppToast();
  const stillShown = useStillShown();
  const requireLogin = useRequireLogin();
  const session = useSignInStatus();
  const { finish } = useScreenResult();
  // Whether the list may load: at once when signed in, else after the sign-in guard.
  const [admitted, setAdmitted] = useState(() => session.isLoggedIn);
  const [unblocking, setUnblocking] = useState<ReadonlySet<number>>(new Set());

  useEffect(() => {
    if (admitted) return;
    void requireLogin().then((signedIn) => {
      if (!stillShown()) return;
      if (signedIn) setAdmitted(true);
      else finish();
    });
    // The gate runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = useLoad(
    (signal) => (admitted ? api.getBlockedUsers({ signal }) : Promise.resolve(null)),
    [admitted, api],
  );

  async function unblock(user: BlockedUser) {
    if (unblocking.has(user.userId)) return;
    setUnblocking((ids) => new Set(ids).add(user.userId));
    try {
      await api.unblockUser(user.userId);
      if (stillShown()) void list.reload();
    } catch {
      if (stillShown()) toast(l10n.unknownServerError);
    } finally {
      if (stillShown()) setUnblocking((ids) => withoutId(ids, user.userId));
    }
  }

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
                  <p className="kn-blocked-card-name kn-title-medium">{blockedUserTitle(user, l10n)}</p>
                  <p className="kn-blocked-card-subtitle kn-body-small">{blockedUserSubtitle(user, l10n)}</p>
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

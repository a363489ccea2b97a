import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { useAppToast } from '#/components/overlays/useAppToast';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { FavoriteContentType } from '#/models/favoriteContentType';
import { useAuth } from '#/services/session/useAuth';

interface Status {
  /** The content and session the status belongs to; any change of either forgets it. */
  readonly key: string;
  readonly favorited: boolean;
  readonly checked: boolean;
}

/**
 * Whether the signed-in account keeps the content among its favourites, and the toggle. The
 * toggle shows at once and goes back when the server refuses it.
 */
export function FavoriteButton({
  contentType,
  contentId,
}: {
  contentType: FavoriteContentType;
  contentId: number;
}) {
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  const { api, auth: session } = useServices();
  const auth = useAuth(session);
  const key = `${contentType}|${contentId}|${auth.sessionEpoch}|${auth.accountDataRevision}|${auth.isSignedIn}`;
  const [stored, setStatus] = useState<Status>({ key, favorited: false, checked: false });
  const status = stored.key === key ? stored : { key, favorited: false, checked: false };
  const guard = useSubmit();

  useEffect(() => {
    if (contentId <= 0 || !auth.isSignedIn) return;
    const controller = new AbortController();
    // An answer that lands after a sign-out or an account switch belongs to the old session.
    const epoch = session.sessionEpoch;
    const current = () => !controller.signal.aborted && session.sessionEpoch === epoch;
    api.getFavoriteStatus(contentId, { signal: controller.signal }).then(
      (favorited) => {
        if (current()) setStatus({ key, favorited, checked: true });
      },
      () => {
        if (current()) setStatus((s) => ({ key, favorited: s.key === key && s.favorited, checked: true }));
      },
    );
    return () => controller.abort();
  }, [key, contentId, auth.isSignedIn, session, api]);

  const toggle = () =>
    guard(() =>
      task.run(async (step) => {
        if (contentId <= 0) {
          toast(l10n.favoriteContentUnavailable);
          return;
        }
        await step.requireLogin();
        const target = !status.favorited;
        setStatus({ ...status, favorited: target });
        try {
          await step(target ? api.addFavorite(contentId) : api.removeFavorite(contentId));
          toast(target ? l10n.favoriteAdded : l10n.favoriteRemoved);
        } catch {
          setStatus((s) => (s.key === status.key ? { ...s, favorited: !target } : s));
          toast(target ? l10n.favoriteFailedLater : l10n.unfavoriteFailedLater);
        }
      }),
    );

  return (
    <IonButton
      fill="clear"
      aria-label={l10n.favorite}
      title={l10n.favorite}
      disabled={guard.busy}
      onClick={() => void toggle()}
      data-testid="favorite-button"
      data-favorited={String(status.favorited)}
      data-checked={String(status.checked)}
    >
      {guard.busy ? (
        <IonSpinner name="crescent" className="kn-small-spinner" />
      ) : (
        <IonIcon
          slot="icon-only"
          aria-hidden="true"
          icon={status.favorited ? bookmark : bookmarkOutline}
          color={status.favorited && status.checked ? 'primary' : undefined}
        />
      )}
    </IonButton>
  );
}

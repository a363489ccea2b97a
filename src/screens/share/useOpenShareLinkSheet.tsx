import { useCallback } from 'react';

import { useRequireLogin } from '#/components/helpers/requireLogin';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useModal } from '#/components/overlays/useModal';
import { useStillShown } from '#/components/state/useStillShown';
import { useL10n } from '#/l10n';
import { ShareLinkSheet, type ShareLinkTarget } from '#/screens/share/ShareLinkSheet';

export interface ShareLinkRequest extends Omit<ShareLinkTarget, 'contentId'> {
  /** The record's server id; a record never published has none (or 0). */
  readonly serverId: number | null | undefined;
}

/**
 * Opens the share-link sheet of a published pet or memorial and completes when it closes. A
 * record without a server id is not shared ("Please save before sharing"); a signed-out user
 * gets the sign-in dialog and no sheet.
 */
export function useOpenShareLinkSheet(): (request: ShareLinkRequest) => Promise<void> {
  const l10n = useL10n();
  const modal = useModal();
  const toast = useAppToast();
  const stillShown = useStillShown();
  const requireLogin = useRequireLogin();
  return useCallback(
    async ({ serverId, ...target }: ShareLinkRequest) => {
      if (serverId == null || serverId < 1) {
        toast(l10n.saveBeforeSharing);
        return;
      }
      if (!(await requireLogin()) || !stillShown()) return;
      await modal.sheet(<ShareLinkSheet {...target} contentId={serverId} />);
    },
    [l10n, modal, requireLogin, stillShown, toast],
  );
}

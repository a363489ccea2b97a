import { useCallback } from 'react';

import { useAppToast } from '#/components/overlays/useAppToast';
import { useModal } from '#/components/overlays/useModal';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useL10n } from '#/l10n';
import { shareLinkSheet } from '#/screens/registry';
import type { ShareLinkTarget } from '#/screens/share/useShareLinkActions';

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
  const task = useScreenTask();
  return useCallback(
    async ({ serverId, ...target }: ShareLinkRequest) => {
      if (serverId == null || serverId < 1) {
        toast(l10n.saveBeforeSharing);
        return;
      }
      await task.run(async (step) => {
        await step.requireLogin();
        await shareLinkSheet.open(modal, { ...target, contentId: serverId });
      });
    },
    [l10n, modal, task, toast],
  );
}

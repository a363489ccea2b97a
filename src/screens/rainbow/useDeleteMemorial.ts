/*
 * Gives the memorial pages one callback that joins the confirm dialog, the deletion on server and
 * device, and the page's result. Its steps run in order inside one screen task.
 */
import { useCallback } from 'react';

import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useL10n } from '#/l10n';
import type { RainbowPet } from '#/models/rainbowPet';
import { deleteMemorial } from '#/screens/rainbow/deleteMemorial';
import { useRainbowServices } from '#/screens/rainbow/useRainbowServices';

export interface MemorialToDelete {
  /**
   * Null when there is no device record to remove; the deletion then goes by serverId alone. If
   * both are null nothing is deleted, yet the page still closes with true.
   */
  readonly localCopy: RainbowPet | null;
  readonly serverId: number | null;
  /** What the question names. */
  readonly name: string;
}

/**
 * Deleting a memorial from either of its pages: asks, takes it off the wall and the device,
 * and closes the page answering true. A failure keeps the page with a toast.
 */
export function useDeleteMemorial(): (memorial: MemorialToDelete) => Promise<void> {
  const l10n = useL10n();
  const toast = useAppToast();
  const confirm = useConfirm();
  const task = useScreenTask();
  const { api, store } = useServices();
  const { publication } = useRainbowServices();
  const { finish } = useScreenResult<boolean>();
  return useCallback(
    async ({ localCopy, serverId, name }: MemorialToDelete) => {
      await task.run(async (step) => {
        const sure = await step(
          confirm({
            title: l10n.delete,
            message: name,
            confirmLabel: l10n.delete,
            danger: true,
            testId: 'memorial-delete-dialog',
            confirmTestId: 'memorial-delete-confirm',
          }),
        );
        if (!sure) return;
        try {
          // deleteMemorial repeats a failed device delete itself, so an error here ends this
          // attempt. The public memorial may already be gone when the device delete is what
          // failed.
          await step(deleteMemorial({ localCopy, serverId }, { publication, api, store }));
        } catch {
          toast(l10n.deleteFailedLater);
          return;
        }
        // Reached only after a confirmed deletion that didn't throw; declining and failing both
        // return earlier and leave the page open.
        finish(true);
      });
    },
    [api, confirm, finish, l10n, publication, store, task, toast],
  );
}

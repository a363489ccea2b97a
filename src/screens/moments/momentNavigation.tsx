import { useCallback } from 'react';

import { useShowMomentImagesViewer } from '#/components/images/showMomentImagesViewer';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useL10n } from '#/l10n';
import type { MomentImage } from '#/models/moment';
import { useOpenPublicPetPage } from '#/screens/conversations/publicPetPage';

/** The moment's pictures full size, starting at the tapped one. */
export function useShowMomentImages(): (images: readonly MomentImage[], index: number) => void {
  const show = useShowMomentImagesViewer();
  return useCallback((images, index) => void show(images, index), [show]);
}

/**
 * Opens the public page of the pet a moment or a reply is signed by, on its timeline, without
 * waiting for it; a missing id or a pet the server cannot give says the pet is unavailable.
 */
export function useOpenMomentPet(): (petId: number | null) => Promise<void> {
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  const { api } = useServices();
  const openPetPage = useOpenPublicPetPage();
  return useCallback(
    async (petId) => {
      if (petId === null || petId < 1) {
        toast(l10n.momentPetUnavailable);
        return;
      }
      await task.run(async (step) => {
        try {
          openPetPage(await step(api.fetchServerPet(petId)));
        } catch {
          toast(l10n.momentPetUnavailable);
        }
      });
    },
    [api, l10n, toast, task, openPetPage],
  );
}

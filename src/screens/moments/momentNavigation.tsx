import { useCallback } from 'react';

import { useShowMomentImagesViewer } from '#/components/images/showMomentImagesViewer';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useStillShown } from '#/components/state/useStillShown';
import { useL10n } from '#/l10n';
import type { MomentImage } from '#/models/moment';
import { useOpenPublicPetPage } from '#/screens/conversations/publicPetPage';
import { ApiService } from '#/services/api/apiService';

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
  const stillShown = useStillShown();
  const openPetPage = useOpenPublicPetPage();
  return useCallback(
    async (petId) => {
      if (petId === null || petId < 1) {
        toast(l10n.momentPetUnavailable);
        return;
      }
      try {
        const pet = await ApiService.shared.fetchServerPet(petId);
        if (stillShown()) openPetPage(pet);
      } catch {
        if (stillShown()) toast(l10n.momentPetUnavailable);
      }
    },
    [l10n, toast, stillShown, openPetPage],
  );
}

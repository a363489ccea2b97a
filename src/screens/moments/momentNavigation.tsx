import { useCallback } from 'react';

import { FullscreenImageViewer } from '#/components/images/FullscreenImageViewer';
import { useNavigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useStillShown } from '#/components/state/useStillShown';
import { useL10n } from '#/l10n';
import type { MomentImage } from '#/models/moment';
import type { ServerPet } from '#/models/serverPet';
import { ApiService } from '#/services/api/apiService';

/** The moment's pictures full size, starting at the tapped one. */
export function useShowMomentImages(): (images: readonly MomentImage[], index: number) => void {
  const navigator = useNavigator();
  return useCallback(
    (images, index) => {
      void navigator.push(
        <FullscreenImageViewer urls={images.map((image) => image.imageUrl)} initialIndex={index} />,
      );
    },
    [navigator],
  );
}

/**
 * Opens the public page of the pet a moment or a reply is signed by; a missing id or a pet the
 * server cannot give says the pet is unavailable. The public pet page is not in the app yet:
 * `showPublicPetPage` is the one place that will push it.
 */
export function useOpenMomentPet(): (petId: number | null) => Promise<void> {
  const l10n = useL10n();
  const toast = useAppToast();
  const stillShown = useStillShown();
  return useCallback(
    async (petId) => {
      if (petId === null || petId < 1) {
        toast(l10n.momentPetUnavailable);
        return;
      }
      try {
        const pet = await ApiService.shared.fetchServerPet(petId);
        if (stillShown()) showPublicPetPage(pet);
      } catch {
        if (stillShown()) toast(l10n.momentPetUnavailable);
      }
    },
    [l10n, toast, stillShown],
  );
}

/** Slot for the public pet page, timeline first. */
function showPublicPetPage(_pet: ServerPet): void {}

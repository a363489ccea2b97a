import { useCallback } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useStillShown } from '#/components/state/useStillShown';
import { useL10n } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import { usePetPublication } from '#/screens/pets/usePetPublication';
import { LocalStorageService } from '#/services/store/localStorageService';

/**
 * Deleting one of the user's pets, from whichever page shows it: asks first, takes a published
 * pet off the account, then off the device, and closes the page answering the "Pet card deleted"
 * text for the opener to show. A failure keeps the page with a toast.
 */
export function useDeletePet(): (pet: PetProfile) => Promise<void> {
  const l10n = useL10n();
  const auth = useAuthService();
  const toast = useAppToast();
  const confirm = useConfirm();
  const stillShown = useStillShown();
  const publication = usePetPublication();
  const { finish } = useScreenResult<string>();
  return useCallback(
    async (pet: PetProfile) => {
      const sure = await confirm({
        title: l10n.deletePetCardTitle,
        message: l10n.deletePetCardMessage,
        confirmLabel: l10n.delete,
        danger: true,
        testId: 'pet-delete-dialog',
        confirmTestId: 'pet-delete-confirm',
      });
      if (!sure || !stillShown()) return;
      if (pet.serverId !== null) {
        if (!auth.isSignedIn) {
          toast(l10n.needAppleSignInFirst);
          return;
        }
        try {
          await publication.deleteFromAccount(pet);
        } catch {
          // Nothing has changed yet: the public card and the device record are both still there
          // (and the next sync would bring a still-public pet back anyway), so the user may try
          // again from here.
          if (stillShown()) toast(l10n.deleteFailedLater);
          return;
        }
      }
      try {
        await LocalStorageService.instance.deletePet(pet.id);
      } catch {
        if (stillShown()) toast(l10n.operationFailedLater);
        return;
      }
      if (stillShown()) finish(l10n.petCardDeleted);
    },
    [auth, confirm, finish, l10n, publication, stillShown, toast],
  );
}

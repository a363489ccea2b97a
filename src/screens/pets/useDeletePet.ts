import { useCallback } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useL10n } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import { usePetPublication } from '#/screens/pets/usePetPublication';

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
  const task = useScreenTask();
  const { store } = useServices();
  const publication = usePetPublication();
  const { finish } = useScreenResult<string>();

  /** Answers what to tell the user when the deletion stopped, null once it went through. */
  const removeEverywhere = useCallback(
    async (pet: PetProfile): Promise<string | null> => {
      if (pet.serverId !== null) {
        try {
          await publication.deleteFromAccount(pet);
        } catch {
          // Nothing has changed yet: the public card and the device record are both still there
          // (and the next sync would bring a still-public pet back anyway), so the user may try
          // again from here.
          return l10n.deleteFailedLater;
        }
      }
      try {
        await store.deletePet(pet.id);
      } catch {
        return l10n.operationFailedLater;
      }
      return null;
    },
    [l10n, publication, store],
  );

  return useCallback(
    async (pet: PetProfile) => {
      await task.run(async (step) => {
        const sure = await step(
          confirm({
            title: l10n.deletePetCardTitle,
            message: l10n.deletePetCardMessage,
            confirmLabel: l10n.delete,
            danger: true,
            testId: 'pet-delete-dialog',
            confirmTestId: 'pet-delete-confirm',
          }),
        );
        if (!sure) return;
        if (pet.serverId !== null && !auth.isSignedIn) {
          toast(l10n.needAppleSignInFirst);
          return;
        }
        // Once confirmed, the deletion runs to its end even if the page closes meanwhile (the
        // device must not keep a pet the account has lost); only what it shows waits on the page.
        const failure = await step(removeEverywhere(pet));
        if (failure === null) finish(l10n.petCardDeleted);
        else toast(failure);
      });
    },
    [auth, confirm, finish, l10n, removeEverywhere, task, toast],
  );
}

import { useCallback } from 'react';

import { useNavigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useL10n } from '#/l10n';
import type { GoodPostDetail } from '#/models/goodPostDetail';
import { composerRepresentativePet, uniqueSyncedGoodPostPets } from '#/screens/good/goodPostComposing';
import { goodPostCreate, goodPostEdit } from '#/screens/registry';

/**
 * The feed's publish button: sign-in, the pet the good find is posted as, then the composer.
 * Answers the published good find; undefined when the user is signed out, has no synced pet
 * or leaves the composer.
 */
export function useOpenCreateGoodPostComposer(): () => Promise<GoodPostDetail | undefined> {
  const l10n = useL10n();
  const nav = useNavigator();
  const toast = useAppToast();
  const task = useScreenTask();
  const { store } = useServices();
  return useCallback(
    () =>
      task.run(async (step) => {
        await step.requireLogin();
        let pets;
        let pet;
        try {
          pets = uniqueSyncedGoodPostPets(await step(store.loadPets()));
          const profile = await step(store.reconcileUserProfile({ autoSelectPet: true }));
          pet = composerRepresentativePet(pets, profile.selectedPetId);
        } catch {
          // The device store could not be read: nothing to post as. It is no server's fault, so
          // the user hears the general failure, as the moment composer's opener says.
          toast(l10n.operationFailedLater);
          return undefined;
        }
        if (pet === null) {
          toast(l10n.goodPostNeedRepresentativePet);
          return undefined;
        }
        return goodPostCreate.open(nav, { pet, pets });
      }),
    [l10n, nav, store, task, toast],
  );
}

/** The detail's edit action: the user's synced pets, then the editor; answers the saved post. */
export function useOpenGoodPostEditor(): (detail: GoodPostDetail) => Promise<GoodPostDetail | undefined> {
  const l10n = useL10n();
  const nav = useNavigator();
  const toast = useAppToast();
  const task = useScreenTask();
  const { store } = useServices();
  return useCallback(
    (detail: GoodPostDetail) =>
      task.run(async (step) => {
        let pets;
        try {
          pets = uniqueSyncedGoodPostPets(await step(store.loadPets()));
        } catch {
          toast(l10n.operationFailedLater);
          return undefined;
        }
        return goodPostEdit.open(nav, { detail, pets });
      }),
    [l10n, nav, store, task, toast],
  );
}

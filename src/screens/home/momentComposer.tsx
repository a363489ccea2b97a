import { useCallback } from 'react';

import type { Navigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useL10n } from '#/l10n';
import { representativePet } from '#/screens/moments/representativePet';
import { createMoment } from '#/screens/registry';

/**
 * Opens the moment composer for the user's representative pet, after the sign-in guard, and
 * answers true once a moment was published. Without a published pet it says one is needed; a
 * device store that cannot be read says the operation failed. Both answer false, as does a
 * composer closed without publishing.
 */
export function useOpenCreateMomentComposer(navigator: Navigator): () => Promise<boolean> {
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  const { store } = useServices();
  return useCallback(async () => {
    const published = await task.run(async (step) => {
      await step.requireLogin();
      let pet;
      try {
        pet = await step(representativePet(store));
      } catch {
        toast(l10n.operationFailedLater);
        return false;
      }
      if (pet === null) {
        toast(l10n.momentNeedPet);
        return false;
      }
      return (await createMoment.open(navigator, { pet })) === true;
    });
    return published ?? false;
  }, [task, toast, l10n, navigator, store]);
}

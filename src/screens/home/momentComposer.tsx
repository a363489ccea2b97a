import { useCallback } from 'react';

import { useRequireLogin } from '#/components/helpers/requireLogin';
import { lazyScreen } from '#/components/lazy/lazyScreen';
import type { Navigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useStillShown } from '#/components/state/useStillShown';
import { useL10n } from '#/l10n';
import { representativePet } from '#/screens/moments/representativePet';

const MomentComposerScreen = lazyScreen(
  () => import('#/screens/moments/CreateMomentScreen'),
  (m) => m.CreateMomentScreen,
);

/**
 * Opens the moment composer for the user's representative pet, after the sign-in guard, and
 * answers true once a moment was published. Without a published pet it says one is needed; a
 * device store that cannot be read says the operation failed. Both answer false, as does a
 * composer closed without publishing.
 */
export function useOpenCreateMomentComposer(navigator: Navigator): () => Promise<boolean> {
  const l10n = useL10n();
  const toast = useAppToast();
  const stillShown = useStillShown();
  const requireLogin = useRequireLogin();
  return useCallback(async () => {
    if (!(await requireLogin()) || !stillShown()) return false;
    let pet;
    try {
      pet = await representativePet();
    } catch {
      if (stillShown()) toast(l10n.operationFailedLater);
      return false;
    }
    if (!stillShown()) return false;
    if (pet === null) {
      toast(l10n.momentNeedPet);
      return false;
    }
    return (await navigator.push<boolean>(<MomentComposerScreen pet={pet} />)) === true;
  }, [requireLogin, stillShown, toast, l10n, navigator]);
}

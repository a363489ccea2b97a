import { useCallback } from 'react';

import { useRequireLogin } from '#/components/helpers/requireLogin';
import { useNavigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useStillShown } from '#/components/state/useStillShown';
import { useL10n } from '#/l10n';
import type { GoodPostDetail } from '#/models/goodPostDetail';
import { composerRepresentativePet, uniqueSyncedGoodPostPets } from '#/screens/good/goodPostComposing';
import { GoodPostCreateScreenLazy, GoodPostEditScreenLazy } from '#/screens/good/lazyGoodScreens';
import { GoodPostService } from '#/services/publication/goodPostService';
import { LocalStorageService } from '#/services/store/localStorageService';

type Store = Pick<LocalStorageService, 'loadPets' | 'reconcileUserProfile'>;

/**
 * The feed's publish button: sign-in, the pet the good find is posted as, then the composer.
 * Answers the published good find; undefined when the user is signed out, has no synced pet
 * or leaves the composer.
 */
export function useOpenCreateGoodPostComposer(
  service: GoodPostService = GoodPostService.shared,
  store: Store = LocalStorageService.instance,
): () => Promise<GoodPostDetail | undefined> {
  const l10n = useL10n();
  const nav = useNavigator();
  const toast = useAppToast();
  const stillShown = useStillShown();
  const requireLogin = useRequireLogin();
  return useCallback(async () => {
    if (!(await requireLogin()) || !stillShown()) return undefined;
    let pets;
    let pet;
    try {
      pets = uniqueSyncedGoodPostPets(await store.loadPets());
      const profile = await store.reconcileUserProfile({ autoSelectPet: true });
      pet = composerRepresentativePet(pets, profile.selectedPetId);
    } catch {
      // The device store could not be read: nothing to post as. It is no server's fault, so
      // the user hears the general failure, as the moment composer's opener says.
      if (stillShown()) toast(l10n.operationFailedLater);
      return undefined;
    }
    if (!stillShown()) return undefined;
    if (pet === null) {
      toast(l10n.goodPostNeedRepresentativePet);
      return undefined;
    }
    return nav.push<GoodPostDetail>(<GoodPostCreateScreenLazy pet={pet} pets={pets} service={service} />);
  }, [l10n, nav, requireLogin, service, stillShown, store, toast]);
}

/** The detail's edit action: the user's synced pets, then the editor; answers the saved post. */
export function useOpenGoodPostEditor(
  service: GoodPostService = GoodPostService.shared,
  store: Pick<LocalStorageService, 'loadPets'> = LocalStorageService.instance,
): (detail: GoodPostDetail) => Promise<GoodPostDetail | undefined> {
  const l10n = useL10n();
  const nav = useNavigator();
  const toast = useAppToast();
  const stillShown = useStillShown();
  return useCallback(
    async (detail: GoodPostDetail) => {
      let pets;
      try {
        pets = uniqueSyncedGoodPostPets(await store.loadPets());
      } catch {
        if (stillShown()) toast(l10n.operationFailedLater);
        return undefined;
      }
      if (!stillShown()) return undefined;
      return nav.push<GoodPostDetail>(
        <GoodPostEditScreenLazy detail={detail} pets={pets} service={service} />,
      );
    },
    [l10n, nav, service, stillShown, store, toast],
  );
}

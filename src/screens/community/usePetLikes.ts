import { useCallback, useState } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { useRequireLogin } from '#/components/helpers/requireLogin';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useStillShown } from '#/components/state/useStillShown';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import { DateTime } from '#/models/dateTime';
import type { PetLiker } from '#/models/petLiker';
import { applyLikeResult, likerSnapshot, optimisticLike } from '#/screens/community/petLikeState';
import type { PetHolder } from '#/screens/community/usePetPageLoad';
import { ApiService } from '#/services/api/apiService';
import { LocalStorageService } from '#/services/store/localStorageService';

export interface PetLikes {
  readonly likeBusy: boolean;
  /** A like or an unlike succeeded during this visit; the page's own back answers it. */
  readonly likeChanged: boolean;
  /** The signed-in account owns the pet: its heart is off. */
  readonly isOwnPet: boolean;
  loadLikes(): Promise<void>;
  toggleLike(): Promise<void>;
}

export function usePetLikes(holder: PetHolder): PetLikes {
  const l10n = useL10n();
  const toast = useAppToast();
  const auth = useAuthService();
  const requireLogin = useRequireLogin();
  const stillShown = useStillShown();
  const guard = useSubmit();
  const [likeChanged, setLikeChanged] = useState(false);
  const user = auth.currentUser;
  const isOwnPet = user !== null && holder.pet.userId !== null && holder.pet.userId === user.id;

  const loadLikes = useCallback(async () => {
    const id = holder.current().id;
    if (id <= 0) return;
    try {
      const result = await ApiService.shared.fetchPetLikes(id);
      if (stillShown()) holder.set(applyLikeResult(holder.current(), result));
    } catch {
      // The likes last known stay; nothing to tell the user.
    }
  }, [holder, stillShown]);

  const snapshot = useCallback(async (): Promise<PetLiker | null> => {
    const account = auth.currentUser;
    if (account === null) return null;
    try {
      const store = LocalStorageService.instance;
      const profile = await store.loadUserProfile();
      const pets = await store.loadPets();
      return likerSnapshot(account, { profile, pets });
    } catch {
      return likerSnapshot(account, null);
    }
  }, [auth]);

  const toggleLike = useCallback(async () => {
    const account = auth.currentUser;
    const ownerId = holder.current().userId;
    if (account !== null && ownerId !== null && account.id === ownerId) return;
    await guard(async () => {
      const id = holder.current().id;
      if (id <= 0) {
        toast(l10n.operationFailedLater);
        return;
      }
      if (!(await requireLogin()) || !stillShown() || !auth.isSignedIn) return;
      const previous = holder.current();
      const liking = !previous.isLiked;
      const own = await snapshot();
      if (!stillShown()) return;
      const optimistic = optimisticLike(previous, own, auth.currentUser?.id ?? null, DateTime.now());
      holder.set(optimistic);
      let result;
      try {
        result = await (liking ? ApiService.shared.likePet(id) : ApiService.shared.unlikePet(id));
      } catch {
        // Only a refused like or unlike takes the tap back: the pet returns as it was.
        if (stillShown()) {
          holder.set(previous);
          toast(l10n.operationFailedLater);
        }
        return;
      }
      if (!stillShown()) return;
      holder.set(
        applyLikeResult(holder.current(), result, {
          likeCount: optimistic.likeCount,
          likers: optimistic.likers,
        }),
      );
      setLikeChanged(true);
      await loadLikes();
      if (stillShown()) toast(liking ? l10n.petLikeAdded : l10n.petLikeRemoved);
    });
  }, [auth, guard, holder, l10n, loadLikes, requireLogin, snapshot, stillShown, toast]);

  return { likeBusy: guard.busy, likeChanged, isOwnPet, loadLikes, toggleLike };
}

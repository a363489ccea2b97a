/*
 * Loads the likes of the shown pet and turns the heart on or off, with the pet in the holder as
 * the one shared state. A tap first shows the expected result, then sends it, and either merges
 * the server's answer or puts the former pet back. After a success the likes are read once more,
 * so the list ends on the server's data. The holder is read through `current()` between awaits, as
 * a re-read of the page may replace the pet meanwhile.
 */
import { useCallback, useState } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import { DateTime } from '#/models/dateTime';
import type { PetLiker } from '#/models/petLiker';
import { applyLikeResult, likerSnapshot, optimisticLike } from '#/screens/community/petLikeState';
import type { PetHolder } from '#/screens/community/usePetPageLoad';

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
  const { api, store } = useServices();
  const task = useScreenTask();
  const guard = useSubmit();
  // Set by a success and not set back: a like followed by an unlike leaves it true, though the
  // heart is as it was.
  const [likeChanged, setLikeChanged] = useState(false);
  const user = auth.currentUser;
  // Both ids must be known: signed out, or with a pet whose `userId` is null, this is false and
  // not a match of null with null.
  const isOwnPet = user !== null && holder.pet.userId !== null && holder.pet.userId === user.id;

  const loadLikes = useCallback(
    () =>
      task.run(async (step) => {
        const id = holder.current().id;
        if (id <= 0) return;
        try {
          const result = await step(api.fetchPetLikes(id, { signal: step.signal }));
          holder.set(applyLikeResult(holder.current(), result));
        } catch {
          // The likes last known stay; nothing to tell the user.
        }
      }),
    [api, holder, task],
  );

  // Builds the user's own entry for the likers from the account and the device's profile and pets,
  // so it can be shown before the server answers.
  const snapshot = useCallback(async (): Promise<PetLiker | null> => {
    const account = auth.currentUser;
    if (account === null) return null;
    try {
      const profile = await store.loadUserProfile();
      const pets = await store.loadPets();
      return likerSnapshot(account, { profile, pets });
    } catch {
      // A device store that can't be read doesn't stop the like: the entry is then made from the
      // account alone.
      return likerSnapshot(account, null);
    }
  }, [auth, store]);

  const toggleLike = useCallback(async () => {
    const account = auth.currentUser;
    const ownerId = holder.current().userId;
    // Checked before the guard, so a tap on one's own pet neither turns the heart busy nor asks
    // for a login.
    if (account !== null && ownerId !== null && account.id === ownerId) return;
    await guard(() =>
      task.run(async (step) => {
        const id = holder.current().id;
        if (id <= 0) {
          toast(l10n.operationFailedLater);
          return;
        }
        await step.requireLogin();
        if (!auth.isSignedIn) return;
        // Read after the login, which may take long. This one reading decides the direction and is
        // what a refusal restores: with `isLiked` false the tap likes, with true it unlikes.
        const previous = holder.current();
        const liking = !previous.isLiked;
        const own = await step(snapshot());
        const optimistic = optimisticLike(previous, own, auth.currentUser?.id ?? null, DateTime.now());
        holder.set(optimistic);
        let result;
        try {
          result = await step(liking ? api.likePet(id) : api.unlikePet(id));
        } catch {
          // Only a refused like or unlike takes the tap back: the pet returns as it was.
          holder.set(previous);
          toast(l10n.operationFailedLater);
          return;
        }
        // The optimistic count and likers go along with the server's result, merged into the pet
        // as it is now and not into `previous`.
        holder.set(
          applyLikeResult(holder.current(), result, {
            likeCount: optimistic.likeCount,
            likers: optimistic.likers,
          }),
        );
        setLikeChanged(true);
        // `loadLikes` swallows its own request failure, so a failed re-read neither undoes the
        // like nor turns the message into an error.
        await step(loadLikes());
        toast(liking ? l10n.petLikeAdded : l10n.petLikeRemoved);
      }),
    );
  }, [api, auth, guard, holder, l10n, loadLikes, snapshot, task, toast]);

  return { likeBusy: guard.busy, likeChanged, isOwnPet, loadLikes, toggleLike };
}

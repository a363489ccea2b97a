import { useCallback } from 'react';

import { usePagedList } from '#/components/list/usePagedList';
import { useLoad } from '#/components/state/useLoad';
import type { PetProfile } from '#/models/petProfile';
import type { PetFollowItem } from '#/models/socialFollow';
import type { ApiService } from '#/services/api/apiService';
import { SOCIAL_PAGE_SIZE } from '#/services/api/conversations';
import type { LocalStorageService } from '#/services/store/localStorageService';

const petIdOf = (item: PetFollowItem) => item.pet.id;
const offsetOf = (page: number) => (page - 1) * SOCIAL_PAGE_SIZE;

/** A refresh that fails over shown pets keeps them without a word. */
const followListRules = { nearEndPixels: 360, announceRefreshFailure: false } as const;

/** The pets the user follows, 20 a page. */
export function useFollowingList(api: ApiService) {
  const load = useCallback(
    (page: number, signal: AbortSignal) => api.getSocialFollowing(offsetOf(page), { signal }),
    [api],
  );
  return usePagedList({ key: 0, idOf: petIdOf, load, ...followListRules });
}

/** The user's published pets in the store's order, and the one the profile has chosen, else the first. */
export interface FollowerPets {
  readonly pets: readonly PetProfile[];
  readonly firstSelection: string | null;
}

async function readFollowerPets(store: LocalStorageService): Promise<FollowerPets> {
  const pets = (await store.loadPets()).filter((pet) => pet.isPublished);
  const profile = await store.loadUserProfile();
  const chosen = pets.find((pet) => pet.id === profile?.selectedPetId);
  return { pets, firstSelection: chosen?.id ?? pets[0]?.id ?? null };
}

/**
 * The device's published pets for the followers tab. A store that cannot be read ends in the
 * error state, whose retry reads it again.
 */
export function useFollowerPets(store: LocalStorageService) {
  return useLoad(() => readFollowerPets(store), [store]);
}

/**
 * The followers of one pet. The list starts over when another pet is chosen, so a page of the
 * pet chosen before never lands in it.
 */
export function useFollowersList(api: ApiService, serverId: number) {
  const load = useCallback(
    (page: number, signal: AbortSignal) => api.getSocialFollowers(serverId, offsetOf(page), { signal }),
    [api, serverId],
  );
  return usePagedList({ key: serverId, idOf: petIdOf, load, ...followListRules });
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { useStillShown } from '#/components/state/useStillShown';
import type { PetProfile } from '#/models/petProfile';
import type { ServerPet } from '#/models/serverPet';
import { ApiService } from '#/services/api/apiService';
import { LocalStorageService } from '#/services/store/localStorageService';

/**
 * The pet the page shows: the opener's until a re-read or a like replaces it. `current()`
 * reads it between awaits, where the rendered value may be stale.
 */
export interface PetHolder {
  readonly pet: ServerPet;
  current(): ServerPet;
  set(pet: ServerPet): void;
}

export function usePetHolder(initial: ServerPet): PetHolder {
  const [pet, setPet] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: ServerPet) => {
    ref.current = next;
    setPet(next);
  }, []);
  const current = useCallback(() => ref.current, []);
  return { pet, current, set };
}

export interface PetPageLoad {
  readonly loading: boolean;
  readonly loadFailed: boolean;
  readonly isOwner: boolean;
  /** The device record of this pet, when the phone holds one. */
  readonly localPet: PetProfile | null;
  /** The device record as last decided, also between a load's awaits. */
  currentLocalPet(): PetProfile | null;
  load(): Promise<void>;
}

/**
 * Re-reads the pet (always by the opener's id), then starts what depends on a fresh pet and
 * decides whether the signed-in account owns it. Two loads are not ordered: the last wins.
 */
export function usePetPageLoad(
  openerId: number,
  holder: PetHolder,
  afterReread: (fresh: ServerPet) => void,
): PetPageLoad {
  const auth = useAuthService();
  const stillShown = useStillShown();
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [isOwner, setIsOwner] = useState(false);
  const [localPet, setLocalPet] = useState<PetProfile | null>(null);
  const localPetRef = useRef<PetProfile | null>(null);
  const isOwnerRef = useRef(false);
  const afterRef = useRef(afterReread);
  useEffect(() => {
    afterRef.current = afterReread;
  });

  const loadOwnership = useCallback(
    async (petId: number) => {
      const setOwner = (owner: boolean, record: PetProfile | null) => {
        if (!stillShown()) return;
        isOwnerRef.current = owner;
        localPetRef.current = record;
        setIsOwner(owner);
        setLocalPet(record);
      };
      if (petId <= 0 || !auth.isSignedIn) {
        setOwner(false, null);
        return;
      }
      try {
        const [mine, devicePets] = await Promise.all([
          ApiService.shared.fetchMyPets(),
          LocalStorageService.instance.loadPets(),
        ]);
        const user = auth.currentUser;
        const ownerId = holder.current().userId;
        const owned =
          mine.some((p) => p.id === petId) || (user !== null && ownerId !== null && user.id === ownerId);
        setOwner(owned, devicePets.find((p) => p.serverId === petId) ?? null);
      } catch {
        setOwner(false, null);
      }
    },
    [auth, holder, stillShown],
  );

  const load = useCallback(async () => {
    if (stillShown()) {
      setLoading(true);
      setLoadFailed(false);
    }
    let id = holder.current().id;
    try {
      const fresh = await ApiService.shared.fetchServerPet(openerId);
      if (!stillShown()) return;
      holder.set(fresh);
      id = fresh.id;
      setLoadFailed(false);
      afterRef.current(fresh);
    } catch {
      if (stillShown()) setLoadFailed(true);
    }
    if (stillShown()) setLoading(false);
    await loadOwnership(id);
  }, [holder, loadOwnership, openerId, stillShown]);

  const currentLocalPet = useCallback(() => (isOwnerRef.current ? localPetRef.current : null), []);
  return { loading, loadFailed, isOwner, localPet, currentLocalPet, load };
}

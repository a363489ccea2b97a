import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { useServices } from '#/components/services/services';
import { type TaskStep, useScreenTask } from '#/components/state/useScreenTask';
import type { PetProfile } from '#/models/petProfile';
import type { ServerPet } from '#/models/serverPet';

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
  const { api, store } = useServices();
  const task = useScreenTask();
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
    async (step: TaskStep, petId: number) => {
      const setOwner = (owner: boolean, record: PetProfile | null) => {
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
        const [mine, devicePets] = await step(
          Promise.all([api.fetchMyPets({ signal: step.signal }), store.loadPets()]),
        );
        const user = auth.currentUser;
        const ownerId = holder.current().userId;
        const owned =
          mine.some((p) => p.id === petId) || (user !== null && ownerId !== null && user.id === ownerId);
        setOwner(owned, devicePets.find((p) => p.serverId === petId) ?? null);
      } catch {
        setOwner(false, null);
      }
    },
    [api, auth, holder, store],
  );

  const load = useCallback(
    () =>
      task.run(async (step) => {
        setLoading(true);
        setLoadFailed(false);
        let id = holder.current().id;
        try {
          const fresh = await step(api.fetchServerPet(openerId, { signal: step.signal }));
          holder.set(fresh);
          id = fresh.id;
          setLoadFailed(false);
          afterRef.current(fresh);
        } catch {
          setLoadFailed(true);
        }
        setLoading(false);
        await loadOwnership(step, id);
      }),
    [api, holder, loadOwnership, openerId, task],
  );

  const currentLocalPet = useCallback(() => (isOwnerRef.current ? localPetRef.current : null), []);
  return { loading, loadFailed, isOwner, localPet, currentLocalPet, load };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import type { PetProfile } from '#/models/petProfile';
import { LocalStorageService } from '#/services/store/localStorageService';

export interface MyPetsList {
  readonly pets: readonly PetProfile[];
  readonly helpPoints: number;
  /** True until the first load applies; nothing raises it again, so a reload keeps the cards. */
  readonly loading: boolean;
  load(): Promise<void>;
}

/**
 * The device's pets for the list, following the session: a change of the signed-in flag, the
 * user or the account-data revision reloads them, and a sign-out empties the list at once. A
 * request counter lets only the load started last apply, so no load from before a sign-out
 * brings the old account's pets back.
 */
export function useMyPetsList(stillShown: () => boolean): MyPetsList {
  const auth = useAuthService();
  const [state, setState] = useState({ pets: [] as readonly PetProfile[], helpPoints: 0, loading: true });
  const counter = useRef(0);
  const lastSeen = useRef({
    signedIn: auth.isSignedIn,
    userId: auth.user?.id ?? null,
    revision: auth.accountDataRevision,
  });

  const load = useCallback(async () => {
    const mine = ++counter.current;
    const store = LocalStorageService.instance;
    const pets = await store.loadPets();
    const profile = await store.reconcileUserProfile({ autoSelectPet: auth.isSignedIn });
    if (!stillShown() || counter.current !== mine) return;
    setState({ pets, helpPoints: profile.helpPoints, loading: false });
  }, [auth, stillShown]);

  useEffect(() => {
    const onSessionChanged = () => {
      const now = {
        signedIn: auth.isSignedIn,
        userId: auth.user?.id ?? null,
        revision: auth.accountDataRevision,
      };
      const seen = lastSeen.current;
      if (now.signedIn === seen.signedIn && now.userId === seen.userId && now.revision === seen.revision)
        return;
      lastSeen.current = now;
      if (!now.signedIn && stillShown()) {
        counter.current++;
        setState({ pets: [], helpPoints: 0, loading: false });
      }
      void load();
    };
    auth.addListener(onSessionChanged);
    void load();
    return () => auth.removeListener(onSessionChanged);
  }, [auth, load, stillShown]);

  return { ...state, load };
}

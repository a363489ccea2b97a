import { useAuthService } from '#/components/helpers/authScope';
import { useSessionDeviceList } from '#/components/helpers/useSessionDeviceList';
import type { PetProfile } from '#/models/petProfile';
import { LocalStorageService } from '#/services/store/localStorageService';

export interface MyPetsList {
  readonly pets: readonly PetProfile[];
  readonly helpPoints: number;
  /** True until the first load applies; nothing raises it again, so a reload keeps the cards. */
  readonly loading: boolean;
  load(): Promise<void>;
}

const NO_PETS = { pets: [] as readonly PetProfile[], helpPoints: 0 };

/** The device's pets for the list and the help points of the user's profile, following the session. */
export function useMyPetsList(stillShown: () => boolean): MyPetsList {
  const auth = useAuthService();
  const list = useSessionDeviceList(
    async () => {
      const store = LocalStorageService.instance;
      const pets = await store.loadPets();
      const profile = await store.reconcileUserProfile({ autoSelectPet: auth.isSignedIn });
      return { pets, helpPoints: profile.helpPoints };
    },
    NO_PETS,
    stillShown,
  );
  return { ...list.value, loading: list.loading, load: list.load };
}

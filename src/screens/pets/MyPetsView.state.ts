import { useRef } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { useSessionDeviceList } from '#/components/helpers/useSessionDeviceList';
import { useServices } from '#/components/services/services';
import type { ScreenTask } from '#/components/state/useScreenTask';
import type { PetProfile } from '#/models/petProfile';

export interface MyPetsList {
  readonly pets: readonly PetProfile[];
  readonly helpPoints: number;
  /** True until the first load applies; nothing raises it again, so a reload keeps the cards. */
  readonly loading: boolean;
  load(): Promise<void>;
}

const NO_PETS = { pets: [] as readonly PetProfile[], helpPoints: 0 };

/** Each read is a task of the view, which never answers once the view has closed. */
const shownWhenAnswered = () => true;

/**
 * The device's pets for the list and the help points of the user's profile, following the
 * session. The two are read apart: a profile that cannot be read or written (one too large to
 * back up, say) leaves the last help points shown, never the pets hidden.
 */
export function useMyPetsList(task: ScreenTask): MyPetsList {
  const auth = useAuthService();
  const { store } = useServices();
  const lastHelpPoints = useRef(0);
  const list = useSessionDeviceList(
    async () =>
      // The read itself goes on to its end (a reconciled profile is written back); only its
      // answer waits on the view.
      (await task.run(async () => {
        const pets = await store.loadPets();
        try {
          const profile = await store.reconcileUserProfile({ autoSelectPet: auth.isSignedIn });
          lastHelpPoints.current = profile.helpPoints;
        } catch (error) {
          console.debug(
            '[MyPets] the profile could not be read:',
            error instanceof Error ? error.name : 'error',
          );
        }
        return { pets, helpPoints: lastHelpPoints.current };
      })) ?? NO_PETS,
    NO_PETS,
    shownWhenAnswered,
  );
  return { ...list.value, loading: list.loading, load: list.load };
}

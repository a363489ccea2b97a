import { useRef } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { useSessionDeviceList } from '#/components/helpers/useSessionDeviceList';
import { useNavigator } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useServices } from '#/components/services/services';
import type { ScreenTask } from '#/components/state/useScreenTask';
import type { PetProfile } from '#/models/petProfile';
import {
  petDetail,
  petEdit,
  petFollowList,
  petSymptomCheck,
  rainbowWidgetSelection,
  serverPetDetail,
} from '#/screens/registry';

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

export interface MyPetsOpeners {
  /** The editor for a new pet, after the sign-in guard; the list is read again after it. */
  openEdit(): Promise<void>;
  openWidgetSelection(): Promise<void>;
  openSymptomCheck(): Promise<void>;
  openFollowingList(): Promise<void>;
  /** A published pet opens on its public page; its own page opens when that cannot be had. */
  openPet(pet: PetProfile): Promise<void>;
}

/** The pages the pets segment opens, each a task of the view. */
export function useMyPetsOpeners(task: ScreenTask, list: MyPetsList): MyPetsOpeners {
  const toast = useAppToast();
  const navigator = useNavigator();
  const { api } = useServices();

  /** The public record of a published pet; null for one unpublished, or that the server cannot give. */
  async function publicPetOf(pet: PetProfile, signal: AbortSignal) {
    if (pet.serverId === null || pet.serverId < 1) return null;
    try {
      return await api.fetchServerPet(pet.serverId, { signal });
    } catch {
      return null;
    }
  }

  return {
    openEdit: async () => {
      await task.run(async (step) => {
        await step.requireLogin();
        await petEdit.open(navigator, {});
        await list.load();
      });
    },
    openWidgetSelection: async () => {
      await rainbowWidgetSelection.open(navigator, {});
      await list.load();
    },
    openSymptomCheck: async () => {
      await petSymptomCheck.open(navigator, {});
    },
    // Who follows whom belongs to the account: the guard asks first, and nothing reloads after.
    openFollowingList: async () => {
      await task.run(async (step) => {
        await step.requireLogin();
        await petFollowList.open(navigator, {});
      });
    },
    openPet: async (pet) => {
      await task.run(async (step) => {
        const server = await step(publicPetOf(pet, step.signal));
        // Closing after a deletion answers the text to show; the public page answers other things too.
        const answer =
          server === null
            ? await petDetail.open(navigator, { localId: pet.id })
            : await serverPetDetail.open(navigator, { pet: server, initialSection: 0 });
        await step(list.load());
        if (typeof answer === 'string') toast(answer);
      });
    },
  };
}

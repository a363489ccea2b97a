import { useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useModal } from '#/components/overlays/useModal';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import { useOpenSocialChat } from '#/screens/community/chatEntry';
import { PetFollowController, type PetFollowView } from '#/screens/community/petFollowController';
import type { PetHolder } from '#/screens/community/usePetPageLoad';

export interface PetFollow extends PetFollowView {
  loadFollowStatus(petId: number): Promise<void>;
  followPressed(): Promise<void>;
  openHelloSheet(): Promise<void>;
  openConversation(): Promise<void>;
}

/**
 * The follow, the first hello and the way into the chat with the owner of a public pet
 * (`PetFollowController`), with the page's services. Its functions stay the same for the
 * page's life.
 */
export function usePetFollow(holder: PetHolder): PetFollow {
  const l10n = useL10n();
  const toast = useAppToast();
  const confirm = useConfirm();
  const modal = useModal();
  const auth = useAuthService();
  const { api } = useServices();
  const task = useScreenTask();
  const openChat = useOpenSocialChat();
  const followGuard = useSubmit();
  const helloGuard = useSubmit();
  const [controller] = useState(() => new PetFollowController());
  // Before any effect or tap of the page calls it: layout effects run first.
  useLayoutEffect(() => {
    controller.configure({
      holder,
      api,
      l10n,
      toast,
      confirm,
      modal,
      isSignedIn: () => auth.isSignedIn,
      task,
      openChat,
      followGuard,
      helloGuard,
    });
  });
  const view = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return useMemo<PetFollow>(
    () => ({
      ...view,
      loadFollowStatus: controller.loadFollowStatus,
      followPressed: controller.followPressed,
      openHelloSheet: controller.openHelloSheet,
      openConversation: controller.openConversation,
    }),
    [controller, view],
  );
}

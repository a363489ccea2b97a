import { useEffect, useRef, useState } from 'react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { usePhotoPick } from '#/components/views/usePhotoPick';
import { useL10n } from '#/l10n';
import { type HelpPhotoSlots, putHelpPhoto, removeHelpPhoto } from '#/models/helpPhotoSlots';
import type { HelpPost } from '#/models/helpPost';
import type { PetProfile } from '#/models/petProfile';
import { madeOnThisDevice } from '#/screens/help/helpDetailRules';
import { initialHelpSlots, normalizedPetId, uniquePublishedPets } from '#/screens/help/helpForm';
import { ApiException } from '#/services/api/apiException';
import { freeRatioCrop } from '#/services/images/croppedPhoto';

export interface HelpEditorDevice {
  readonly pets: PetProfile[];
  readonly installationId: string;
}

/**
 * The device's pets and installation, read when the editor first shows; the pet is preselected
 * from them, and a request made by another installation closes the editor. A save tapped
 * before the read finishes waits for it; a read that failed is not kept, so the next save
 * reads again rather than failing on it for ever.
 */
export function useHelpEditorDevice(post: HelpPost | null) {
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  const { finish } = useScreenResult<boolean>();
  const { store } = useServices();
  const [pets, setPets] = useState<readonly PetProfile[]>([]);
  const [selectedPetId, setSelectedPetId] = useState<string | null>(post?.petId ?? null);
  const [installationId, setInstallationId] = useState('');
  const deviceRead = useRef<Promise<HelpEditorDevice> | null>(null);
  const readDevice = () =>
    (deviceRead.current ??= Promise.all([store.loadPets(), store.loadInstallationId()]).then(
      ([loadedPets, id]) => ({ pets: loadedPets, installationId: id }),
      (error: unknown) => {
        deviceRead.current = null;
        throw error;
      },
    ));

  useEffect(() => {
    void task.run(async (step) => {
      let device;
      try {
        device = await step(readDevice());
      } catch (error) {
        console.debug('[HelpEdit] device read failed:', error instanceof Error ? error.name : 'error');
        return;
      }
      const { pets: loadedPets, installationId: id } = device;
      setPets(loadedPets);
      setInstallationId(id);
      const first = uniquePublishedPets(loadedPets)[0];
      setSelectedPetId(normalizedPetId(post?.petId, loadedPets) ?? (first ? String(first.serverId) : null));
      if (post !== null && !madeOnThisDevice(post, id)) {
        toast(l10n.noPermissionEditHelpPost);
        finish();
      }
    });
    // Read once, when the editor first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { pets, installationId, selectedPetId, setSelectedPetId, readDevice };
}

/** The two photo slots: a pick (signed in) fills one, a removal moves the second up. */
export function useHelpPhotoSlots(post: HelpPost | null) {
  const l10n = useL10n();
  const [slots, setSlots] = useState<HelpPhotoSlots>(() => initialHelpSlots(post));
  const pickImage = usePhotoPick({
    crop: () => freeRatioCrop(l10n.helpPhotos, l10n),
    folder: 'help_photos',
    place: (index, path) => setSlots((current) => putHelpPhoto(current, index, path)),
  });

  const removeImage = (index: number) => setSlots((current) => removeHelpPhoto(current, index));
  return { slots, pickImage, removeImage };
}

/**
 * The deletion of a published request made on this installation, after a confirmation: on the
 * server, then the device's record; the editor closes with true.
 */
export function useDeleteHelpPost(post: HelpPost | null, installationId: string) {
  const l10n = useL10n();
  const toast = useAppToast();
  const confirm = useConfirm();
  const task = useScreenTask();
  const deleting = useSubmit();
  const { finish } = useScreenResult<boolean>();
  const { api, store } = useServices();
  const canDelete = post !== null && post.serverId !== null && madeOnThisDevice(post, installationId);

  /** Both go through even when the page closes meanwhile: the device keeps no request the server deleted. */
  async function deleteEverywhere(record: HelpPost, serverId: number): Promise<void> {
    await api.deleteHelpPost(serverId, installationId);
    await store.deleteHelpPost(record.id);
  }

  const remove = () =>
    void deleting(() =>
      task.run(async (step) => {
        if (post === null || post.serverId === null || !canDelete) return;
        await step.requireLogin();
        const sure = await step(
          confirm({
            title: l10n.deleteHelpPostTitle,
            message: l10n.deleteHelpPostMessage,
            confirmLabel: l10n.delete,
            danger: true,
            confirmTestId: 'confirm-delete-help-post',
          }),
        );
        if (!sure) return;
        try {
          await step(deleteEverywhere(post, post.serverId));
          toast(l10n.helpPostDeleted);
          finish(true);
        } catch (error) {
          const refused = error instanceof ApiException && error.statusCode === 403;
          toast(refused ? l10n.noPermissionDeleteHelpPost : networkErrorMessage(error, l10n));
        }
      }),
    );

  return { canDelete, deleting: deleting.busy, remove };
}

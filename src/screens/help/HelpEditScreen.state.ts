import { useEffect, useMemo, useRef, useState } from 'react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { useServices } from '#/components/services/services';
import { usePublishOnSave } from '#/components/state/usePublishOnSave';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useAppLocale, useL10n } from '#/l10n';
import { DateTime } from '#/models/dateTime';
import { type HelpPhotoSlots, putHelpPhoto, removeHelpPhoto } from '#/models/helpPhotoSlots';
import type { HelpPost } from '#/models/helpPost';
import { newId } from '#/models/newId';
import type { PetProfile } from '#/models/petProfile';
import { madeOnThisDevice } from '#/screens/help/helpDetailRules';
import {
  type HelpDraft,
  type HelpFormTexts,
  helpRecordOf,
  initialHelpSlots,
  initialHelpTexts,
  normalizedPetId,
  selectedPublishedPet,
  uniquePublishedPets,
} from '#/screens/help/helpForm';
import { useCommunitySafety } from '#/screens/safety/useCommunitySafety';
import { ApiException } from '#/services/api/apiException';
import { freeRatioCrop, pickCroppedPhoto } from '#/services/images/croppedPhoto';
import { HelpPublicationService } from '#/services/publication/helpPublicationService';

/**
 * The editor's state and actions. A save stores the request on the device before publishing
 * it and stores the published copy after; a new request's local id is made once per editor,
 * so a save retried after a failed publication writes the same device record again.
 */
export function useHelpEditor(post: HelpPost | null, draft: HelpDraft) {
  const l10n = useL10n();
  const locale = useAppLocale();
  const toast = useAppToast();
  const confirm = useConfirm();
  const task = useScreenTask();
  const safety = useCommunitySafety();
  const { finish } = useScreenResult<boolean>();
  const { api, store, publication: context } = useServices();
  const publication = useMemo(() => new HelpPublicationService(context), [context]);
  const [texts, setTexts] = useState<HelpFormTexts>(() => initialHelpTexts(post, draft));
  const [hasSeenVet, setHasSeenVet] = useState(post?.hasSeenVet ?? false);
  const [slots, setSlots] = useState<HelpPhotoSlots>(() => initialHelpSlots(post));
  const [pets, setPets] = useState<readonly PetProfile[]>([]);
  const [selectedPetId, setSelectedPetId] = useState<string | null>(post?.petId ?? null);
  const [installationId, setInstallationId] = useState('');
  const [localId] = useState(() => post?.id ?? newId());
  const deleting = useSubmit();
  const picking = useSubmit();

  // The device reads of the opening; a save tapped before they finish waits for them. A read
  // that failed is not kept: the next save reads again rather than failing on it for ever.
  const deviceRead = useRef<Promise<{ pets: PetProfile[]; installationId: string }> | null>(null);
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

  const canDelete = post !== null && post.serverId !== null && madeOnThisDevice(post, installationId);

  const pickImage = (index: 0 | 1) =>
    void picking(() =>
      task.run(async (step) => {
        await step.signIn();
        const result = await step(pickCroppedPhoto(freeRatioCrop(l10n.helpPhotos, l10n), 'help_photos'));
        if (result.kind === 'picked') setSlots((current) => putHelpPhoto(current, index, result.path));
        else if (result.kind === 'failed') toast(l10n.imageUploadFailedLater);
      }),
    );

  const removeImage = (index: number) => setSlots((current) => removeHelpPhoto(current, index));

  const saving = usePublishOnSave<{ post: HelpPost; pet: PetProfile }>({
    name: texts.title,
    rulesAccepted: () => safety.ensureRulesAccepted(),
    record: async () =>
      (await task.run(async (step) => {
        let device;
        try {
          device = await step(readDevice());
        } catch {
          // The device's records could not be read: nothing is saved, and the user hears it.
          toast(l10n.operationFailedLater);
          return null;
        }
        if (post !== null && !madeOnThisDevice(post, device.installationId)) {
          toast(l10n.noPermissionEditHelpPost);
          return null;
        }
        const pet = selectedPublishedPet(selectedPetId, device.pets);
        if (pet === null) {
          toast(l10n.publishPetBeforeHelp);
          return null;
        }
        const record = helpRecordOf({
          post,
          id: localId,
          texts,
          hasSeenVet,
          slots,
          pet,
          installationId: device.installationId,
          language: locale.toLanguageTag(),
          now: DateTime.now(),
        });
        return { post: record, pet };
      })) ?? null,
    store: (record) => store.saveHelpPost(record.post),
    publish: async (record) => ({
      post: await publication.publish(record.post, record.pet),
      pet: record.pet,
    }),
    answer: false,
    failureText: (error) => networkErrorMessage(error, l10n, { isImageUpload: true }),
  });

  /** Deletes on the server, then the device's record: both go through even when the page closes. */
  async function deleteEverywhere(record: HelpPost, serverId: number): Promise<void> {
    await api.deleteHelpPost(serverId, installationId);
    await store.deleteHelpPost(record.id);
  }

  const remove = () =>
    void deleting(() =>
      task.run(async (step) => {
        if (post === null || post.serverId === null || !canDelete) return;
        await step.signIn();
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

  return {
    texts,
    setText: (key: keyof HelpFormTexts, value: string) => setTexts((t) => ({ ...t, [key]: value })),
    hasSeenVet,
    setHasSeenVet,
    slots,
    pickImage,
    removeImage,
    publishedPets: uniquePublishedPets(pets),
    selectedPetId,
    setSelectedPetId,
    titleError: saving.nameError,
    canDelete,
    saving: saving.busy,
    deleting: deleting.busy,
    save: saving.save,
    remove,
  };
}

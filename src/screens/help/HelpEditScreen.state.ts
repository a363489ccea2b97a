/*
 * Backs the form that creates or edits a help request. It holds the texts, the vet answer, the
 * photo slots and the chosen pet, and leaves the course of a save to usePublishOnSave and deletion
 * to useDeleteHelpPost. On a save the device is read again, ownership and pet are checked, and one
 * record is built that the store and publish callbacks then work on. A check that fails shows a
 * toast and answers null, which leaves nothing to store or publish.
 */
import { useMemo, useState } from 'react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useServices } from '#/components/services/services';
import { usePublishOnSave } from '#/components/state/usePublishOnSave';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useAppLocale, useL10n } from '#/l10n';
import { DateTime } from '#/models/dateTime';
import type { HelpPost } from '#/models/helpPost';
import { newId } from '#/models/newId';
import type { PetProfile } from '#/models/petProfile';
import { madeOnThisDevice } from '#/screens/help/helpDetailRules';
import { useDeleteHelpPost, useHelpEditorDevice, useHelpPhotoSlots } from '#/screens/help/helpEditorParts';
import {
  type HelpDraft,
  type HelpFormTexts,
  helpRecordOf,
  initialHelpTexts,
  selectedPublishedPet,
  uniquePublishedPets,
} from '#/screens/help/helpForm';
import { useCommunitySafety } from '#/screens/safety/useCommunitySafety';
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
  const task = useScreenTask();
  const { api, store, publication: context } = useServices();
  const safety = useCommunitySafety(api);
  // Kept for as long as the context stays the same, so typing in the form does not build a new
  // service on each render.
  const publication = useMemo(() => new HelpPublicationService(context), [context]);
  // The starting texts are taken once, on the first render. A later change of post or draft does
  // not overwrite what the user has typed.
  const [texts, setTexts] = useState<HelpFormTexts>(() => initialHelpTexts(post, draft));
  const [hasSeenVet, setHasSeenVet] = useState(post?.hasSeenVet ?? false);
  const [localId] = useState(() => post?.id ?? newId());
  const { pets, installationId, selectedPetId, setSelectedPetId, readDevice } = useHelpEditorDevice(post);
  const { slots, pickImage, removeImage } = useHelpPhotoSlots(post);
  const deletion = useDeleteHelpPost(post, installationId);

  // The pet travels with the post because publishing needs both, while the store writes only the
  // post.
  const saving = usePublishOnSave<{ post: HelpPost; pet: PetProfile }>({
    name: texts.title,
    rulesAccepted: () => safety.ensureRulesAccepted(),
    record: async () =>
      (await task.run(async (step) => {
        let device;
        try {
          // Reads the device again instead of using the values the form was drawn with, so the
          // checks below run against the records as they are at the moment of saving.
          device = await step(readDevice());
        } catch {
          // The device's records could not be read: nothing is saved, and the user hears it.
          toast(l10n.operationFailedLater);
          return null;
        }
        // A new request has no earlier owner and skips this check. An existing one can be changed
        // only on the installation that made it, whatever the form was opened with.
        if (post !== null && !madeOnThisDevice(post, device.installationId)) {
          toast(l10n.noPermissionEditHelpPost);
          return null;
        }
        // The choice is looked up among the pets just read, so one that is no longer there or not
        // published stops the save here, before anything is stored.
        const pet = selectedPublishedPet(selectedPetId, device.pets);
        if (pet === null) {
          toast(l10n.publishPetBeforeHelp);
          return null;
        }
        // Built only after all checks have passed. It uses the editor's fixed local id, and the
        // installation id comes from the fresh read.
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
    // Returns the same shape as the record, with the post replaced by its published copy, so the
    // store callback can write either one.
    publish: async (record) => ({
      post: await publication.publish(record.post, record.pet),
      pet: record.pet,
    }),
    answer: false,
    failureText: (error) => networkErrorMessage(error, l10n, { isImageUpload: true }),
  });

  // The pets offered come from the form's own read of the device, while a save checks the fresh
  // one; a pet that can be picked here may therefore still be refused.
  return {
    texts,
    // Builds on the latest texts rather than those of this render, so two fields changed in one
    // batch both keep their new value.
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
    canDelete: deletion.canDelete,
    saving: saving.busy,
    deleting: deletion.deleting,
    save: saving.save,
    remove: deletion.remove,
  };
}

import { useState } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useServices } from '#/components/services/services';
import { usePublishOnSave } from '#/components/state/usePublishOnSave';
import { placePhoto, removePhoto } from '#/components/views/photoSlots';
import { usePhotoPick } from '#/components/views/usePhotoPick';
import { useL10n } from '#/l10n';
import { DateTime } from '#/models/dateTime';
import { newId } from '#/models/newId';
import type { PetProfile } from '#/models/petProfile';
import { initialPetForm, type PetForm, petRecordOf } from '#/screens/pets/petForm';
import { usePetPublication } from '#/screens/pets/usePetPublication';
import { useCommunitySafety } from '#/screens/safety/useCommunitySafety';
import { type CropSettings, freeRatioCrop } from '#/services/images/croppedPhoto';

export interface PetEditor {
  readonly form: PetForm;
  readonly nameError: boolean;
  /** Raised once the checks have passed and the pet is being stored and published. */
  readonly publishing: boolean;
  change(patch: (form: PetForm) => PetForm): void;
  save(): void;
  pickImage(index: 0 | 1): void;
  removeImage(index: number): void;
}

/**
 * The state and actions of the pet editor. Every save stores the record on the device, then
 * publishes it and stores the published copy; a failed publication leaves the device with the
 * record stored before it, under the same local id, which the next save reuses.
 */
export function usePetEditor(pet: PetProfile | null): PetEditor {
  const l10n = useL10n();
  const toast = useAppToast();
  const { store: device } = useServices();
  const auth = useAuthService();
  const safety = useCommunitySafety();
  const publication = usePetPublication();
  const [form, setForm] = useState(() => initialPetForm(pet));
  // Made once: a save retried after a failed publication must write the same record.
  const [localId] = useState(() => pet?.id ?? newId());

  const saving = usePublishOnSave<PetProfile>({
    name: form.name,
    check: () => {
      if (form.imagePaths.length > 0 || form.serverImageUrls.length > 0) return true;
      toast(l10n.avatarRequired);
      return false;
    },
    rulesAccepted: () => safety.ensureRulesAccepted(),
    record: () => {
      if (auth.isSignedIn) return petRecordOf(form, pet, localId, DateTime.now());
      toast(l10n.needAppleSignInFirst);
      return null;
    },
    store: async (record) => {
      await device.savePet(record);
      await device.ensureUserProfileFromPet(record);
    },
    publish: (record) => publication.publish(record),
    savedText: l10n.savedAndPublished,
    answer: true,
    failureText: (error) => networkErrorMessage(error, l10n),
  });

  function cropSettings(index: 0 | 1): CropSettings {
    const labels = { confirmLabel: l10n.save, cancelLabel: l10n.cancel };
    return index === 0
      ? { title: l10n.avatarPhoto, presets: ['square'], initialPreset: 'square', lockRatio: true, ...labels }
      : freeRatioCrop(l10n.extraPhoto, l10n);
  }

  const pickImage = usePhotoPick({
    crop: cropSettings,
    folder: 'pet_photos',
    // The extra photo comes after the avatar.
    allowed: (index) => {
      if (index === 0 || form.imagePaths.length > 0) return true;
      toast(l10n.avatarRequired);
      return false;
    },
    place: (index, path) =>
      setForm((current) => ({ ...current, imagePaths: placePhoto(current.imagePaths, index, path) })),
  });

  return {
    form,
    nameError: saving.nameError,
    publishing: saving.publishing,
    change: (patch) => setForm(patch),
    save: saving.save,
    pickImage,
    removeImage: (index) =>
      setForm((current) => ({ ...current, imagePaths: removePhoto(current.imagePaths, index) })),
  };
}

import { useState } from 'react';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { useServices } from '#/components/services/services';
import { usePublishOnSave } from '#/components/state/usePublishOnSave';
import { placePhoto, removePhoto } from '#/components/views/photoSlots';
import { usePhotoPick } from '#/components/views/usePhotoPick';
import { useL10n } from '#/l10n';
import { DateTime } from '#/models/dateTime';
import { newId } from '#/models/newId';
import type { RainbowPet } from '#/models/rainbowPet';
import { initialRainbowForm, type RainbowForm, rainbowRecordOf } from '#/screens/rainbow/rainbowForm';
import { useRainbowServices } from '#/screens/rainbow/useRainbowServices';
import { useCommunitySafety } from '#/screens/safety/useCommunitySafety';
import { freeRatioCrop } from '#/services/images/croppedPhoto';

export interface RainbowEditor {
  readonly form: RainbowForm;
  readonly nameError: boolean;
  /** Raised once the checks have passed and the memorial is being stored and published. */
  readonly saving: boolean;
  change(patch: Partial<RainbowForm>): void;
  save(): void;
  pickImage(index: 0 | 1): void;
  removeImage(index: number): void;
}

/**
 * The state and actions of the memorial editor. Every save stores the record on the device,
 * publishes it and stores the published copy; a failure keeps the editor open with its input,
 * and the device keeps the record stored before the failed step, under the same local id.
 */
export function useRainbowEditor(pet: RainbowPet | null): RainbowEditor {
  const l10n = useL10n();
  const { store } = useServices();
  const safety = useCommunitySafety();
  const { publication } = useRainbowServices();
  const [form, setForm] = useState(() => initialRainbowForm(pet));
  // Made once: a save retried after a failed publication writes the same record, which the
  // publication then finds on the server by this id.
  const [localId] = useState(() => pet?.id ?? newId());

  const saving = usePublishOnSave<RainbowPet>({
    name: form.name,
    rulesAccepted: () => safety.ensureRulesAccepted(),
    record: () => rainbowRecordOf(form, pet, localId, DateTime.now()),
    store: (record) => store.saveRainbowPet(record),
    publish: (record) => publication.publish(record),
    savedText: l10n.savedToRainbowBridge,
    answer: true,
    failureText: (error) => networkErrorMessage(error, l10n),
  });

  const pickImage = usePhotoPick({
    crop: () => freeRatioCrop(l10n.memorialPhotos, l10n),
    folder: 'rainbow_photos',
    place: (index, path) =>
      setForm((current) => ({ ...current, imagePaths: placePhoto(current.imagePaths, index, path) })),
  });

  return {
    form,
    nameError: saving.nameError,
    saving: saving.publishing,
    change: (patch) => setForm((current) => ({ ...current, ...patch })),
    save: saving.save,
    pickImage,
    removeImage: (index) =>
      setForm((current) => ({ ...current, imagePaths: removePhoto(current.imagePaths, index) })),
  };
}

import { useAppToast } from '#/components/overlays/useAppToast';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import { type CropSettings, pickCroppedPhoto } from '#/services/images/croppedPhoto';

export interface PhotoPick {
  /** The crop the picker offers for slot `index`. */
  readonly crop: (index: 0 | 1) => CropSettings;
  /** The device folder the cropped photo is written to. */
  readonly folder: string;
  /** Takes the picked photo into slot `index`. */
  readonly place: (index: 0 | 1, path: string) => void;
  /** The editor's own check before the picker opens (it says why itself); none by default. */
  readonly allowed?: (index: 0 | 1) => boolean;
}

/**
 * The pick of an editor's photo slot: signed in, the cropping picker, then the photo in its
 * slot; a photo that could not be read says so, a cancel says nothing. One pick at a time.
 */
export function usePhotoPick({ crop, folder, place, allowed }: PhotoPick): (index: 0 | 1) => void {
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  const picking = useSubmit();
  return (index) =>
    void picking(() =>
      task.run(async (step) => {
        await step.requireLogin();
        if (allowed !== undefined && !allowed(index)) return;
        const result = await step(pickCroppedPhoto(crop(index), folder));
        if (result.kind === 'picked') place(index, result.path);
        else if (result.kind === 'failed') toast(l10n.imageUploadFailedLater);
      }),
    );
}

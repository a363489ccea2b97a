import { useEffect, useState } from 'react';

import { useAppToast } from '#/components/overlays/useAppToast';
import { type TaskStep, useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { passportFileName } from '#/features/drawing/fileNames';
import { loadPhotoImage } from '#/features/drawing/images';
import { useL10n } from '#/l10n';
import type { PetPassport } from '#/models/petPassport';
import type { PetProfile } from '#/models/petProfile';
import { files } from '#/platform/files';
import { joinPath } from '#/platform/files/paths';
import { gallery, GalleryAccessDeniedError } from '#/platform/gallery';
import { shareSheet } from '#/platform/share';
import { PassportImage } from '#/screens/passport/passportPreview';
import { resolveDisplayPhotoPath } from '#/services/images/displayPhotoPath';

const TOAST_MS = 4000;

/** The photo to draw, decoded once ahead of display; any failure on the way is no photo. */
async function usablePhoto(pet: PetProfile): Promise<string | null> {
  try {
    const path = await resolveDisplayPhotoPath(pet.displayImageRefs);
    return path !== null && (await loadPhotoImage(path)) !== null ? path : null;
  } catch {
    return null;
  }
}

/**
 * The passport screen's state: the photo resolved once, the card drawn for it, and the save
 * and share actions. Both go through one guard, so a second tap in the same frame is already a
 * no-op and save and share never overlap.
 */
export function usePassportActions(pet: PetProfile, passport: PetPassport) {
  const l10n = useL10n();
  const toast = useAppToast();
  const task = useScreenTask();
  const submit = useSubmit();
  const [image] = useState(() => new PassportImage(pet, passport));
  const [photoPath, setPhotoPath] = useState<string | null>(null);
  const [resolving, setResolving] = useState(true);
  const [running, setRunning] = useState<'save' | 'share' | null>(null);
  const say = (message: string) => toast(message, { durationMs: TOAST_MS });

  useEffect(() => {
    void task.run(async (step) => {
      setPhotoPath(await step(usablePhoto(pet)));
      setResolving(false);
    });
    // Resolved once, when the screen is set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fileName = passportFileName(pet.name, passport.passportNo);

  /** One action at a time, none before the photo is resolved. */
  const act = (which: 'save' | 'share', work: (step: TaskStep) => Promise<void>) =>
    submit(() =>
      task.run(async (step) => {
        if (resolving) return;
        setRunning(which);
        try {
          await work(step);
        } finally {
          setRunning(null);
        }
      }),
    );

  // What was asked for runs to its end even if the page closes meanwhile (the card is saved,
  // the share sheet opens); only what it says afterwards is dropped.
  const saveImage = () =>
    act('save', async (step) => {
      try {
        await step(image.capture().then((png) => gallery().savePng(png, fileName)));
        say(l10n.passportSaved);
      } catch (error) {
        say(error instanceof GalleryAccessDeniedError ? l10n.passportPhotosDenied : l10n.passportSaveFailed);
      }
    });

  const sharePassport = () =>
    act('share', async (step) => {
      try {
        const outcome = await step(
          image.capture().then(async (png) => {
            const path = joinPath(files().temporaryRoot, fileName);
            await files().writeBytes(path, png);
            await files().flush();
            return shareSheet().share({
              files: [{ path, mimeType: 'image/png' }],
              subject: l10n.passportShareSubject(pet.name),
              text: l10n.passportShareText(pet.name),
            });
          }),
        );
        if (outcome === 'unavailable') say(l10n.passportNoShareTarget);
      } catch {
        say(l10n.passportShareFailed);
      }
    });

  return {
    image,
    photoPath,
    resolving,
    saving: running === 'save',
    sharing: running === 'share',
    busy: resolving || submit.busy,
    saveImage,
    sharePassport,
  };
}

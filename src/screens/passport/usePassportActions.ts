import { useEffect, useRef, useState } from 'react';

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

interface Flags {
  resolving: boolean;
  saving: boolean;
  sharing: boolean;
}

/**
 * The passport screen's state: the photo resolved once, the card drawn for it, and the save
 * and share actions. The flags live in a ref as well, so a second tap in the same frame is
 * already a no-op, and save and share never overlap.
 */
export function usePassportActions(
  pet: PetProfile,
  passport: PetPassport,
  toast: (message: string, options?: { durationMs?: number }) => void,
  stillShown: () => boolean,
) {
  const l10n = useL10n();
  const [image] = useState(() => new PassportImage(pet, passport));
  const [photoPath, setPhotoPath] = useState<string | null>(null);
  const [flags, setFlagState] = useState<Flags>({ resolving: true, saving: false, sharing: false });
  const live = useRef<Flags>(flags);
  const setFlags = (patch: Partial<Flags>) => {
    live.current = { ...live.current, ...patch };
    setFlagState(live.current);
  };
  const say = (message: string) => toast(message, { durationMs: TOAST_MS });

  useEffect(() => {
    void (async () => {
      const found = await usablePhoto(pet);
      if (!stillShown()) return;
      setPhotoPath(found);
      setFlags({ resolving: false });
    })();
    // Resolved once, when the screen is set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fileName = passportFileName(pet.name, passport.passportNo);
  const busy = () => live.current.resolving || live.current.saving || live.current.sharing;

  async function saveImage(): Promise<void> {
    if (busy()) return;
    setFlags({ saving: true });
    try {
      await gallery().savePng(await image.capture(), fileName);
      if (stillShown()) say(l10n.passportSaved);
    } catch (error) {
      if (stillShown())
        say(error instanceof GalleryAccessDeniedError ? l10n.passportPhotosDenied : l10n.passportSaveFailed);
    } finally {
      if (stillShown()) setFlags({ saving: false });
    }
  }

  async function sharePassport(): Promise<void> {
    if (busy()) return;
    setFlags({ sharing: true });
    try {
      const png = await image.capture();
      const path = joinPath(files().temporaryRoot, fileName);
      await files().writeBytes(path, png);
      await files().flush();
      const outcome = await shareSheet().share({
        files: [{ path, mimeType: 'image/png' }],
        subject: l10n.passportShareSubject(pet.name),
        text: l10n.passportShareText(pet.name),
      });
      if (stillShown() && outcome === 'unavailable') say(l10n.passportNoShareTarget);
    } catch {
      if (stillShown()) say(l10n.passportShareFailed);
    } finally {
      if (stillShown()) setFlags({ sharing: false });
    }
  }

  return {
    image,
    photoPath,
    ...flags,
    busy: flags.resolving || flags.saving || flags.sharing,
    saveImage,
    sharePassport,
  };
}

/*
 * Shows the passport card with a save and a share button. The hook resolves the photo and owns the
 * image object; the preview asks that object to draw, and the actions later export the same
 * drawing. The preview is thus more than display: an export fails with "not ready" if `draw` has
 * not been called first.
 */
import './passport.css';

import { downloadOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { BusyButton } from '#/components/views/BusyButton';
import { useL10n } from '#/l10n';
import type { PetPassport } from '#/models/petPassport';
import type { PetProfile } from '#/models/petProfile';
import { type PassportImage } from '#/screens/passport/passportPreview';
import { usePassportActions } from '#/screens/passport/usePassportActions';

/** The pet's passport as a card: previewed, saved to the gallery or shared. */
export function PetPassportScreen({ pet, passport }: { pet: PetProfile; passport: PetPassport }) {
  const l10n = useL10n();
  const state = usePassportActions(pet, passport);
  // `busy` disables both buttons, also while the photo is being resolved, whereas `saving` and
  // `sharing` mark just the button whose action runs.
  return (
    <AppPage testId="pet-passport">
      <AppHeader title={l10n.passportTitle} />
      <AppContent className="kn-passport-content">
        <div className="kn-passport-screen">
          <PassportPreview
            image={state.image}
            photoPath={state.resolving ? null : state.photoPath}
            name={pet.name}
          />
          <div className="kn-passport-actions">
            <BusyButton
              label={l10n.passportSaveImage}
              icon={downloadOutline}
              fill="outline"
              busy={state.saving}
              disabled={state.busy}
              onClick={() => void state.saveImage()}
              testId="passport-save"
            />
            <BusyButton
              label={l10n.passportShare}
              icon={shareSocialOutline}
              busy={state.sharing}
              disabled={state.busy}
              onClick={() => void state.sharePassport()}
              testId="passport-share"
            />
          </div>
        </div>
      </AppContent>
    </AppPage>
  );
}

/** The card drawn at 1080 × 1440 and shown contained in the largest 3:4 box that fits. */
function PassportPreview({
  image,
  photoPath,
  name,
}: {
  image: PassportImage;
  /**
   * Null both while the photo is being resolved and when there is none, so a card without a photo
   * can be drawn first and replaced later.
   */
  photoPath: string | null;
  name: string;
}) {
  const l10n = useL10n();
  const [url, setUrl] = useState<string | null>(null);
  // Runs again when the path changes; `image` is kept in the hook's state and stays the same
  // object. If drawing fails, the frame keeps what it had and only the error's name is logged.
  useEffect(() => {
    let current = true;
    let made: string | null = null;
    image.draw(photoPath).then(
      (png) => {
        // Drawings may finish out of order. Without this check a slow card without a photo could
        // replace the newer one, or create a URL after cleanup that nothing would revoke.
        if (!current) return;
        made = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
        setUrl(made);
      },
      (error: unknown) =>
        console.debug('[Passport] preview failed:', error instanceof Error ? error.name : 'unknown'),
    );
    return () => {
      current = false;
      // An object URL keeps its blob in memory until it is revoked, so each run releases the one
      // it made.
      if (made) URL.revokeObjectURL(made);
    };
  }, [image, photoPath]);
  return (
    <div className="kn-passport-preview" data-testid="passport-preview">
      <div className="kn-passport-frame">
        {url && (
          <img
            src={url}
            alt={`${name} ${l10n.passportTitle}`}
            data-testid="passport-image"
            data-photo={photoPath ?? ''}
          />
        )}
      </div>
    </div>
  );
}

import './passport.css';

import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { downloadOutline, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';

import { useAppToast } from '#/components/overlays/useAppToast';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useStillShown } from '#/components/state/useStillShown';
import type { PetPassport } from '#/models/petPassport';
import type { PetProfile } from '#/models/petProfile';
import { type PassportImage } from '#/screens/passport/passportPreview';
import { PASSPORT_TEXTS, usePassportActions } from '#/screens/passport/usePassportActions';

/** The pet's passport as a card: previewed, saved to the gallery or shared. */
export function PetPassportScreen({ pet, passport }: { pet: PetProfile; passport: PetPassport }) {
  const toast = useAppToast();
  const stillShown = useStillShown();
  const state = usePassportActions(pet, passport, toast, stillShown);
  return (
    <AppPage testId="pet-passport">
      <AppHeader title={PASSPORT_TEXTS.title} />
      <AppContent className="kn-passport-content">
        <div className="kn-passport-screen">
          <PassportPreview
            image={state.image}
            photoPath={state.resolving ? null : state.photoPath}
            name={pet.name}
          />
          <div className="kn-passport-actions">
            <IonButton
              fill="outline"
              disabled={state.busy}
              onClick={() => void state.saveImage()}
              data-testid="passport-save"
            >
              {state.saving ? (
                <ButtonSpinner />
              ) : (
                <IonIcon slot="start" icon={downloadOutline} aria-hidden="true" />
              )}
              {PASSPORT_TEXTS.save}
            </IonButton>
            <IonButton
              disabled={state.busy}
              onClick={() => void state.sharePassport()}
              data-testid="passport-share"
            >
              {state.sharing ? (
                <ButtonSpinner />
              ) : (
                <IonIcon slot="start" icon={shareSocialOutline} aria-hidden="true" />
              )}
              {PASSPORT_TEXTS.share}
            </IonButton>
          </div>
        </div>
      </AppContent>
    </AppPage>
  );
}

function ButtonSpinner() {
  return <IonSpinner slot="start" name="crescent" style={{ width: 18, height: 18 }} />;
}

/** The card drawn at 1080 × 1440 and shown contained in the largest 3:4 box that fits. */
function PassportPreview({
  image,
  photoPath,
  name,
}: {
  image: PassportImage;
  photoPath: string | null;
  name: string;
}) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    let made: string | null = null;
    image.draw(photoPath).then(
      (png) => {
        if (!current) return;
        made = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
        setUrl(made);
      },
      (error: unknown) =>
        console.debug('[Passport] preview failed:', error instanceof Error ? error.name : 'unknown'),
    );
    return () => {
      current = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [image, photoPath]);
  return (
    <div className="kn-passport-preview" data-testid="passport-preview">
      <div className="kn-passport-frame">
        {url && (
          <img
            src={url}
            alt={`${name} ${PASSPORT_TEXTS.title}`}
            data-testid="passport-image"
            data-photo={photoPath ?? ''}
          />
        )}
      </div>
    </div>
  );
}

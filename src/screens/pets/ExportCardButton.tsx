import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';

import { useAppToast } from '#/components/overlays/useAppToast';
import { useStillShown } from '#/components/state/useStillShown';
import { useL10n } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import { useExportPetCard } from '#/screens/pets/useExportPetCard';

/** The pet page's "Export card" button: a ring while the card is drawn and shared. */
export function ExportCardButton({ pet }: { pet: PetProfile }) {
  const l10n = useL10n();
  const toast = useAppToast();
  const stillShown = useStillShown();
  const { exporting, exportCard } = useExportPetCard(l10n, toast, stillShown);
  return (
    <IonButton
      expand="block"
      disabled={exporting}
      onClick={() => void exportCard(pet)}
      data-testid="pet-export-card"
    >
      {exporting ? (
        <IonSpinner slot="start" name="crescent" style={{ width: 18, height: 18 }} />
      ) : (
        <IonIcon slot="start" icon={shareSocialOutline} aria-hidden="true" />
      )}
      {l10n.exportCard}
    </IonButton>
  );
}

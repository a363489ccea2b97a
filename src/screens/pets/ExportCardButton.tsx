/*
 * Renders a button that hands the pet to the export hook, which reports to the user through the
 * toast passed into it.
 */
import { shareSocialOutline } from 'ionicons/icons';

import { useAppToast } from '#/components/overlays/useAppToast';
import { BusyButton } from '#/components/views/BusyButton';
import { useL10n } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import { useExportPetCard } from '#/screens/pets/useExportPetCard';

/** The pet page's "Export card" button: a ring while the card is drawn and shared. */
export function ExportCardButton({ pet }: { pet: PetProfile }) {
  const l10n = useL10n();
  const toast = useAppToast();
  // One flag drives both the ring and the disabled state, so the button takes no tap until the
  // export ends.
  const { exporting, exportCard } = useExportPetCard(l10n, toast);
  return (
    <BusyButton
      label={l10n.exportCard}
      icon={shareSocialOutline}
      expand="block"
      busy={exporting}
      disabled={exporting}
      onClick={() => void exportCard(pet)}
      testId="pet-export-card"
    />
  );
}

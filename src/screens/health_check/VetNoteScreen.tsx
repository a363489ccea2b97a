import { copyOutline } from 'ionicons/icons';

import { useAppToast } from '#/components/overlays/useAppToast';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useStillShown } from '#/components/state/useStillShown';
import { useL10n } from '#/l10n';
import { copyWithNotice } from '#/screens/health_check/copyWithNotice';
import { BottomAction } from '#/screens/health_check/HealthCheckViews';

/** The note to take to the vet, as selectable text, with a button that copies all of it. */
export function VetNoteScreen({ note }: { note: string }) {
  const l10n = useL10n();
  const toast = useAppToast();
  const stillShown = useStillShown();

  const copy = () =>
    void copyWithNotice(note, () => {
      if (stillShown()) toast(l10n.petSymptomCheckCopied);
    });

  return (
    <AppPage testId="vet-note">
      <AppHeader title={l10n.vetNoteTitle} />
      <AppContent padded>
        <div className="kn-hc-card">
          <p className="kn-hc-note" data-testid="vet-note-text">
            {note}
          </p>
        </div>
      </AppContent>
      <BottomAction label={l10n.copyVetNote} icon={copyOutline} onClick={copy} testId="copy-vet-note" />
    </AppPage>
  );
}

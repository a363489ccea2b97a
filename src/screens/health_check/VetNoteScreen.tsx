import { copyOutline } from 'ionicons/icons';

import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useL10n } from '#/l10n';
import { useCopyWithNotice } from '#/screens/health_check/copyWithNotice';
import { BottomAction } from '#/screens/health_check/HealthCheckViews';

/**
 * The note to take to the vet, as selectable text, with a button that copies all of it. `lang`
 * is the language of the rule set it quotes.
 */
export function VetNoteScreen({ note, lang }: { note: string; lang: string }) {
  const l10n = useL10n();
  const copyWithNotice = useCopyWithNotice();
  const copy = () => copyWithNotice(note);

  return (
    <AppPage testId="vet-note">
      <AppHeader title={l10n.vetNoteTitle} />
      <AppContent padded>
        <div className="kn-hc-card">
          {/* Read-only text rather than a paragraph: it can be focused and scrolled to by keyboard,
              and selected in part with the system's copy menu. */}
          <textarea
            className="kn-hc-note"
            value={note}
            readOnly
            lang={lang}
            rows={note.split('\n').length}
            aria-label={l10n.vetNoteTitle}
            data-testid="vet-note-text"
          />
        </div>
      </AppContent>
      <BottomAction label={l10n.copyVetNote} icon={copyOutline} onClick={copy} testId="copy-vet-note" />
    </AppPage>
  );
}

import '#/screens/safety/safety.css';

import { IonIcon } from '@ionic/react';
import { banOutline, flagOutline } from 'ionicons/icons';

import { useScreenResult } from '#/components/navigation/navigator';
import { AppSheet } from '#/components/overlays/AppDialog';
import { useL10n } from '#/l10n';

export type SafetyMenuChoice = 'report' | 'block';

/** The short list behind a content's menu button: report it, block its author. */
export function SafetyMenuSheet({ canReport, canBlock }: { canReport: boolean; canBlock: boolean }) {
  const l10n = useL10n();
  const { finish } = useScreenResult<SafetyMenuChoice>();
  return (
    <AppSheet testId="safety-menu">
      {canReport && (
        <button
          type="button"
          className="kn-menu-row"
          onClick={() => finish('report')}
          data-testid="safety-menu-report"
        >
          <IonIcon icon={flagOutline} aria-hidden="true" />
          {l10n.report}
        </button>
      )}
      {canBlock && (
        <button
          type="button"
          className="kn-menu-row"
          onClick={() => finish('block')}
          data-testid="safety-menu-block"
        >
          <IonIcon icon={banOutline} aria-hidden="true" />
          {l10n.blockThisUser}
        </button>
      )}
    </AppSheet>
  );
}

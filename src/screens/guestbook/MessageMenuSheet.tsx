import '#/screens/safety/safety.css';

import { IonIcon } from '@ionic/react';
import { flagOutline, trashOutline } from 'ionicons/icons';

import { useScreenResult } from '#/components/navigation/navigator';
import { AppSheet } from '#/components/overlays/AppDialog';
import { useL10n } from '#/l10n';

export type MessageMenuChoice = 'report' | 'delete';

/** The actions behind a guest-book message's menu button: report it, delete one's own. */
export function MessageMenuSheet({ canDelete }: { canDelete: boolean }) {
  const l10n = useL10n();
  const { finish } = useScreenResult<MessageMenuChoice>();
  return (
    <AppSheet testId="pet-message-menu">
      <button
        type="button"
        className="kn-menu-row"
        onClick={() => finish('report')}
        data-testid="pet-message-menu-report"
      >
        <IonIcon icon={flagOutline} aria-hidden="true" />
        {l10n.report}
      </button>
      {canDelete && (
        <button
          type="button"
          className="kn-menu-row"
          onClick={() => finish('delete')}
          data-testid="pet-message-menu-delete"
        >
          <IonIcon icon={trashOutline} aria-hidden="true" />
          {l10n.delete}
        </button>
      )}
    </AppSheet>
  );
}

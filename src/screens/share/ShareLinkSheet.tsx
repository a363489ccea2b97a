import '#/screens/safety/safety.css';

import { IonButton, IonSpinner } from '@ionic/react';
import { copyOutline, shareSocialOutline } from 'ionicons/icons';

import { useScreenResult } from '#/components/navigation/navigator';
import { AppSheet } from '#/components/overlays/AppDialog';
import { MenuRow } from '#/components/views/MenuRow';
import { useL10n } from '#/l10n';
import { type ShareLinkTarget, useShareLinkActions } from '#/screens/share/useShareLinkActions';

/**
 * Shares the public web page of a published pet or memorial: the system share sheet with a
 * text and the link (and a photo when one is found), or the bare link on the clipboard. It
 * fetches the link as it opens and creates one when none is usable; it never shows the link.
 */
export function ShareLinkSheet(target: ShareLinkTarget) {
  const l10n = useL10n();
  const { finish } = useScreenResult();
  const { loading, busy, share, copy } = useShareLinkActions(target);
  const enabled = !loading && !busy;
  return (
    <AppSheet testId="share-link-sheet">
      {!enabled && (
        <div className="kn-share-progress" data-testid="share-link-progress">
          <IonSpinner className="kn-button-spinner" />
        </div>
      )}
      <MenuRow
        icon={shareSocialOutline}
        label={target.kind === 'rainbow' ? l10n.shareMemorialWebPage : l10n.shareWebPage}
        disabled={!enabled}
        accent={enabled}
        onTap={share}
        testId="share-link-share"
      />
      <MenuRow
        icon={copyOutline}
        label={l10n.copyLink}
        disabled={!enabled}
        accent={enabled}
        onTap={copy}
        testId="share-link-copy"
      />
      <IonButton
        expand="block"
        fill="clear"
        disabled={!enabled}
        onClick={() => finish()}
        data-testid="share-link-cancel"
      >
        {l10n.cancel}
      </IonButton>
    </AppSheet>
  );
}

import { IonIcon } from '@ionic/react';
import { pawOutline } from 'ionicons/icons';

/** What a good find's round pet picture shows while it loads or when there is none: a paw. */
export function PawPlaceholder() {
  return (
    <span className="kn-good-avatar-placeholder">
      <IonIcon icon={pawOutline} aria-hidden="true" />
    </span>
  );
}

/*
 * Draws the notification row: a status line looked up from `status`, and a button that calls
 * `onEnable`. The component asks for no permission itself; the caller owns the request and reports
 * its progress through `busy`, which disables the button and is passed on to its label.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';

import { FormSection } from '#/components/views/SectionCards';
import { type AppLocalizations, useL10n } from '#/l10n';
import { BusyLabel } from '#/screens/auth/SmallLoadingIndicator';
import type { PushPermissionStatus } from '#/services/push/pushNotificationService';

/**
 * The values are functions because the strings depend on the locale, which is known only at
 * render. The `Record` type makes a status added to `PushPermissionStatus` without a text here a
 * compile error.
 */
const STATUS_TEXT: Readonly<Record<PushPermissionStatus, (l10n: AppLocalizations) => string>> = {
  unknown: (l10n) => l10n.notificationNotEnabled,
};

/** The push notification row: what the placeholder reports, and the button that asks to enable. */
export function PushNotificationSection({
  status,
  busy,
  onEnable,
}: {
  status: PushPermissionStatus;
  busy: boolean;
  onEnable: () => void;
}) {
  const l10n = useL10n();
  return (
    <FormSection testId="settings-notifications">
      <div className="kn-settings-row">
        <IonIcon icon={notificationsOutline} className="kn-settings-row-icon" aria-hidden="true" />
        <span className="kn-settings-row-text">
          <span className="kn-settings-row-title">{l10n.enableNotifications}</span>
          <span
            className="kn-settings-row-subtitle kn-body-medium"
            data-testid="settings-notifications-status"
          >
            {STATUS_TEXT[status](l10n)}
          </span>
        </span>
        <IonButton
          fill="clear"
          disabled={busy}
          onClick={onEnable}
          data-testid="settings-enable-notifications"
        >
          <BusyLabel busy={busy} label={l10n.enableNotifications} />
        </IonButton>
      </div>
    </FormSection>
  );
}

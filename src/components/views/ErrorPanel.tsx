import '#/components/views/views.css';

import { IonButton } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';

import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import { EmptyState } from '#/components/views/EmptyState';
import { useL10n } from '#/l10n';

/**
 * A load that failed: the screen's own text (else the error's message by kind) and a reload
 * button. The server's own words are never shown.
 */
export function ErrorPanel({
  error,
  message,
  onRetry,
  icon = alertCircleOutline,
  testId = 'load-error',
}: {
  error: unknown;
  message?: string;
  onRetry: () => void;
  icon?: string;
  testId?: string;
}) {
  const l10n = useL10n();
  return (
    <div className="kn-error-panel" data-testid={testId}>
      <EmptyState title={message ?? networkErrorMessage(error, l10n)} icon={icon} />
      <IonButton
        className="kn-empty-state-action"
        fill="outline"
        onClick={onRetry}
        data-testid={`${testId}-retry`}
      >
        {l10n.reload}
      </IonButton>
    </div>
  );
}

import '#/components/views/views.css';

import { IonIcon } from '@ionic/react';

/**
 * A centred placeholder for an empty list or a failed load: an optional icon, the title and
 * an optional message. `showIcon` decides whether the icon is drawn at all.
 */
export function EmptyState({
  title,
  icon,
  message,
  showIcon = true,
  testId,
}: {
  title: string;
  icon?: string;
  message?: string;
  showIcon?: boolean;
  testId?: string;
}) {
  return (
    <div className="kn-empty-state" data-testid={testId}>
      {showIcon && icon !== undefined && (
        <IonIcon
          className="kn-empty-state-icon"
          icon={icon}
          aria-hidden="true"
          data-testid="empty-state-icon"
        />
      )}
      <p className="kn-empty-state-title kn-title-medium">{title}</p>
      {message !== undefined && <p className="kn-empty-state-message kn-body-medium">{message}</p>}
    </div>
  );
}

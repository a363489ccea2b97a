import { IonButton, IonSpinner } from '@ionic/react';
import { type ReactNode, useRef } from 'react';

import { useCurrentEntry } from '#/components/navigation/navigator';
import { useEntryName } from '#/components/navigation/useEntryName';

/**
 * The body of a dialog: title, content, then the actions at the end. Opened through
 * `useModal().dialog(<XDialog />)`, the dialog is named by its title.
 */
export function AppDialog({
  title,
  children,
  actions,
  testId,
}: {
  title?: string;
  children?: ReactNode;
  actions: ReactNode;
  testId?: string;
}) {
  const entry = useCurrentEntry();
  const titleRef = useRef<HTMLHeadingElement>(null);
  useEntryName(titleRef, title);
  return (
    <div className="kn-dialog-body" data-testid={testId}>
      {title !== undefined && (
        <h2 className="kn-dialog-title" id={entry?.titleId} ref={titleRef}>
          {title}
        </h2>
      )}
      {children !== undefined && <div className="kn-dialog-content">{children}</div>}
      <div className="kn-dialog-actions">{actions}</div>
    </div>
  );
}

/**
 * One action of a dialog: filled for the main one, text for the others. While `busy` a small
 * ring stands in for the label, which stays the button's name.
 */
export function DialogButton({
  label,
  onClick,
  filled = false,
  danger = false,
  disabled = false,
  busy = false,
  testId,
}: {
  label: string;
  onClick: () => void;
  filled?: boolean;
  danger?: boolean;
  disabled?: boolean;
  busy?: boolean;
  testId?: string;
}) {
  return (
    <IonButton
      fill={filled ? 'solid' : 'clear'}
      color={danger ? 'danger' : undefined}
      disabled={disabled}
      onClick={onClick}
      aria-label={busy ? label : undefined}
      aria-busy={busy ? 'true' : undefined}
      data-testid={testId}
    >
      {busy ? <IonSpinner className="kn-button-spinner" aria-hidden="true" /> : label}
    </IonButton>
  );
}

/** The body of a bottom sheet: an optional title that names it, then its rows. */
export function AppSheet({
  title,
  children,
  testId,
}: {
  title?: string;
  children: ReactNode;
  testId?: string;
}) {
  const entry = useCurrentEntry();
  return (
    <div className="kn-sheet-body" data-testid={testId}>
      {title !== undefined && (
        <h2 className="kn-sheet-title" id={entry?.titleId}>
          {title}
        </h2>
      )}
      {children}
    </div>
  );
}

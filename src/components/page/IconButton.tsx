import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import type { ComponentProps } from 'react';

/**
 * A button that shows only an icon. Its name for screen readers is required: a catalogue
 * text (the tooltip the design gives, or what the button does).
 */
export function IconButton({
  icon,
  label,
  onClick,
  disabled = false,
  testId,
  tooltip,
  danger = false,
}: {
  icon: string;
  label: string;
  /** The hover text, when the design gives one other than the name. */
  tooltip?: string;
  onClick: () => void;
  disabled?: boolean;
  testId?: string;
  /** The action destroys something: drawn in the error colour. */
  danger?: boolean;
}) {
  return (
    <IonButton
      fill="clear"
      color={danger ? 'danger' : undefined}
      aria-label={label}
      title={tooltip ?? label}
      disabled={disabled}
      onClick={onClick}
      data-testid={testId}
    >
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );
}

/**
 * An icon button whose action runs a while: a small spinner in its place until it is done,
 * disabled and keeping its name and test id, so a second tap cannot start it again.
 */
export function BusyIconButton({ busy, ...props }: ComponentProps<typeof IconButton> & { busy: boolean }) {
  if (!busy) return <IconButton {...props} />;
  return (
    <IonButton fill="clear" disabled aria-label={props.label} title={props.label} data-testid={props.testId}>
      <IonSpinner style={{ width: 18, height: 18 }} />
    </IonButton>
  );
}

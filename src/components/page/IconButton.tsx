import { IonButton, IonIcon } from '@ionic/react';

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

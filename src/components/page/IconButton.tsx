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
}: {
  icon: string;
  label: string;
  onClick: () => void;
  disabled?: boolean;
  testId?: string;
}) {
  return (
    <IonButton
      fill="clear"
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onClick}
      data-testid={testId}
    >
      <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
    </IonButton>
  );
}

import { IonButton, IonIcon, IonSpinner } from '@ionic/react';

/**
 * A button whose icon turns into a small ring (18 × 18) while its action runs; disabled
 * whenever the caller says so (while anything on the screen is busy).
 */
export function BusyButton({
  label,
  icon,
  busy,
  disabled,
  onClick,
  testId,
  fill,
  expand,
}: {
  label: string;
  icon: string;
  busy: boolean;
  disabled: boolean;
  onClick: () => void;
  testId: string;
  fill?: 'outline' | 'solid';
  expand?: 'block';
}) {
  return (
    <IonButton fill={fill} expand={expand} disabled={disabled} onClick={onClick} data-testid={testId}>
      {busy ? (
        <IonSpinner slot="start" name="crescent" style={{ width: 18, height: 18 }} />
      ) : (
        <IonIcon slot="start" icon={icon} aria-hidden="true" />
      )}
      {label}
    </IonButton>
  );
}

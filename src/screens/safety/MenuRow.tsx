import '#/screens/safety/safety.css';

import { IonIcon } from '@ionic/react';

/**
 * One row of a bottom-sheet menu: an icon and its label, the whole row the tap target. `accent`
 * draws the icon in the primary colour (the share sheet's rows that can act now).
 */
export function MenuRow({
  icon,
  label,
  onTap,
  testId,
  disabled = false,
  accent = false,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  testId: string;
  disabled?: boolean;
  accent?: boolean;
}) {
  return (
    <button
      type="button"
      className={accent ? 'kn-menu-row kn-menu-row-enabled' : 'kn-menu-row'}
      disabled={disabled}
      onClick={onTap}
      data-testid={testId}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      {label}
    </button>
  );
}

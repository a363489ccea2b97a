import '#/components/views/menuRow.css';

import { IonIcon } from '@ionic/react';

/**
 * One row of a bottom-sheet menu: an icon and its label, the whole row the tap target. `accent`
 * draws the icon in the primary colour (the share sheet's rows that can act now); `danger`
 * draws icon and label in the error colour (a delete).
 */
export function MenuRow({
  icon,
  label,
  onTap,
  testId,
  disabled = false,
  accent = false,
  danger = false,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  testId: string;
  disabled?: boolean;
  accent?: boolean;
  danger?: boolean;
}) {
  const className = ['kn-menu-row', accent ? 'kn-menu-row-enabled' : '', danger ? 'kn-menu-row-danger' : '']
    .filter((name) => name !== '')
    .join(' ');
  return (
    <button type="button" className={className} disabled={disabled} onClick={onTap} data-testid={testId}>
      <IonIcon icon={icon} aria-hidden="true" />
      {label}
    </button>
  );
}

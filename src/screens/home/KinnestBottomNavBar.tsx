import { IonButton, IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';

import { useL10n } from '#/l10n';
import { FitText } from '#/screens/home/FitText';

/** The middle slot, which opens the moment composer and is never selected. */
export const ADD_SLOT = 2;
const TEXT_SLOTS = [0, 1, 3, 4] as const;
/** The slot drawn in the warm accent colours. */
const ACCENT_SLOT = 1;
const MESSAGES_SLOT = 3;

/**
 * The bottom bar: four text slots and, in a 68-pixel column between the second and the third,
 * the "+" button. A tap on the selected slot does nothing; "+" always calls back with 2. The
 * Messages slot carries a red dot while there is anything unread.
 */
export function KinnestBottomNavBar({
  selectedSlot,
  onSelected,
  unreadCount,
  labels,
}: {
  selectedSlot: number;
  onSelected: (slot: number) => void;
  unreadCount: number;
  labels: readonly string[];
}) {
  const l10n = useL10n();
  const textSlot = (slot: number) => (
    <BottomTextDestination
      key={slot}
      label={labels[slot] ?? ''}
      showDot={slot === MESSAGES_SLOT && unreadCount > 0}
      accent={slot === ACCENT_SLOT}
      selected={selectedSlot === slot}
      onTap={() => onSelected(slot)}
    />
  );
  return (
    <nav className="kn-bottom-nav" data-testid="bottom-nav">
      {TEXT_SLOTS.slice(0, 2).map(textSlot)}
      <div className="kn-bottom-nav-add">
        <IonButton
          fill="clear"
          className="kn-bottom-nav-add-button"
          title="+"
          aria-label={l10n.publishMoment}
          data-testid="bottom-nav-add"
          onClick={() => onSelected(ADD_SLOT)}
        >
          <IonIcon slot="icon-only" icon={addCircleOutline} aria-hidden="true" />
        </IonButton>
      </div>
      {TEXT_SLOTS.slice(2).map(textSlot)}
    </nav>
  );
}

function BottomTextDestination({
  label,
  showDot,
  accent,
  selected,
  onTap,
}: {
  label: string;
  showDot: boolean;
  accent: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  const classes = ['kn-bottom-nav-slot', selected ? 'kn-selected' : '', accent ? 'kn-accent' : ''];
  return (
    <button
      type="button"
      className={classes.join(' ').trim()}
      aria-current={selected ? 'page' : undefined}
      onClick={selected ? undefined : onTap}
    >
      <span className="kn-bottom-nav-label-area">
        <FitText className="kn-bottom-nav-label" testId={`bottom-nav-label-${label}`}>
          {label}
        </FitText>
      </span>
      {showDot && <span className="kn-bottom-nav-dot" data-testid="bottom-nav-unread-dot" />}
    </button>
  );
}

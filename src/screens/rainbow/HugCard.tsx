/*
 * Draws the hug card from its props alone: the caller owns the hugs, the sending state and the
 * once-a-day state, and a tap only calls back through onHug. The button is built first and handed
 * to the card as its trailing element; the body is one line of text or the list.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { heartOutline } from 'ionicons/icons';

import { useL10n } from '#/l10n';
import type { RainbowHug } from '#/models/rainbowHug';
import { PetDetailCard } from '#/screens/pets/PetDetailCards';

/** The hugs a memorial has had, one line each, under a button to send one more. */
export function HugCard({
  sending,
  huggedToday,
  hugs,
  onHug,
}: {
  sending: boolean;
  huggedToday: boolean;
  hugs: readonly RainbowHug[];
  onHug: () => void;
}) {
  const l10n = useL10n();
  // Either flag disables the button, but each changes its own part: sending swaps the heart for a
  // spinner, huggedToday swaps the label.
  const button = (
    <IonButton
      fill="outline"
      size="small"
      disabled={sending || huggedToday}
      onClick={onHug}
      data-testid="memorial-hug"
    >
      {sending ? (
        <IonSpinner slot="start" className="kn-hug-spinner" data-testid="memorial-hug-sending" />
      ) : (
        <IonIcon slot="start" icon={heartOutline} aria-hidden="true" />
      )}
      {huggedToday ? l10n.huggedToday : l10n.sendHug}
    </IonButton>
  );
  // A hug with a blank message keeps its line and borrows the card's title as text. One without an
  // id is keyed by its position, such as hug-0.
  return (
    <PetDetailCard title={l10n.gentleHugs} trailing={button} testId="memorial-hugs">
      {hugs.length === 0 ? (
        <p className="kn-hug-line" data-testid="memorial-no-hugs">
          {l10n.noHugsYet}
        </p>
      ) : (
        <ul className="kn-hug-lines">
          {hugs.map((hug, index) => (
            <li key={hug.id ?? `hug-${index}`} className="kn-hug-line" data-testid="memorial-hug-line">
              {hug.message.trim() === '' ? l10n.gentleHugs : hug.message}
            </li>
          ))}
        </ul>
      )}
    </PetDetailCard>
  );
}

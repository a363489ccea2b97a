/*
 * Draws an app-bar button that can be pressed only while the phase is idle. In every other phase
 * it is disabled and shows a spinner beside the name of the running step.
 */
import { IonButton, IonSpinner } from '@ionic/react';

import { useL10n } from '#/l10n';
import type { GoodPostSubmitPhase } from '#/services/publication/submitFailures';

/** The app-bar action of the composer and the editor: its label, or the step that runs. */
export function GoodPostSendButton({
  testId,
  phase,
  idleLabel,
  submittingLabel,
  onClick,
}: {
  testId: string;
  phase: GoodPostSubmitPhase;
  idleLabel: string;
  submittingLabel: string;
  onClick: () => void;
}) {
  const l10n = useL10n();
  // Any phase besides idle and processingImages falls through to the caller's submitting label, so
  // a phase added later would show that text too.
  const label =
    phase === 'idle'
      ? idleLabel
      : phase === 'processingImages'
        ? l10n.goodPostProcessingImages
        : submittingLabel;
  return (
    <IonButton fill="clear" strong disabled={phase !== 'idle'} onClick={onClick} data-testid={testId}>
      {phase !== 'idle' && <IonSpinner slot="start" name="crescent" style={{ width: 18, height: 18 }} />}
      {label}
    </IonButton>
  );
}

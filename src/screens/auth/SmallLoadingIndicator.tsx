import '#/screens/auth/authScreens.css';

import { IonButton, IonSpinner } from '@ionic/react';

import { useL10n } from '#/l10n';

/** The spinner a busy button shows, 18 across; the button keeps its name for screen readers. */
export function SmallLoadingIndicator({ testId }: { testId?: string }) {
  return <IonSpinner name="circular" className="kn-small-spinner" aria-hidden="true" data-testid={testId} />;
}

/** A button's label while it is busy: the spinner in its place, the label kept for its name. */
export function BusyLabel({ busy, label, busyText }: { busy: boolean; label: string; busyText?: string }) {
  if (!busy) return <>{label}</>;
  return (
    <>
      <SmallLoadingIndicator testId="busy-indicator" />
      {busyText !== undefined ? (
        <span className="kn-busy-text">{busyText}</span>
      ) : (
        <span className="kn-visually-hidden">{label}</span>
      )}
    </>
  );
}

/** The save of an editor's bar: disabled while the record is stored and published. */
export function EditorSaveButton({
  busy,
  busyText,
  onClick,
  testId,
}: {
  busy: boolean;
  busyText?: string;
  onClick: () => void;
  testId: string;
}) {
  const l10n = useL10n();
  return (
    <IonButton fill="clear" strong disabled={busy} onClick={onClick} data-testid={testId}>
      <BusyLabel busy={busy} label={l10n.save} busyText={busyText} />
    </IonButton>
  );
}

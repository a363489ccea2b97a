import '#/screens/auth/authScreens.css';

import { IonSpinner } from '@ionic/react';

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

import '#/screens/health_check/healthCheck.css';

import { IonButton, IonFooter, IonIcon } from '@ionic/react';

/** A card of small, muted text: the health check's notices and disclaimers. */
export function NoticeCard({ text, lang, testId }: { text: string; lang?: string; testId?: string }) {
  return (
    <div className="kn-hc-card kn-hc-notice" data-testid={testId}>
      <p className="kn-body-small" lang={lang}>
        {text}
      </p>
    </div>
  );
}

/** A full-width filled button fixed under the scrolling list, above the bottom safe area. */
export function BottomAction({
  label,
  icon,
  onClick,
  testId,
}: {
  label: string;
  icon?: string;
  onClick: () => void;
  testId?: string;
}) {
  return (
    <IonFooter className="kn-hc-bottom-action">
      <IonButton expand="block" onClick={onClick} data-testid={testId}>
        {icon !== undefined && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
        {label}
      </IonButton>
    </IonFooter>
  );
}

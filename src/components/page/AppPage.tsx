import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';

import { useCurrentEntry, useScreenResult } from '#/components/navigation/navigator';
import { useEntryName } from '#/components/navigation/useEntryName';
import { IconButton } from '#/components/page/IconButton';
import { useL10n } from '#/l10n';

/** One screen: an AppHeader and an AppContent inside. */
export function AppPage({
  testId,
  className,
  children,
}: {
  testId?: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <IonPage data-testid={testId} className={className}>
      {children}
    </IonPage>
  );
}

/**
 * The app bar: a back button when the screen was pushed (it closes the screen without a
 * result, as the system's back does), the title at the start, actions at the end.
 */
export function AppHeader({
  title,
  start,
  end,
  showBack,
  tone = 'surface',
}: {
  title?: ReactNode;
  start?: ReactNode;
  end?: ReactNode;
  /** Defaults to whether the screen is a pushed page. */
  showBack?: boolean;
  /** "black": the black bar with white controls of the full-screen viewer. */
  tone?: 'surface' | 'black';
}) {
  const l10n = useL10n();
  const entry = useCurrentEntry();
  const { finish } = useScreenResult();
  const back = showBack ?? entry?.kind === 'page';
  const titleRef = useRef<HTMLIonTitleElement>(null);
  useEntryName(titleRef, title);
  return (
    <IonHeader className={tone === 'black' ? 'kn-header-black' : undefined}>
      <IonToolbar>
        {(back || start !== undefined) && (
          <IonButtons slot="start">
            {back && (
              <IconButton icon={arrowBack} label={l10n.back} onClick={() => finish()} testId="app-back" />
            )}
            {start}
          </IonButtons>
        )}
        <IonTitle className="kn-app-title" id={entry?.titleId} ref={titleRef}>
          {title}
        </IonTitle>
        {end !== undefined && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}

/** The scrolling body of a screen. A PagedList goes straight inside it. */
export function AppContent({
  children,
  padded = false,
  testId,
  className,
}: {
  children: ReactNode;
  padded?: boolean;
  testId?: string;
  className?: string;
}) {
  return (
    <IonContent
      className={[padded ? 'ion-padding' : '', className ?? ''].join(' ').trim() || undefined}
      data-testid={testId}
    >
      {children}
    </IonContent>
  );
}

import '#/screens/rainbow/rainbow.css';
import '#/screens/treatments/treatments.css';

import { IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { useRef } from 'react';

import { speciesLabel } from '#/components/helpers/species';
import { useNavigator } from '#/components/navigation/navigator';
import { EmptyState } from '#/components/views/EmptyState';
import { ErrorPanel } from '#/components/views/ErrorPanel';
import { type AppLocalizations, useL10n } from '#/l10n';
import type { ServerRainbowPet } from '#/models/serverRainbowPet';
import { MemorialCard } from '#/screens/rainbow/MemorialCard';
import { coverUrl } from '#/screens/rainbow/memorialFacts';
import { useMemorialWall } from '#/screens/rainbow/useMemorialWall';
import { serverRainbowPetDetail } from '#/screens/registry';
import { PaginationControls } from '#/screens/treatments/treatmentViews';

/** The species, the city when there is one and the days together when known, joined by " · ". */
export function wallCardSubtitle(memorial: ServerRainbowPet, l10n: AppLocalizations): string {
  const city = memorial.city.trim();
  const days = memorial.daysTogether;
  return [
    speciesLabel(l10n, memorial.species),
    ...(city ? [city] : []),
    ...(days === null ? [] : [l10n.companiedOwnerDays(days)]),
  ].join(' · ');
}

/**
 * The memorial wall of the Companions home: everyone's published memorials, a numbered page of
 * twenty at a time in a shuffled order that stays while paging; a pull shuffles anew.
 */
export function StarsAboveView() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const content = useRef<HTMLIonContentElement>(null);
  const wall = useMemorialWall(() => requestAnimationFrame(() => void content.current?.scrollToTop(220)));

  // The first page's spinner stands alone; every other state can be pulled to shuffle anew.
  const pending = wall.loading && wall.items.length === 0;
  let body;
  if (pending) {
    body = (
      <div className="kn-loading" data-testid="load-pending">
        <IonSpinner />
      </div>
    );
  } else if (wall.error !== null && wall.items.length === 0) {
    // The first page failed: a pull or the button tries again.
    body = (
      <ErrorPanel
        error={wall.error}
        icon={cloudOfflineOutline}
        onRetry={() => void wall.loadPage(wall.page)}
        testId="stars-error"
      />
    );
  } else if (wall.items.length === 0) {
    body = (
      <div className="kn-stars-empty">
        <EmptyState title={l10n.noStarsLit} showIcon={false} testId="stars-empty" />
      </div>
    );
  } else {
    body = (
      <div className="kn-memorial-cards" data-testid="stars-list">
        {wall.items.map((memorial) => (
          <MemorialCard
            key={memorial.id}
            name={memorial.name}
            subtitle={wallCardSubtitle(memorial, l10n)}
            text={memorial.memorialText}
            remoteUrl={coverUrl(memorial)}
            onOpen={() => void serverRainbowPetDetail.open(navigator, { memorial })}
            testId={`star-${memorial.id}`}
          />
        ))}
        <PaginationControls
          page={wall.page}
          loading={wall.loading}
          onPrevious={wall.page > 1 ? () => void wall.loadPage(wall.page - 1) : null}
          onNext={wall.hasMore ? () => void wall.loadPage(wall.page + 1) : null}
        />
      </div>
    );
  }
  return (
    <IonContent ref={content} data-testid="stars-above-view">
      {!pending && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void wall.refresh().finally(() => void event.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {body}
    </IonContent>
  );
}

/*
 * Shows one page of treatment stories as cards and lets the reader refresh, retry, page or open
 * one. `useNumberedPages` owns the items, page number, loading flag and error, and starts page 1
 * by itself; the screen only picks one of four bodies from that state and sends taps back through
 * `list.load`. Opening a card goes through the screen registry with just the story's id.
 */
import '#/screens/treatments/treatments.css';

import { IonButton, IonContent, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useRef } from 'react';

import { useNavigator } from '#/components/navigation/navigator';
import { useServices } from '#/components/services/services';
import { useAppLocale, useL10n } from '#/l10n';
import type { TreatmentExperience } from '#/models/treatmentExperience';
import { treatmentExperienceDetail } from '#/screens/registry';
import { TreatmentExperienceCard } from '#/screens/treatments/TreatmentExperienceCard';
import { PaginationControls, TreatmentDisclaimer } from '#/screens/treatments/treatmentViews';
import { useNumberedPages } from '#/screens/treatments/useNumberedPages';

/** The published treatment experiences, one numbered page of 20 at a time; a segment without its own bar. */
export function TreatmentExperienceScreen() {
  const l10n = useL10n();
  const locale = useAppLocale();
  const nav = useNavigator();
  const { api } = useServices();
  const content = useRef<HTMLIonContentElement>(null);
  // Both callbacks are new on each render, which is harmless because the hook reads them through a
  // ref and does not reload when they change. The scroll waits for the next frame so that the new
  // page can be rendered first, and it is skipped if the content element is gone by then.
  const list = useNumberedPages<TreatmentExperience>(
    (page, signal) => api.fetchTreatmentExperiences(page, { signal }),
    l10n,
    () => requestAnimationFrame(() => void content.current?.scrollToTop(220)),
  );

  // Used by the empty and the filled body. `complete()` sits in `finally` so that the pull
  // indicator closes however the load ends, also when it is ignored because another one is
  // running.
  const refresher = (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => void list.load(1).finally(() => void event.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  );

  let body;
  // The order of the cases matters. A load over shown items skips the spinner and keeps the cards
  // visible with paging disabled, because `load` clears the error when it starts.
  if (list.loading && list.items.length === 0) {
    body = (
      <div className="kn-loading" data-testid="load-pending">
        <IonSpinner />
      </div>
    );
  } else if (list.error !== null) {
    // Comes before the item checks, so an error hides items that are still held. After a failed
    // page 2, `list.page` is still 1, and that is the page reload requests.
    body = (
      <div className="kn-treatment-message" data-testid="treatment-load-error">
        <p>{list.error}</p>
        <IonButton
          fill="outline"
          disabled={list.loading}
          onClick={() => void list.load(list.page)}
          data-testid="reload"
        >
          {l10n.reload}
        </IonButton>
      </div>
    );
  } else if (list.items.length === 0) {
    body = (
      <>
        {refresher}
        <p className="kn-treatment-empty" data-testid="treatment-empty">
          {l10n.noTreatmentExperiences}
        </p>
      </>
    );
  } else {
    // A null action disables its button: on page 1 with more to come, previous is null and next
    // loads 2; on a last page 3, previous loads 2 and next is null.
    body = (
      <>
        {refresher}
        <div className="kn-treatment-list">
          <TreatmentDisclaimer />
          {list.items.map((item) => (
            <TreatmentExperienceCard
              key={item.id}
              experience={item}
              languageTag={locale.toLanguageTag()}
              onOpen={() => void treatmentExperienceDetail.open(nav, { experienceId: item.id })}
            />
          ))}
          <PaginationControls
            page={list.page}
            loading={list.loading}
            onPrevious={list.page > 1 ? () => void list.load(list.page - 1) : null}
            onNext={list.hasMore ? () => void list.load(list.page + 1) : null}
          />
        </div>
      </>
    );
  }

  return (
    <IonContent ref={content} data-testid="treatment-experience-screen">
      {body}
    </IonContent>
  );
}

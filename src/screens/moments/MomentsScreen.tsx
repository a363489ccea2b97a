/*
 * Shows the community feed as a paged list under a short introduction and a publish button. The
 * list hook asks for pages through loadMomentsPage and starts over when the refresh token, its
 * key, changes. Publishing a moment and deleting an opened one both end in the same reload, but
 * only when the composer or the detail page answers true. Taps on a card's pet or pictures are
 * handed to the navigation hooks and leave the list alone.
 */
import './moments.css';

import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useCallback } from 'react';

import { PagedList } from '#/components/list/PagedList';
import { usePagedList } from '#/components/list/usePagedList';
import { useNavigator } from '#/components/navigation/navigator';
import { AppContent } from '#/components/page/AppPage';
import { useServices } from '#/components/services/services';
import { EmptyState } from '#/components/views/EmptyState';
import { useL10n } from '#/l10n';
import type { Moment } from '#/models/moment';
import type { MomentsViewProps } from '#/screens/home/homeViewContracts';
import { useOpenCreateMomentComposer } from '#/screens/home/momentComposer';
import { MomentCard } from '#/screens/moments/MomentCard';
import { useOpenMomentPet, useShowMomentImages } from '#/screens/moments/momentNavigation';
import { momentDetail } from '#/screens/registry';
import type { ApiService } from '#/services/api/apiService';

/**
 * Used both as the size asked of the server and as the measure of a full page. The two must stay
 * equal, or the end of the feed is misjudged.
 */
export const momentsPageSize = 10;

/** One page of the feed; a full page counts as "more may follow" whatever the flag says. */
export async function loadMomentsPage(
  api: Pick<ApiService, 'fetchMoments'>,
  page: number,
  signal: AbortSignal,
) {
  // Ten moments with a false flag still give hasMore true, nine give false. A feed of exactly 20
  // therefore costs one extra request: page 3 comes back empty and ends it, provided the flag is
  // false.
  const answer = await api.fetchMoments(page, momentsPageSize, null, { signal });
  return { items: answer.moments, hasMore: answer.hasMore || answer.moments.length >= momentsPageSize };
}

/**
 * Defined outside the component so that the list hook gets the same function on every render.
 */
const momentId = (moment: Moment) => moment.id;
const authorOf = (moment: Moment) => moment.userId;

/** The community's moments, ten a page, in the server's order. */
export function MomentsScreen({ refreshToken }: MomentsViewProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { api } = useServices();
  // The callback changes only with the API service, and the signal is passed on so that an
  // outdated request can be aborted.
  const load = useCallback((page: number, signal: AbortSignal) => loadMomentsPage(api, page, signal), [api]);
  // Every load goes through the spinner, and any failure, a next page's too, to the error panel.
  const list = usePagedList({
    key: refreshToken,
    idOf: momentId,
    load,
    nearEndPixels: 360,
    reloadShows: 'loading',
    nextPageFailure: 'panel',
    authorOf,
  });
  const openComposer = useOpenCreateMomentComposer(navigator);
  const openPet = useOpenMomentPet();
  const showImages = useShowMomentImages();
  const { reload } = list;

  const createMoment = useCallback(async () => {
    if (await openComposer()) {
      await reload();
      // Runs after the reload has finished, so the scroll acts on the new list. The optional call
      // covers a screen that is gone by then; 240 is the duration in milliseconds.
      void document.querySelector<HTMLIonContentElement>('[data-testid="moments-screen"]')?.scrollToTop(240);
    }
  }, [openComposer, reload]);

  const openMoment = useCallback(
    async (moment: Moment) => {
      const deleted = await momentDetail.open(navigator, { momentId: moment.id });
      // A plain back gives undefined, so the comparison is with true itself, and the list stays as
      // it is in every other case.
      if (deleted === true) await reload();
    },
    [navigator, reload],
  );

  return (
    <AppContent testId="moments-screen">
      <div className="kn-moments-header">
        <p>{l10n.momentsIntro}</p>
        <IonButton onClick={() => void createMoment()} data-testid="moments-publish">
          <IonIcon slot="start" icon={add} aria-hidden="true" />
          {l10n.publishMoment}
        </IonButton>
      </div>
      <PagedList
        list={list}
        testId="moments-list"
        empty={<EmptyState title={l10n.noMomentsYet} />}
        renderItem={(moment) => (
          <MomentCard
            moment={moment}
            onTap={() => void openMoment(moment)}
            onPetTap={() => void openPet(moment.petId)}
            onImageTap={(index) => showImages(moment.images, index)}
          />
        )}
      />
    </AppContent>
  );
}

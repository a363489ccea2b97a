/*
 * Draws the tab strip and the timeline section of a pet's page. The tab strip keeps no state: the
 * chosen section arrives as a prop and a press goes back through the callback. The timeline
 * section hands the loaded state to the list view and turns its callbacks into navigation, the
 * picture viewer, the safety menu or another load. An empty element after the list is observed, so
 * that coming near it asks for the next page.
 */
import { useEffect, useRef } from 'react';

import { useNavigator } from '#/components/navigation/navigator';
import { useL10n } from '#/l10n';
import type { ServerPet } from '#/models/serverPet';
import { PetTimeline } from '#/screens/community/PetTimelineViews';
import type { PetTimeline as Timeline } from '#/screens/community/usePetTimeline';
import { useShowMomentImages } from '#/screens/moments/momentNavigation';
import { momentDetail } from '#/screens/registry';
import type { CommunitySafetyService } from '#/screens/safety/useCommunitySafety';

/** The three sections of the page, the chosen one as a filled pill; switching loads nothing. */
export function PetPageTabs({
  section,
  onSelect,
}: {
  section: number;
  onSelect: (section: 0 | 1 | 2) => void;
}) {
  const l10n = useL10n();
  // The position in this array is the section number passed to the callback, so reordering the
  // labels also changes which section a tab selects.
  const tabs = [l10n.petHomeDaysTogether, l10n.petHomeAbout, l10n.petHomeMessages];
  return (
    <div className="kn-pet-tabs" role="tablist">
      {tabs.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={section === index}
          className={`kn-pet-tab${section === index ? ' kn-pet-tab-selected' : ''}`}
          data-testid={`pet-tab-${index}`}
          onClick={() => onSelect(index as 0 | 1 | 2)}
        >
          <span className="kn-pet-tab-label">{label}</span>
        </button>
      ))}
    </div>
  );
}

/** Starts the next page while the end of the timeline is within 420 pixels of the screen. */
function useNearEnd(onNear: () => void, armed: boolean, rearmKey: unknown) {
  const sentinel = useRef<HTMLDivElement>(null);
  const callback = useRef(onNear);
  useEffect(() => {
    // The caller passes a new arrow function on each render. Keeping the latest one in a ref lets
    // the observer call it without being rebuilt every time.
    callback.current = onNear;
  });
  // An observer reports when it starts and when the intersection changes. If a short page leaves
  // the sentinel in range, no change follows, so a new moment count builds a new observer, which
  // reports again.
  useEffect(() => {
    const element = sentinel.current;
    if (!armed || element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) callback.current();
      },
      { rootMargin: '0px 0px 420px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [armed, rearmKey]);
  return sentinel;
}

/** The timeline with its taps: the moment's page, its pictures and the safety menu. */
export function PetTimelineSection({
  pet,
  timeline,
  safety,
}: {
  pet: ServerPet;
  timeline: Timeline;
  safety: CommunitySafetyService;
}) {
  const navigator = useNavigator();
  const showImages = useShowMomentImages();
  const { state, load } = timeline;
  // A failed next page disarms the observer. Otherwise a sentinel still in range would repeat the
  // failing request without a tap.
  const armed =
    state.loaded && !state.loading && !state.loadingMore && state.hasMore && state.moreError === null;
  const sentinel = useNearEnd(() => void load({ append: true }), armed, state.moments.length);

  async function open(momentId: number) {
    const deleted = await momentDetail.open(navigator, { momentId });
    // Only an explicit true from the detail page reloads the list; closing it with another result
    // leaves the timeline as it is.
    if (deleted === true) await load({ refresh: true });
  }

  return (
    <>
      <PetTimeline
        pet={pet}
        timeline={state}
        actions={{
          onOpen: (moment) => void open(moment.id),
          onImage: (moment, index) => showImages(moment.images, index),
          onMenu: (moment) => void safety.openSafetyMenu(moment.id, 'moment', moment.userId),
          onRetry: () => void load({ refresh: true }),
          onRetryMore: () => void load({ append: true }),
        }}
      />
      <div ref={sentinel} aria-hidden="true" />
    </>
  );
}

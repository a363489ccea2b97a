/*
 * Shows one public pet and connects the hooks that load it, like it, follow it and manage it. The
 * hooks share one holder, so a fresh read reaches the header, the sections and the actions
 * together. Showing the page starts the pet's load and the timeline's; a pet read successfully
 * then sets off the likes and the follow status. What the header offers depends on whether the
 * reader owns the pet and has its record on this device.
 */
import '#/screens/community/community.css';

import { IonButton, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useState } from 'react';

import { useSession } from '#/components/helpers/authScope';
import { useScreenResult } from '#/components/navigation/navigator';
import { AppContent, AppPage } from '#/components/page/AppPage';
import { Deferred } from '#/components/page/Deferred';
import { useAppResumed } from '#/components/state/useAppResumed';
import { useL10n } from '#/l10n';
import type { ServerPet } from '#/models/serverPet';
import { PetAboutSection } from '#/screens/community/PetAboutSection';
import { PetHomeHeader } from '#/screens/community/PetHomeHeader';
import { PetLikeAction, PetLikeAvatarSection } from '#/screens/community/PetLikeViews';
import { PetPageTabs, PetTimelineSection } from '#/screens/community/PetPageSections';
import { PetSocialActions } from '#/screens/community/PetSocialActions';
import { usePetFollow } from '#/screens/community/usePetFollow';
import { usePetLikes } from '#/screens/community/usePetLikes';
import { usePetOwnerActions } from '#/screens/community/usePetOwnerActions';
import { usePetHolder, usePetPageLoad } from '#/screens/community/usePetPageLoad';
import { usePetTimeline } from '#/screens/community/usePetTimeline';
import { PetMessageSection } from '#/screens/guestbook/PetMessageSection';
import { useCommunitySafety } from '#/screens/safety/useCommunitySafety';

/** The section a page opens on: 0 timeline, 1 About, 2 guest book; others are clamped. */
export function clampSection(section: number): 0 | 1 | 2 {
  // -1 gives 0, 1 stays 1 and 7 gives 2. A fraction between 0 and 2 gives 1, so the result is one
  // of the three sections for any number.
  return section <= 0 ? 0 : section >= 2 ? 2 : 1;
}

/**
 * The public page of a published pet. Only the opener's `pet.id` must be right: the page
 * shows the rest at once and re-reads it. Its own back answers whether a like or an unlike
 * went through; after the owner deleted the pet it closes with the "deleted" text.
 */
export function ServerPetDetailScreen({
  pet,
  initialSection = 0,
}: {
  /**
   * Shown as given until the fresh read replaces it, and kept when that read fails.
   */
  pet: ServerPet;
  initialSection?: number;
}) {
  const l10n = useL10n();
  const session = useSession();
  const safety = useCommunitySafety();
  const { finish } = useScreenResult<boolean | string>();
  // `initialSection` counts for the first render only; afterwards the tabs decide, and a changed
  // prop does not move the reader.
  const [section, setSection] = useState(() => clampSection(initialSection));
  const holder = usePetHolder(pet);
  const likes = usePetLikes(holder);
  const follow = usePetFollow(holder);
  const timeline = usePetTimeline(holder);
  // The callback runs with the freshly read pet. When the read fails, neither the likes nor the
  // follow status is asked for.
  const page = usePetPageLoad(pet.id, holder, (fresh) => {
    void likes.loadLikes();
    void follow.loadFollowStatus(fresh.id);
  });
  // Created after the page load because it needs that hook's device record and its `load`.
  const owner = usePetOwnerActions(holder, page.currentLocalPet, page.load);
  const shown = holder.pet;
  // Owning the pet is not enough: the owner's actions also need the record on this device. Without
  // it the page shows the follow and hello actions instead.
  const ownerMode = page.isOwner && page.localPet !== null;
  // Each showing loads the page: under React's development double run, the loads of the first
  // showing stop with it and the second showing's run.
  useEffect(() => {
    void page.load();
    void timeline.load({ refresh: true });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The id is taken from the holder when the app comes back, not from the render that registered
  // the callback.
  useAppResumed(() => void follow.loadFollowStatus(holder.current().id));

  const user = session.user;
  // An unknown reader or an unknown owner counts as "not the owner", so the safety menu is
  // offered. For user 1 on a pet of user 1 without a device record, both tests fail and `menu` is
  // undefined.
  const canShowSafetyMenu = user === null || shown.userId === null || user.id !== shown.userId;
  const menu = ownerMode
    ? () => void owner.openOwnerMenu()
    : canShowSafetyMenu
      ? () => void safety.openSafetyMenu(shown.id, 'public_pet', shown.userId)
      : undefined;

  // Pulling down reloads what the reader is looking at: the timeline in section 0, the pet itself
  // in the other two. `complete()` waits for that load, which keeps the spinner visible until
  // then.
  async function refresh(event: CustomEvent<{ complete(): void }>) {
    if (section === 0) await timeline.load({ refresh: true });
    else await page.load();
    event.detail.complete();
  }

  // The width for the likers is capped at 600 and loses 32: a window of 390 gives 358, one of 1024
  // gives 568. It is read on rendering, so resizing the window alone does not update it.
  return (
    <AppPage testId="server-pet-detail-screen">
      <AppContent className="kn-pet-page">
        <Deferred>
          <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
            <IonRefresherContent />
          </IonRefresher>
        </Deferred>
        <PetHomeHeader
          pet={shown}
          loading={page.loading}
          loadFailed={page.loadFailed}
          shareBusy={owner.shareBusy}
          onBack={() => finish(likes.likeChanged)}
          onShare={() => void owner.share()}
          onMenu={menu}
          likers={
            <Deferred>
              <PetLikeAvatarSection pet={shown} width={Math.min(window.innerWidth, 600) - 32} />
            </Deferred>
          }
          actions={
            <>
              {ownerMode ? (
                <div className="kn-social-actions">
                  <IonButton
                    expand="block"
                    data-testid="pet-edit-profile"
                    onClick={() => void owner.openEdit()}
                  >
                    {l10n.editProfile}
                  </IonButton>
                </div>
              ) : (
                <PetSocialActions follow={follow} />
              )}
              <PetLikeAction
                pet={shown}
                busy={likes.likeBusy}
                isOwnPet={likes.isOwnPet}
                onToggle={() => void likes.toggleLike()}
              />
            </>
          }
        />
        <PetPageTabs section={section} onSelect={setSection} />
        <div className="kn-pet-section" role="tabpanel" data-testid={`pet-section-${section}`}>
          {/* The section fills in after the page's first frame; the tabs above are its shell. */}
          <Deferred>
            {section === 0 && <PetTimelineSection pet={shown} timeline={timeline} safety={safety} />}
            {section === 1 && <PetAboutSection pet={shown} />}
            {section === 2 && (
              <div className="kn-pet-guest-book">
                <p className="kn-community-muted">{l10n.leaveWarmMessage}</p>
                <PetMessageSection targetType="pet" targetId={shown.id} />
              </div>
            )}
          </Deferred>
        </div>
        <div className="kn-pet-page-end" />
      </AppContent>
    </AppPage>
  );
}

/*
 * Draws a row of buttons that push community pages or open overlays, together with two small pages
 * that exist only for the gallery. A button is one row of a table, and its action goes through a
 * hook taken at the top of the component: the navigator, the safety flows or the share sheet. Only
 * the rules consent hands its answer to onResult; the other rows drop theirs. The moments page
 * loads one page of the feed and gives each moment to a card, which opens the safety menu and the
 * picture viewer for itself.
 */
import { IonButton } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';

import { MomentImageGrid } from '#/components/images/MomentImageGrid';
import { useShowMomentImagesViewer } from '#/components/images/showMomentImagesViewer';
import { lazyScreen } from '#/components/lazy/lazyScreen';
import { useNavigator } from '#/components/navigation/navigator';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { IconButton } from '#/components/page/IconButton';
import { LoadState } from '#/components/state/LoadState';
import { useLoad } from '#/components/state/useLoad';
import { useL10n } from '#/l10n';
import type { Moment } from '#/models/moment';
import { PetMessageSection } from '#/screens/guestbook/PetMessageSection';
import { NotificationsScreen } from '#/screens/notifications/NotificationsScreen';
import { useCommunitySafety } from '#/screens/safety/useCommunitySafety';
import { BlockedUsersScreen } from '#/screens/settings/BlockedUsersScreen';
import { useOpenShareLinkSheet } from '#/screens/share/useOpenShareLinkSheet';
import { ApiService } from '#/services/api/apiService';

/**
 * The import sits inside an arrow function, so that the module is fetched when lazyScreen calls it
 * and not along with this one. A dynamic import resolves to the whole module, which is why the
 * second function picks the named export.
 */
const CommunityRulesScreen = lazyScreen(
  () => import('#/screens/settings/CommunityRulesScreen'),
  (m) => m.CommunityRulesScreen,
);

/** Mei's cat on the stand-in: published, with its photo there. */
const MOCHI = { id: 11, name: 'Mochi' };

/**
 * The community pages over the stand-in: the moments feed with each moment's safety menu and
 * pictures, the blocked users, the rules and their consent, a pet's share sheet and the inbox.
 */
export function GallerySafety({ onResult }: { onResult: (value: unknown) => void }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const safety = useCommunitySafety();
  const openShareSheet = useOpenShareLinkSheet();
  // Each row holds an id, the visible label and the click action. The id is both the React key and
  // the end of the test id, so 'open-moments' gives 'gallery-open-moments'; GalleryScreen builds
  // its test ids with the same prefix on the same page, so an id must be unique across both
  // tables. The void operator marks a promise that nobody waits for.
  const entries: [string, string, () => void][] = [
    ['open-moments', l10n.report, () => void nav.push(<GalleryMomentsPage />)],
    ['open-blocked-users', l10n.blockedUsers, () => void nav.push(<BlockedUsersScreen />)],
    ['open-community-rules', l10n.communityRules, () => void nav.push(<CommunityRulesScreen />)],
    ['open-rules-consent', l10n.followCommunityRules, () => void safety.ensureRulesAccepted().then(onResult)],
    [
      'open-share-link',
      l10n.shareWebPage,
      () =>
        void openShareSheet({
          kind: 'pet',
          serverId: MOCHI.id,
          name: MOCHI.name,
          imageUrls: [`${window.location.origin}/media/pets/${MOCHI.id}.png`],
        }),
    ],
    ['open-guest-book', l10n.petMessagesTitle, () => void nav.push(<GalleryGuestBookPage />)],
    ['open-inbox-all', l10n.notifications, () => void nav.push(<NotificationsScreen mode="all" />)],
    [
      'open-inbox-system',
      l10n.systemMessagesTitle,
      () => void nav.push(<NotificationsScreen mode="system" />),
    ],
    [
      'open-inbox-replies',
      l10n.interactionRepliesTitle,
      () => void nav.push(<NotificationsScreen mode="replies" />),
    ],
  ];
  return (
    <section className="kn-gallery-overlays" aria-label="Community">
      {entries.map(([id, label, open]) => (
        <IonButton key={id} size="small" fill="outline" onClick={open} data-testid={`gallery-${id}`}>
          {label}
        </IonButton>
      ))}
    </section>
  );
}

/** Mochi's guest book as a visitor reads it. */
function GalleryGuestBookPage() {
  // The target id comes from the same constant as the share sheet's serverId, so both buttons
  // concern pet 11.
  return (
    <AppPage testId="gallery-guest-book">
      <AppHeader title={MOCHI.name} />
      <AppContent>
        <div className="kn-gallery-guest-book">
          <PetMessageSection targetType="pet" targetId={MOCHI.id} />
        </div>
      </AppContent>
    </AppPage>
  );
}

/** The first page of the moments feed as the signed-in account sees it. */
function GalleryMomentsPage() {
  const l10n = useL10n();
  // Asks for page 1 with 10 items and no further page, so the list ends there. The signal is
  // passed on to let the load cancel its request, and the dependency list is empty because the
  // loader uses nothing from the render.
  const moments = useLoad((signal) => ApiService.shared.fetchMoments(1, 10, null, { signal }), []);
  return (
    <AppPage testId="gallery-moments">
      <AppHeader title={l10n.report} />
      <AppContent>
        <LoadState state={moments}>
          {(page) => (
            <div className="kn-gallery-moments">
              {page.items.map((moment) => (
                <GalleryMomentCard key={moment.id} moment={moment} />
              ))}
            </div>
          )}
        </LoadState>
      </AppContent>
    </AppPage>
  );
}

/**
 * Shows one moment with its title, text and pictures. The safety menu needs the moment's id, its
 * kind and the author's userId. The grid reports a tap as an index into moment.images, and the
 * viewer receives that same array, so the two must stay the same list in the same order.
 */
function GalleryMomentCard({ moment }: { moment: Moment }) {
  const l10n = useL10n();
  const safety = useCommunitySafety();
  const showImages = useShowMomentImagesViewer();
  return (
    <article className="kn-gallery-moment" data-testid={`gallery-moment-${moment.id}`}>
      <header className="kn-gallery-moment-head">
        <h3 className="kn-title-medium">{moment.title}</h3>
        <IconButton
          icon={ellipsisVertical}
          label={l10n.report}
          onClick={() => void safety.openSafetyMenu(moment.id, 'moment', moment.userId)}
          testId={`gallery-moment-menu-${moment.id}`}
        />
      </header>
      <p className="kn-body-medium">{moment.content}</p>
      <MomentImageGrid
        images={moment.images}
        useListUrl
        borderRadius={14}
        onTap={(index) => void showImages(moment.images, index)}
      />
    </article>
  );
}

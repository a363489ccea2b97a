/*
 * Puts the help request page together from hooks and wires its actions. One detail object, loaded
 * by useHelpDetail, feeds the reply sender, the reply tiles, the owner tile and the ownership
 * checks in the header. Until it holds a post only the progress page is drawn; after that the
 * actions, rows and meta line are worked out anew on each render from the post, the installation
 * id and the session. The editor's result either closes this page or makes it read the detail
 * again.
 */
import '#/screens/help/help.css';

import { IonButton, IonIcon } from '@ionic/react';
import { createOutline, ellipsisVertical, language, shareSocialOutline } from 'ionicons/icons';

import { dateLabel, valueOrUnknown, vetSeenLabel } from '#/components/helpers/labels';
import { useSignInStatus } from '#/components/helpers/requireLogin';
import { PageLoading } from '#/components/lazy/lazyPage';
import { useNavigator, useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { BusyIconButton, IconButton } from '#/components/page/IconButton';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { InfoRow, WarmSection } from '#/components/views/SectionCards';
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import type { HelpPost } from '#/models/helpPost';
import type { PetProfile } from '#/models/petProfile';
import { FavoriteButton } from '#/screens/favorites/FavoriteButton';
import {
  isPostOwner,
  madeOnThisDevice,
  safetyMenuAllowed,
  serverPostId,
} from '#/screens/help/helpDetailRules';
import { useHelpDetail } from '#/screens/help/HelpDetailScreen.state';
import { HelpOwnerTile, HelpPhotoPager } from '#/screens/help/HelpDetailViews';
import { HelpRepliesSection } from '#/screens/help/HelpReplies';
import { useHelpReplySend } from '#/screens/help/useHelpReplySend';
import { useHelpReplyTiles } from '#/screens/help/useHelpReplyTiles';
import { useShareHelpPost } from '#/screens/help/useShareHelpPost';
import { helpEdit, petDetail } from '#/screens/registry';
import { useCommunitySafety } from '#/screens/safety/useCommunitySafety';

/**
 * One help request, from the device when it was made here, else from the server: its photos,
 * who asked, the details, the safety notice and the replies. Closes with true once the request
 * was deleted in the editor.
 */
export function HelpDetailScreen({ postId }: { postId: string }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const toast = useAppToast();
  const task = useScreenTask();
  const { finish } = useScreenResult<boolean>();
  const session = useSignInStatus();
  const { api } = useServices();
  const safety = useCommunitySafety(api);
  // This comes before the two reply hooks because both take the detail. The sender also gets
  // setDetail, so it can write to the same detail that the tiles are built from.
  const { detail, setDetail, load } = useHelpDetail(postId);
  const reply = useHelpReplySend(detail, setDetail, safety);
  const { sharing, share } = useShareHelpPost();
  const tiles = useHelpReplyTiles(detail, safety);
  const post = detail.post;

  // Only an answer of exactly true counts as deleted and is passed on to whoever opened this page.
  // Any other way out of the editor reads the detail again, since a save may have changed the
  // device record.
  const edit = (current: HelpPost) =>
    task.run(async (step) => {
      const deleted = await step(helpEdit.open(nav, { post: current }));
      if (deleted === true) finish(true);
      else await load();
    });

  // The pet comes from the device store, so it is opened by its local id.
  function openLocalPet(pet: PetProfile) {
    void petDetail.open(nav, { localId: pet.id });
  }

  // Null stands for a detail still being read and also for a request that was not found or could
  // not be fetched, so the progress page stays in those cases. The return has to follow all the
  // hooks above, as React needs the same hooks to run on every render.
  if (post === null) {
    return <PageLoading testId="help-detail" spinnerTestId="load-pending" />;
  }

  // Null for a request kept only on this device, which then gets neither a favourite button nor a
  // safety menu, as both work by server id.
  const serverId = serverPostId(post);
  // Null when signed out, and also when signed in without a known user, so the safety check
  // compares the author with a real account id or with none.
  const currentUserId = session.isLoggedIn ? (session.currentUser?.id ?? null) : null;
  // The installation that made a request never reports it, whatever account it is signed in to.
  const showSafetyMenu =
    serverId !== null &&
    !madeOnThisDevice(post, detail.installationId) &&
    safetyMenuAllowed(post.userServerId, currentUserId);
  // Share is offered for every request, published or not; the others depend on ownership and
  // server id. For a request made here with server id 90, a signed-in user gets edit, favourite
  // and share; signed out, the edit button goes, and the safety menu stays hidden in both cases.
  const actions = (
    <>
      {isPostOwner(post, detail.installationId, session.isLoggedIn) && (
        <IconButton
          icon={createOutline}
          label={l10n.edit}
          onClick={() => void edit(post)}
          testId="help-edit-post"
        />
      )}
      {serverId !== null && <FavoriteButton contentType="helpPost" contentId={serverId} />}
      <BusyIconButton
        icon={shareSocialOutline}
        label={l10n.share}
        busy={sharing}
        onClick={() => void share(post)}
        testId="help-share"
      />
      {showSafetyMenu && (
        <IconButton
          icon={ellipsisVertical}
          label={l10n.communitySupport}
          onClick={() => void safety.openSafetyMenu(serverId, 'help_post', post.userServerId)}
          testId="help-safety-menu"
        />
      )}
    </>
  );

  // Every field keeps its row, with a blank one going through valueOrUnknown instead of being
  // dropped. The label also serves as the React key below, so no two rows may share a label in any
  // language.
  const rows: [string, string][] = [
    [l10n.symptoms, valueOrUnknown(post.symptoms, l10n)],
    [l10n.duration, valueOrUnknown(post.duration, l10n)],
    [l10n.hasSeenVet, vetSeenLabel(l10n, post.hasSeenVet)],
    [l10n.medicine, valueOrUnknown(post.medicine, l10n)],
    [l10n.appetite, valueOrUnknown(post.appetite, l10n)],
    [l10n.spiritStatus, valueOrUnknown(post.spiritStatus, l10n)],
    [l10n.poopStatus, valueOrUnknown(post.poopStatus, l10n)],
    [l10n.city, valueOrUnknown(post.city, l10n)],
    [l10n.content, valueOrUnknown(post.content, l10n)],
  ];
  // The line under the title has three parts when a city is given (vet · city · date) and two when
  // it is empty, so no separator is left dangling.
  const meta = [vetSeenLabel(l10n, post.hasSeenVet)];
  if (post.city !== '') meta.push(post.city);
  meta.push(dateLabel(post.createdAt, l10n));

  // The pager is drawn only when there is a server or device photo, because it makes at least one
  // page and would otherwise show an empty box. The body's test id exists only in this branch, so
  // it marks a loaded request.
  return (
    <AppPage testId="help-detail">
      <AppHeader end={actions} />
      <AppContent>
        <div className="kn-help-detail" data-testid="help-detail-body">
          <h1 className="kn-help-title">
            <UserText>{post.title}</UserText>
          </h1>
          <p className="kn-help-meta" data-testid="help-meta">
            {meta.join(' · ')}
          </p>
          {(post.imageUrls.length > 0 || post.localImagePaths.length > 0) && (
            <HelpPhotoPager imageUrls={post.imageUrls} localPaths={post.localImagePaths} />
          )}
          <WarmSection testId="help-owner">
            <HelpOwnerTile post={post} localPet={detail.localPet} onOpenLocalPet={openLocalPet} />
          </WarmSection>
          <WarmSection testId="help-details">
            {rows.map(([label, value]) => (
              <InfoRow key={label} label={label} value={value} />
            ))}
          </WarmSection>
          <WarmSection testId="help-safety-notice">
            <p className="kn-help-muted kn-help-notice">{l10n.safetyNotice}</p>
          </WarmSection>
          <IonButton
            className="kn-help-translate"
            onClick={() => toast(l10n.translationComing)}
            data-testid="help-translate"
          >
            <IonIcon slot="start" icon={language} aria-hidden="true" />
            {l10n.translateButton}
          </IonButton>
          <HelpRepliesSection
            tiles={tiles}
            signedIn={session.isLoggedIn}
            text={reply.text}
            onText={reply.setText}
            sending={reply.sending}
            onSend={() => void reply.send()}
          />
        </div>
      </AppContent>
    </AppPage>
  );
}

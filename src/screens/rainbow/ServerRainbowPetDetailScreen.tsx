/*
 * Shows one published memorial and connects its header actions, pull-to-refresh and hug button to
 * the hooks that do the work. The page state hook takes the record the screen was opened with, and
 * title, photos, actions and body then read the record that hook holds. Edit and delete share one
 * submit runner, whose busy flag reaches the header. An edit ends with a reload, while a delete
 * hands over to the deletion hook, which asks, reports a failure and closes the page.
 */
import '#/screens/pets/pets.css';
import '#/screens/rainbow/rainbow.css';

import { IonRefresher, IonRefresherContent } from '@ionic/react';

import { useSession } from '#/components/helpers/authScope';
import { IonProgressBar } from '#/components/ionic/controls/IonProgressBar';
import { useNavigator } from '#/components/navigation/navigator';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { useL10n } from '#/l10n';
import type { ServerRainbowPet } from '#/models/serverRainbowPet';
import { PetMessageSection } from '#/screens/guestbook/PetMessageSection';
import { HugCard } from '#/screens/rainbow/HugCard';
import { MemorialActions } from '#/screens/rainbow/MemorialActions';
import { MemorialBody } from '#/screens/rainbow/MemorialBody';
import { factsOfServer, localPetFromServer, serverPhotoUrls } from '#/screens/rainbow/memorialFacts';
import { usePublicMemorial } from '#/screens/rainbow/ServerRainbowPetDetailScreen.state';
import { useDeleteMemorial } from '#/screens/rainbow/useDeleteMemorial';
import { rainbowEdit } from '#/screens/registry';
import { useCommunitySafety } from '#/screens/safety/useCommunitySafety';
import { useOpenShareLinkSheet } from '#/screens/share/useOpenShareLinkSheet';

/**
 * The public page of a published memorial pet: anyone reads it and sends hugs; its owner edits
 * and deletes it; everyone else has the safety menu. Closing after a deletion answers true.
 */
export function ServerRainbowPetDetailScreen({ memorial: opening }: { memorial: ServerRainbowPet }) {
  const l10n = useL10n();
  const session = useSession();
  const navigator = useNavigator();
  const safety = useCommunitySafety();
  const openShareSheet = useOpenShareLinkSheet();
  const deleteMemorial = useDeleteMemorial();
  const page = usePublicMemorial(opening);
  const acting = useSubmit();
  const task = useScreenTask();
  const memorial = page.memorial;
  const userId = session.user?.id ?? null;
  // False only when both ids are known and equal. Viewer 7 on a memorial of member 7 gets false; a
  // signed-out viewer, or a memorial without a user id, gets true.
  const safetyShown = userId === null || memorial.userId === null || userId !== memorial.userId;

  const edit = () =>
    task.run(async (step) => {
      // The device's own record goes to the editor when there is one. Otherwise one is built from
      // the server's: memorial 41 with a blank local id becomes server_41 and keeps 41 as its
      // server id, so a save still points at the same public memorial.
      await step(rainbowEdit.open(navigator, { pet: page.localCopy ?? localPetFromServer(memorial) }));
      // The editor's answer isn't read, so the reload doesn't depend on anything having been
      // saved.
      await step(page.load());
    });

  const remove = () => {
    const localCopy = page.localCopy;
    // deleteMemorial uses this server id only when the device copy is null; with a copy, the
    // copy's own fields decide whether it is unpublished first.
    return deleteMemorial({ localCopy, serverId: memorial.id, name: localCopy?.name ?? memorial.name });
  };

  // Actions that don't apply are passed as undefined. The pull spinner is completed in finally, so
  // it also ends after a failed load, and the body stays on screen during loading and after a
  // failure.
  return (
    <AppPage testId="server-rainbow-detail-screen">
      <AppHeader
        title={memorial.name}
        end={
          <MemorialActions
            busy={acting.busy}
            onShare={
              memorial.isPublic
                ? () =>
                    void openShareSheet({
                      kind: 'rainbow',
                      serverId: memorial.id,
                      name: memorial.name,
                      imageUrls: serverPhotoUrls(memorial),
                      localImagePath: null,
                    })
                : undefined
            }
            onEdit={page.isOwner ? () => void acting(edit) : undefined}
            onDelete={page.isOwner ? () => void acting(remove) : undefined}
            onSafety={
              safetyShown
                ? () => void safety.openSafetyMenu(memorial.id, 'rainbow_pet', memorial.userId)
                : undefined
            }
          />
        }
      />
      <AppContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => void page.load().finally(() => void event.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="kn-memorial-status" data-testid="memorial-status">
          {page.loading ? (
            <IonProgressBar type="indeterminate" data-testid="memorial-progress" />
          ) : page.loadFailed ? (
            <p data-testid="memorial-load-failed">{l10n.loadFailedLater}</p>
          ) : null}
        </div>
        <MemorialBody facts={factsOfServer(memorial)}>
          <PetMessageSection targetType="rainbow" targetId={memorial.id} />
          <HugCard
            sending={page.sendingHug}
            huggedToday={page.huggedToday}
            hugs={page.hugs}
            onHug={() => void page.sendHug()}
          />
        </MemorialBody>
      </AppContent>
    </AppPage>
  );
}

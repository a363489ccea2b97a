import '#/screens/pets/pets.css';
import '#/screens/rainbow/rainbow.css';

import { IonRefresher, IonRefresherContent } from '@ionic/react';

import { useSession } from '#/components/helpers/authScope';
import { IonProgressBar } from '#/components/ionic/controls/IonProgressBar';
import { useNavigator, useScreenResult } from '#/components/navigation/navigator';
import { useAppToast } from '#/components/overlays/useAppToast';
import { useConfirm } from '#/components/overlays/useConfirm';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useBusyAction } from '#/components/state/useBusyAction';
import { useStillShown } from '#/components/state/useStillShown';
import { useL10n } from '#/l10n';
import type { ServerRainbowPet } from '#/models/serverRainbowPet';
import { PetMessageSection } from '#/screens/guestbook/PetMessageSection';
import { deleteMemorial } from '#/screens/rainbow/deleteMemorial';
import { HugCard } from '#/screens/rainbow/HugCard';
import { RainbowEditScreen } from '#/screens/rainbow/lazyRainbowScreens';
import { MemorialActions } from '#/screens/rainbow/MemorialActions';
import { MemorialBody } from '#/screens/rainbow/MemorialBody';
import { factsOfServer, localPetFromServer, serverPhotoUrls } from '#/screens/rainbow/memorialFacts';
import { usePublicMemorial } from '#/screens/rainbow/ServerRainbowPetDetailScreen.state';
import { useRainbowServices } from '#/screens/rainbow/useRainbowServices';
import { useCommunitySafety } from '#/screens/safety/useCommunitySafety';
import { useOpenShareLinkSheet } from '#/screens/share/useOpenShareLinkSheet';

/**
 * The public page of a published memorial pet: anyone reads it and sends hugs; its owner edits
 * and deletes it; everyone else has the safety menu. Closing after a deletion answers true.
 */
export function ServerRainbowPetDetailScreen({ memorial: opening }: { memorial: ServerRainbowPet }) {
  const l10n = useL10n();
  const session = useSession();
  const toast = useAppToast();
  const confirm = useConfirm();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const safety = useCommunitySafety();
  const openShareSheet = useOpenShareLinkSheet();
  const { publication } = useRainbowServices();
  const { finish } = useScreenResult<boolean>();
  const page = usePublicMemorial(opening);
  const acting = useBusyAction();
  const memorial = page.memorial;
  const userId = session.user?.id ?? null;
  const safetyShown = userId === null || memorial.userId === null || userId !== memorial.userId;

  async function edit() {
    await navigator.push(<RainbowEditScreen pet={page.localCopy ?? localPetFromServer(memorial)} />);
    await page.load();
  }

  async function remove() {
    const localCopy = page.localCopy;
    const sure = await confirm({
      title: l10n.delete,
      message: localCopy?.name ?? memorial.name,
      confirmLabel: l10n.delete,
      danger: true,
      testId: 'memorial-delete-dialog',
      confirmTestId: 'memorial-delete-confirm',
    });
    if (!sure || !stillShown()) return;
    try {
      await deleteMemorial({ localCopy, serverId: memorial.id }, publication);
    } catch {
      if (stillShown()) toast(l10n.deleteFailedLater);
      return;
    }
    if (stillShown()) finish(true);
  }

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
            onEdit={page.isOwner ? () => void acting.run(edit) : undefined}
            onDelete={page.isOwner ? () => void acting.run(remove) : undefined}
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
        <div className="kn-memorial-status kn-pet-detail" data-testid="memorial-status">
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

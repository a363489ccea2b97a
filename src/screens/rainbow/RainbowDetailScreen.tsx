import '#/screens/pets/pets.css';

import { IonSpinner } from '@ionic/react';

import { useSession } from '#/components/helpers/authScope';
import { useNavigator } from '#/components/navigation/navigator';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useServices } from '#/components/services/services';
import { LoadState } from '#/components/state/LoadState';
import { useLoad } from '#/components/state/useLoad';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import type { RainbowPet } from '#/models/rainbowPet';
import { PetMessageSection } from '#/screens/guestbook/PetMessageSection';
import { MemorialActions } from '#/screens/rainbow/MemorialActions';
import { MemorialBody } from '#/screens/rainbow/MemorialBody';
import { factsOfDevice } from '#/screens/rainbow/memorialFacts';
import { useDeleteMemorial } from '#/screens/rainbow/useDeleteMemorial';
import { useRainbowServices } from '#/screens/rainbow/useRainbowServices';
import { rainbowEdit } from '#/screens/registry';
import { useOpenShareLinkSheet } from '#/screens/share/useOpenShareLinkSheet';

/**
 * The page of one of the user's own memorial pets as the device keeps it, found by its local
 * id. Closing after a deletion answers true.
 */
export function RainbowDetailScreen({ localId }: { localId: string }) {
  const session = useSession();
  const navigator = useNavigator();
  const task = useScreenTask();
  const { store } = useServices();
  const openShareSheet = useOpenShareLinkSheet();
  const { hydration } = useRainbowServices();
  const deleteMemorial = useDeleteMemorial();
  // Edit and delete share one guard: each waits (for sign-in, a dialog or a page) before it acts,
  // and a second tap meanwhile would open a second editor or dialog.
  const acting = useSubmit();
  const record = useLoad(async () => {
    const found = (await store.loadRainbowPets()).find((pet) => pet.id === localId);
    if (!found) return null;
    // Missing server images are filled in and stored field by field, onto the record as it is
    // stored then, so an edit made meanwhile elsewhere is never overwritten.
    const [hydrated] = await hydration.hydrateMissingServerImages([found]);
    return hydrated ?? found;
  }, [localId]);
  const pet = record.kind === 'ready' ? record.value : null;

  if (pet === null) {
    // A memorial not (or no longer) on this device keeps the progress indicator.
    return (
      <AppPage testId="rainbow-detail-screen">
        <AppHeader />
        <AppContent>
          <LoadState state={record}>
            {() => (
              <div className="kn-loading" data-testid="memorial-loading">
                <IonSpinner />
              </div>
            )}
          </LoadState>
        </AppContent>
      </AppPage>
    );
  }

  const edit = (shown: RainbowPet) =>
    task.run(async (step) => {
      await step.requireLogin();
      await step(rainbowEdit.open(navigator, { pet: shown }));
      await step(record.reload());
    });

  const remove = (shown: RainbowPet) =>
    task.run(async (step) => {
      await step.requireLogin();
      await step(deleteMemorial({ localCopy: shown, serverId: shown.serverId, name: shown.name }));
    });

  return (
    <AppPage testId="rainbow-detail-screen">
      <AppHeader
        title={pet.name}
        end={
          session.isSignedIn ? (
            <MemorialActions
              busy={acting.busy}
              onShare={() =>
                void openShareSheet({
                  kind: 'rainbow',
                  serverId: pet.serverId,
                  name: pet.name,
                  imageUrls: pet.serverImageUrls,
                  localImagePath: pet.primaryLocalImagePath,
                })
              }
              onEdit={() => void acting(() => edit(pet))}
              onDelete={() => void acting(() => remove(pet))}
            />
          ) : undefined
        }
      />
      <AppContent>
        <MemorialBody facts={factsOfDevice(pet)}>
          {pet.serverId !== null && <PetMessageSection targetType="rainbow" targetId={pet.serverId} />}
        </MemorialBody>
      </AppContent>
    </AppPage>
  );
}

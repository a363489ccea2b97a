/*
 * Reads one pet and the user's profile from the device store and lays them out as a page, with a
 * loading view for as long as there is no pet to show. Every finished read also hands the pet to
 * the daily records, which start again from it. The bar's actions take the pet on display. An edit
 * ends by reading the device again, which sends the new record down the same path, while a
 * deletion leaves the page and needs no second read. The session decides whether the bar actions
 * and the identity section appear.
 */
import '#/screens/pets/pets.css';

import { createOutline, shareSocialOutline, trashOutline } from 'ionicons/icons';
import { useEffect } from 'react';

import { useSession } from '#/components/helpers/authScope';
import { shownDisplayName } from '#/components/helpers/dataTexts';
import { genderLabel, normalizeGender } from '#/components/helpers/labels';
import { speciesLabel } from '#/components/helpers/species';
import { PageLoading } from '#/components/lazy/lazyPage';
import { useNavigator } from '#/components/navigation/navigator';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { IconButton } from '#/components/page/IconButton';
import { useServices } from '#/components/services/services';
import { useLoad } from '#/components/state/useLoad';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { PetImagePlaceholder } from '#/components/views/PetImages';
import { InfoRow, WarmSection } from '#/components/views/SectionCards';
import { useL10n } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import type { UserProfile } from '#/models/userProfile';
import { PetMessageSection } from '#/screens/guestbook/PetMessageSection';
import { DailyLogsSection } from '#/screens/pets/dailyLogs/DailyLogsSection';
import { useDailyLogs } from '#/screens/pets/dailyLogs/useDailyLogs';
import { ExportCardButton } from '#/screens/pets/ExportCardButton';
import { BasicInfoCard, DietHealthCard, NotesCard } from '#/screens/pets/PetDetailCards';
import { PetPhotoCarousel, usePhotoIndex } from '#/screens/pets/PetPhotoCarousel';
import { useDeletePet } from '#/screens/pets/useDeletePet';
import { petEdit } from '#/screens/registry';
import { useCommunitySafety } from '#/screens/safety/useCommunitySafety';
import { useOpenShareLinkSheet } from '#/screens/share/useOpenShareLinkSheet';

/**
 * The page of one of the user's own pets as the device keeps it: photos, facts, daily records
 * and identity, with the web link, the editor and deletion in the bar. Closing after a deletion
 * answers the "Pet card deleted" text for the opener to show.
 */
export function PetDetailScreen({ localId }: { localId: string }) {
  const l10n = useL10n();
  const session = useSession();
  const { store } = useServices();
  const safety = useCommunitySafety();
  const logs = useDailyLogs(safety);
  // Runs again when localId changes or reload is called. The pets are read before the profile, and
  // an id that matches no pet gives null instead of an error, so the page then stays on its
  // loading view.
  const record = useLoad(async () => {
    const pets = await store.loadPets();
    const profile = await store.loadUserProfile();
    return { pet: pets.find((candidate) => candidate.id === localId) ?? null, profile };
  }, [localId]);
  // Both values stay null until the load is ready, so the code below tests for null and does not
  // need the state of the load.
  const loaded = record.kind === 'ready' ? record.value : null;
  const pet: PetProfile | null = loaded?.pet ?? null;
  const profile: UserProfile | null = loaded?.profile ?? null;
  // Taken out of `logs` so that the effect depends on this function alone and not on the whole
  // object, whose other parts change as records load.
  const { loadContext } = logs;
  // Each read builds a new object, so the effect runs after a reload even when the pet itself has
  // not changed. It also runs when no pet was found, and then passes null on.
  useEffect(() => {
    // Each read of the device record starts the daily records again, from page 1.
    if (loaded) void loadContext(loaded.pet);
  }, [loaded, loadContext]);
  const { share, edit, remove } = usePetDetailActions(record.reload);

  // Must stay below all the hooks above: React needs the same hooks in the same order on every
  // render, including those that stop here.
  if (pet === null) {
    return <PageLoading testId="pet-detail-screen" spinnerTestId="pet-detail-loading" />;
  }

  return (
    <AppPage testId="pet-detail-screen">
      <AppHeader
        title={pet.name}
        end={
          session.isSignedIn ? (
            <>
              <IconButton
                icon={shareSocialOutline}
                label={l10n.share}
                onClick={() => share(pet)}
                testId="pet-share"
              />
              <IconButton
                icon={createOutline}
                label={l10n.edit}
                onClick={() => void edit(pet)}
                testId="pet-edit"
              />
              <IconButton
                icon={trashOutline}
                label={l10n.delete}
                onClick={() => void remove(pet)}
                testId="pet-delete"
                danger
              />
            </>
          ) : undefined
        }
      />
      <AppContent>
        <div className="kn-pet-detail">
          <PetDetailHero pet={pet} />
          <BasicInfoCard pet={pet} />
          <DietHealthCard pet={pet} />
          <NotesCard notes={pet.notes} />
          <DailyLogsSection pet={pet} logs={logs} signedIn={session.isSignedIn} />
          {pet.serverId !== null && <PetMessageSection targetType="pet" targetId={pet.serverId} />}
          {profile !== null && session.isSignedIn && (
            <WarmSection title={l10n.myIdentity} testId="pet-identity">
              <InfoRow label={l10n.currentIdentity} value={shownDisplayName(profile.displayName, l10n)} />
            </WarmSection>
          )}
          <ExportCardButton pet={pet} />
          <div className="kn-pet-detail-end" />
        </div>
      </AppContent>
    </AppPage>
  );
}

/** The photos, the name and the species (with the gender when known) at the top of the page. */
function PetDetailHero({ pet }: { pet: PetProfile }) {
  // The hero mounts only once there is a pet, so its photo index starts out with the real number
  // of photos.
  const l10n = useL10n();
  const refs = pet.displayImageRefs;
  const [shownIndex, setPhotoIndex] = usePhotoIndex(refs.length);
  // The stored gender is free text, and anything unrecognised becomes 'unknown'. A cat with
  // 'tabby' therefore reads "Cat", and one with '女の子' reads "Cat · Girl".
  const gender = normalizeGender(pet.gender);
  const subtitle =
    gender === 'unknown'
      ? speciesLabel(l10n, pet.species)
      : `${speciesLabel(l10n, pet.species)} · ${genderLabel(l10n, pet.gender)}`;
  return (
    <>
      {refs.length > 0 ? (
        <PetPhotoCarousel refs={refs} index={shownIndex} onIndexChange={setPhotoIndex} />
      ) : (
        <div className="kn-pet-detail-placeholder">
          <PetImagePlaceholder size={160} testId="pet-photo-placeholder" />
        </div>
      )}
      <h1 className="kn-pet-detail-name" data-testid="pet-detail-name">
        {pet.name}
      </h1>
      <p className="kn-pet-detail-subtitle" data-testid="pet-detail-subtitle">
        {subtitle}
      </p>
    </>
  );
}

/** The bar's web link, editor and deletion; `reload` reads the device record again after an edit. */
function usePetDetailActions(reload: () => Promise<void>) {
  const navigator = useNavigator();
  const task = useScreenTask();
  const deletePet = useDeletePet();
  const openShareSheet = useOpenShareLinkSheet();
  // Editing and deleting, each from its tap to its end: a second tap opens nothing twice.
  const acting = useSubmit();
  // Edit and remove go through the same `acting` guard, so one cannot start while the other is
  // still under way. Share stays outside it.
  return {
    // The server id is passed on even when it is null; a pet never published then gets the "Please
    // save before sharing" toast and no sheet.
    share: (shown: PetProfile) =>
      void openShareSheet({
        kind: 'pet',
        serverId: shown.serverId,
        name: shown.name,
        imageUrls: shown.validServerImageUrls,
        localImagePath: shown.avatarPath,
      }),
    // The order matters: the login is settled before the editor opens, and the device is read only
    // after the editor has closed. The editor's answer is not looked at, so the reload also
    // follows an edit that was abandoned. A step that rejects ends the run before the later ones.
    edit: (shown: PetProfile) =>
      acting(() =>
        task.run(async (step) => {
          await step.requireLogin();
          await petEdit.open(navigator, { pet: shown });
          await reload();
        }),
      ),
    // The login is required here too, even for a pet that exists only on the device. There is no
    // reload afterwards, because a successful deletion closes the page and a failed one leaves the
    // record as it was.
    remove: (shown: PetProfile) =>
      acting(() =>
        task.run(async (step) => {
          await step.requireLogin();
          await deletePet(shown);
        }),
      ),
  };
}

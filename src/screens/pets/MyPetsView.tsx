/*
 * Renders the user's pets as tappable cards beneath the buttons for the widgets, the health check
 * and the following list. The data and the page openings come from two hooks that share one screen
 * task; the openers also receive the list, so that they can load it again after a page closes. A
 * tap on a card passes through a submit guard that the view holds once for all its cards. No
 * button here calls `openEdit`, which the parent reaches through the ref.
 */
import '#/screens/pets/pets.css';

import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { gridOutline, medkitOutline, paw } from 'ionicons/icons';
import { type Ref, useImperativeHandle } from 'react';

import { useSession } from '#/components/helpers/authScope';
import { petCardBackgroundColor, petNameColor } from '#/components/helpers/colors';
import { speciesLabel } from '#/components/helpers/species';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { PetCircleAvatar } from '#/components/views/Avatars';
import { EmptyState } from '#/components/views/EmptyState';
import { ScreenIntro } from '#/components/views/SectionCards';
import { type AppLocalizations, useL10n } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import type { MyPetsViewHandle } from '#/screens/home/homeViewContracts';
import { useMyPetsList, useMyPetsOpeners } from '#/screens/pets/MyPetsView.state';
import { useBrightness } from '#/theme';

/** The species, the age and the city of a card, those that are known, joined by " · ". */
export function petCardSubtitle(pet: PetProfile, l10n: AppLocalizations): string {
  // Null means no age is known and drops the part. The check is against null because 0 is a real
  // age and has to be shown.
  const age = pet.ageYears;
  // Trimmed before the test, so a city of blanks becomes an empty string and leaves no dangling
  // separator.
  const city = pet.city.trim();
  return [
    speciesLabel(l10n, pet.species),
    ...(age === null ? [] : [l10n.ageYears(age)]),
    ...(city ? [city] : []),
  ].join(' · ');
}

/**
 * The pets segment of the Me home: the widget selection and the health check above the user's
 * own pets, one card each. A card opens the pet's page; the list follows the session.
 */
export function MyPetsView({ ref }: { ref?: Ref<MyPetsViewHandle> }) {
  const l10n = useL10n();
  const session = useSession();
  const task = useScreenTask();
  const list = useMyPetsList(task);
  // A card waits for the server before its page opens: a second tap meanwhile would push twice.
  const opening = useSubmit();

  const { openEdit, openWidgetSelection, openSymptomCheck, openFollowingList, openPet } = useMyPetsOpeners(
    task,
    list,
  );
  // Without a dependency list the handle is renewed after every render, so a parent that calls it
  // gets the current `openEdit` and not one bound to an earlier list.
  useImperativeHandle(ref, () => ({ openEdit }));

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, and the view renders both with and without the spinner.
  if (list.loading) {
    return (
      <div className="kn-loading" data-testid="my-pets-loading">
        <IonSpinner />
      </div>
    );
  }
  // The lower part has three outcomes: cards when there are pets, the empty text for a signed-in
  // user without pets, and nothing for a signed-out one, whose hint already stands in the intro.
  // Device pets are listed even when signed out.
  return (
    <div className="kn-my-pets" data-testid="my-pets-view">
      <div className="kn-my-pets-actions">
        <IonButton fill="outline" onClick={() => void openWidgetSelection()} data-testid="my-pets-widgets">
          <IonIcon slot="start" icon={gridOutline} aria-hidden="true" />
          {l10n.homeScreenWidget}
        </IonButton>
        <IonButton fill="outline" onClick={() => void openSymptomCheck()} data-testid="my-pets-symptom-check">
          <IonIcon slot="start" icon={medkitOutline} aria-hidden="true" />
          {l10n.petSymptomCheck}
        </IonButton>
      </div>
      <IonButton
        className="kn-my-pets-following"
        fill="outline"
        expand="block"
        onClick={() => void openFollowingList()}
        data-testid="my-pets-following"
      >
        <IonIcon slot="start" icon={paw} aria-hidden="true" />
        {l10n.socialFollowingList}
      </IonButton>
      <ScreenIntro
        text={session.isSignedIn ? l10n.petsEmpty : l10n.signedOutFullFeatureHint}
        testId="my-pets-intro"
      />
      {list.pets.length > 0 ? (
        <div className="kn-my-pets-cards">
          {list.pets.map((pet) => (
            <PetCard
              key={pet.id}
              pet={pet}
              helpPoints={list.helpPoints}
              onOpen={() => void opening(() => openPet(pet))}
            />
          ))}
        </div>
      ) : session.isSignedIn ? (
        <EmptyState title={l10n.petsEmpty} showIcon={false} testId="my-pets-empty" />
      ) : null}
    </div>
  );
}

/**
 * `helpPoints` belongs to the user's profile and not to the pet, so every card of the list passes
 * the same number to its avatar. The whole card is one button, and its inner parts are spans
 * because a button may hold only phrasing content.
 */
function PetCard({ pet, helpPoints, onOpen }: { pet: PetProfile; helpPoints: number; onOpen: () => void }) {
  const l10n = useL10n();
  const brightness = useBrightness();
  // Null hides the line altogether, as for a pet without a birthday or with one still ahead.
  const days = pet.daysTogether;
  return (
    <button
      type="button"
      className="kn-my-pet-card"
      style={{ background: petCardBackgroundColor(brightness, pet) }}
      onClick={onOpen}
      data-testid={`my-pet-${pet.id}`}
    >
      <PetCircleAvatar
        localImageRef={pet.avatarPath}
        remoteUrl={pet.serverAvatarUrl}
        helpCount={helpPoints}
        testId={`my-pet-${pet.id}-avatar`}
      />
      <span className="kn-my-pet-text">
        <span className="kn-my-pet-name" style={{ color: petNameColor(brightness, pet) }}>
          {pet.name}
        </span>
        <span className="kn-my-pet-subtitle" data-testid={`my-pet-${pet.id}-subtitle`}>
          {petCardSubtitle(pet, l10n)}
        </span>
        {days !== null && (
          <span className="kn-my-pet-days" data-testid={`my-pet-${pet.id}-days`}>
            {l10n.livingTogetherDays(days)}
          </span>
        )}
      </span>
    </button>
  );
}

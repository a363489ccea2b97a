import '#/screens/pets/pets.css';
import '#/screens/rainbow/rainbow.css';

import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { gridOutline } from 'ionicons/icons';
import { type Ref, useImperativeHandle } from 'react';

import { useSession } from '#/components/helpers/authScope';
import { dateLabel } from '#/components/helpers/labels';
import { speciesLabel } from '#/components/helpers/species';
import { useSessionDeviceList } from '#/components/helpers/useSessionDeviceList';
import { useNavigator } from '#/components/navigation/navigator';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { useSubmit } from '#/components/state/useSubmit';
import { EmptyState } from '#/components/views/EmptyState';
import { ScreenIntro } from '#/components/views/SectionCards';
import { type AppLocalizations, useL10n } from '#/l10n';
import type { RainbowPet } from '#/models/rainbowPet';
import type { MyStarsViewHandle } from '#/screens/home/homeViewContracts';
import { MemorialCard } from '#/screens/rainbow/MemorialCard';
import { useRainbowServices } from '#/screens/rainbow/useRainbowServices';
import { rainbowDetail, rainbowWidgetSelection } from '#/screens/registry';

/** The species, the city when there is one and the passing date when known, joined by " · ". */
export function myStarSubtitle(pet: RainbowPet, l10n: AppLocalizations): string {
  const city = pet.city.trim();
  return [
    speciesLabel(l10n, pet.species),
    ...(city ? [city] : []),
    ...(pet.passedAwayDate ? [dateLabel(pet.passedAwayDate, l10n)] : []),
  ].join(' · ');
}

const NO_MEMORIALS: readonly RainbowPet[] = [];

// The list's own "still shown" question: every read is a step of the view's task, which never
// answers once the view has closed, and the list's session listener goes with the view.
const shownWhileReading = () => true;

/**
 * The memorial segment of the Me home: the widget selection above the user's memorial pets as
 * the device keeps them, newest first. A card opens the memorial's page; the list follows the
 * session and reloads whenever a page it opened closes.
 */
export function MyStarsView({ ref }: { ref?: Ref<MyStarsViewHandle> }) {
  const l10n = useL10n();
  const session = useSession();
  const navigator = useNavigator();
  const task = useScreenTask();
  const opening = useSubmit();
  const { store } = useServices();
  const { hydration } = useRainbowServices();
  const list = useSessionDeviceList(
    // A task answers nothing only at a sign-in step, which this read has none of.
    async () =>
      (await task.run(async (step) =>
        step(hydration.hydrateMissingServerImages(await step(store.loadRainbowPets()))),
      )) ?? NO_MEMORIALS,
    NO_MEMORIALS,
    shownWhileReading,
  );
  const { load } = list;
  useImperativeHandle(ref, () => ({ load }), [load]);

  function open(page: () => Promise<unknown>) {
    void opening(() =>
      task.run(async (step) => {
        await step(page());
        await step(load());
      }),
    );
  }

  if (list.loading) {
    return (
      <div className="kn-loading" data-testid="my-stars-loading">
        <IonSpinner />
      </div>
    );
  }
  return (
    <div className="kn-my-pets" data-testid="my-stars-view">
      <div className="kn-my-pets-actions">
        <IonButton
          fill="outline"
          onClick={() => open(() => rainbowWidgetSelection.open(navigator, {}))}
          data-testid="my-stars-widgets"
        >
          <IonIcon slot="start" icon={gridOutline} aria-hidden="true" />
          {l10n.homeScreenWidget}
        </IonButton>
      </div>
      {!session.isSignedIn && <ScreenIntro text={l10n.signedOutFullFeatureHint} testId="my-stars-hint" />}
      {list.value.length > 0 ? (
        <div className="kn-memorial-cards">
          {list.value.map((pet) => (
            <MemorialCard
              key={pet.id}
              name={pet.name}
              subtitle={myStarSubtitle(pet, l10n)}
              text={pet.memorialText}
              remoteUrl={pet.serverImageUrl1}
              localImageRef={pet.primaryLocalImagePath}
              onOpen={() => open(() => rainbowDetail.open(navigator, { localId: pet.id }))}
              testId={`my-star-${pet.id}`}
            />
          ))}
        </div>
      ) : session.isSignedIn ? (
        <EmptyState title={l10n.myStarsEmpty} showIcon={false} testId="my-stars-empty" />
      ) : null}
    </div>
  );
}

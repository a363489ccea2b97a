import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useL10n } from '#/l10n';
import {
  MyPetsView,
  PetDetailScreen,
  PetEditScreen,
  RainbowWidgetSelectionScreen,
} from '#/screens/pets/lazyPetScreens';

/** The pets list as the Me home shows it, on a page of its own. */
function MyPetsPage() {
  const l10n = useL10n();
  return (
    <AppPage testId="gallery-my-pets">
      <AppHeader title={l10n.tabPets} />
      <AppContent>
        <MyPetsView />
      </AppContent>
    </AppPage>
  );
}

/** The pets area's screens by name, for `?screen=`; the pet page takes `&localId=`. */
export const galleryPetScreens = {
  'my-pets': () => <MyPetsPage />,
  'pet-detail': () => (
    <PetDetailScreen localId={new URLSearchParams(window.location.search).get('localId') ?? ''} />
  ),
  'pet-edit': () => <PetEditScreen />,
  'widget-selection': () => <RainbowWidgetSelectionScreen />,
} as const;

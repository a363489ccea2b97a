import { lazyScreen } from '#/components/lazy/lazyScreen';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { useL10n } from '#/l10n';
import { petDetail, petEdit, rainbowWidgetSelection } from '#/screens/registry';

const MyPetsView = lazyScreen(
  () => import('#/screens/pets/MyPetsView'),
  (m) => m.MyPetsView,
);
const PetDetailScreen = petDetail.View;
const PetEditScreen = petEdit.View;
const RainbowWidgetSelectionScreen = rainbowWidgetSelection.View;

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

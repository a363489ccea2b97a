import { lazyScreen } from '#/components/lazy/lazyScreen';

// The pets area's pages, each from its own chunk, for the screens that push one another.

export const PetEditScreen = lazyScreen(
  () => import('#/screens/pets/PetEditScreen'),
  (m) => m.PetEditScreen,
);
export const PetDetailScreen = lazyScreen(
  () => import('#/screens/pets/PetDetailScreen'),
  (m) => m.PetDetailScreen,
);
export const RainbowWidgetSelectionScreen = lazyScreen(
  () => import('#/screens/pets/RainbowWidgetSelectionScreen'),
  (m) => m.RainbowWidgetSelectionScreen,
);
export const MyPetsView = lazyScreen(
  () => import('#/screens/pets/MyPetsView'),
  (m) => m.MyPetsView,
);

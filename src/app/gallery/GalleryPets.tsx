import { lazyScreen } from '#/components/lazy/lazyScreen';

const RainbowWidgetSelectionScreen = lazyScreen(
  () => import('#/screens/pets/RainbowWidgetSelectionScreen'),
  (m) => m.RainbowWidgetSelectionScreen,
);

/** The pets area's screens by name, for `?screen=`. */
export const galleryPetScreens = {
  'widget-selection': () => <RainbowWidgetSelectionScreen />,
} as const;

import { lazyScreen } from '#/components/lazy/lazyScreen';

// The memorial pages, each from its own chunk, for the screens that push one another.

export const RainbowEditScreen = lazyScreen(
  () => import('#/screens/rainbow/RainbowEditScreen'),
  (m) => m.RainbowEditScreen,
);
export const RainbowDetailScreen = lazyScreen(
  () => import('#/screens/rainbow/RainbowDetailScreen'),
  (m) => m.RainbowDetailScreen,
);
export const ServerRainbowPetDetailScreen = lazyScreen(
  () => import('#/screens/rainbow/ServerRainbowPetDetailScreen'),
  (m) => m.ServerRainbowPetDetailScreen,
);

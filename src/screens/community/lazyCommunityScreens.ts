import { lazyScreen } from '#/components/lazy/lazyScreen';

// The pages the community screens open, each from its own chunk.

export const ServerPetDetailScreen = lazyScreen(
  () => import('#/screens/community/ServerPetDetailScreen'),
  (m) => m.ServerPetDetailScreen,
);
export const PetPassportScreen = lazyScreen(
  () => import('#/screens/passport/PetPassportScreen'),
  (m) => m.PetPassportScreen,
);
export const MomentDetailScreen = lazyScreen(
  () => import('#/screens/moments/MomentDetailScreen'),
  (m) => m.MomentDetailScreen,
);

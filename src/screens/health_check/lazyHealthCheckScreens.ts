import { lazyScreen } from '#/components/lazy/lazyScreen';

/** The health check's entry, fetched the first time it opens (the pets list pushes it). */
export const PetSymptomCheckScreenLazy = lazyScreen(
  () => import('#/screens/health_check/PetSymptomCheckScreen'),
  (m) => m.PetSymptomCheckScreen,
  'page',
);

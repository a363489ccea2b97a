import { lazyPage } from '#/components/lazy/lazyPage';

/** The health check's entry, fetched the first time it opens (the pets list pushes it). */
export const PetSymptomCheckScreenLazy = lazyPage(
  () => import('#/screens/health_check/PetSymptomCheckScreen'),
  (m) => m.PetSymptomCheckScreen,
);

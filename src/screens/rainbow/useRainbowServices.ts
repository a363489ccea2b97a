import { useMemo } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { useServices } from '#/components/services/services';
import { RainbowPublicationService } from '#/services/publication/rainbowPublicationService';
import { RainbowPetImageHydrationService } from '#/services/sync/rainbowImageHydration';

export interface RainbowServices {
  readonly publication: RainbowPublicationService;
  readonly hydration: RainbowPetImageHydrationService;
}

/**
 * Publication and image hydration of memorials, bound to the session the screen acts on: a
 * publication asks that session whether it may publish, and a hydration stops storing once
 * that session has changed.
 */
export function useRainbowServices(): RainbowServices {
  const auth = useAuthService();
  const { api, store, publication } = useServices();
  return useMemo(
    () => ({
      publication: new RainbowPublicationService({ ...publication, isSignedIn: () => auth.isSignedIn }),
      hydration: new RainbowPetImageHydrationService(
        api,
        () => store,
        () => auth.staleTest(),
      ),
    }),
    [api, store, publication, auth],
  );
}

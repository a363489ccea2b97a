import { useAuthService } from '#/components/helpers/authScope';
import { ApiService } from '#/services/api/apiService';
import { publicationContextFor } from '#/services/publication/publicationContext';
import { RainbowPublicationService } from '#/services/publication/rainbowPublicationService';
import { AuthService } from '#/services/session/authService';
import { LocalStorageService } from '#/services/store/localStorageService';
import { RainbowPetImageHydrationService } from '#/services/sync/rainbowImageHydration';

export interface RainbowServices {
  readonly publication: RainbowPublicationService;
  readonly hydration: RainbowPetImageHydrationService;
}

const byAuth = new WeakMap<AuthService, RainbowServices>();

function servicesFor(auth: AuthService): RainbowServices {
  if (auth === AuthService.instance) {
    return {
      publication: RainbowPublicationService.shared,
      hydration: new RainbowPetImageHydrationService(),
    };
  }
  return {
    publication: new RainbowPublicationService(publicationContextFor(auth)),
    hydration: new RainbowPetImageHydrationService(
      ApiService.shared,
      () => LocalStorageService.instance,
      () => auth.staleTest(),
    ),
  };
}

/** Publication and image hydration of memorials, bound to the session the screen acts on. */
export function useRainbowServices(): RainbowServices {
  const auth = useAuthService();
  let services = byAuth.get(auth);
  if (!services) byAuth.set(auth, (services = servicesFor(auth)));
  return services;
}

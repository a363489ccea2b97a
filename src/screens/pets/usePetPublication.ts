import { useMemo } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { PetPublicationService } from '#/services/publication/petPublicationService';
import { publicationContextFor } from '#/services/publication/publicationContext';
import { AuthService } from '#/services/session/authService';

/** The pet publication of the session the screen acts on. */
export function usePetPublication(): PetPublicationService {
  const auth = useAuthService();
  return useMemo(
    () =>
      auth === AuthService.instance
        ? PetPublicationService.shared
        : new PetPublicationService(publicationContextFor(auth)),
    [auth],
  );
}

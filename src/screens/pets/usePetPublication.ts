/*
 * Builds the publication service a screen works with, and hands it a sign-in question that reads
 * the auth service when asked, not when the screen was drawn.
 */
import { useMemo } from 'react';

import { useAuthService } from '#/components/helpers/authScope';
import { useServices } from '#/components/services/services';
import { PetPublicationService } from '#/services/publication/petPublicationService';

/** The pet publication of the session the screen acts on. */
export function usePetPublication(): PetPublicationService {
  const auth = useAuthService();
  const { publication } = useServices();
  return useMemo(
    () => new PetPublicationService({ ...publication, isSignedIn: () => auth.isSignedIn }),
    [auth, publication],
  );
}

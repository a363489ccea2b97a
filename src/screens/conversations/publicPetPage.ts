import { useCallback } from 'react';

import { useNavigator } from '#/components/navigation/navigator';
import type { ServerPet } from '#/models/serverPet';
import { serverPetDetail } from '#/screens/registry';

/**
 * Opens a pet's public page at its first section, without waiting for it. This is the one
 * place the conversations, the follow lists and the moments take it from.
 */
export function useOpenPublicPetPage(): (pet: ServerPet) => void {
  const navigator = useNavigator();
  return useCallback(
    (pet: ServerPet) => void serverPetDetail.open(navigator, { pet, initialSection: 0 }),
    [navigator],
  );
}

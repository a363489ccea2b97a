import { createElement, useCallback } from 'react';

import { useNavigator } from '#/components/navigation/navigator';
import type { ServerPet } from '#/models/serverPet';
import { ServerPetDetailScreen } from '#/screens/community/lazyCommunityScreens';

/**
 * Opens a pet's public page at its first section, without waiting for it. This is the one
 * place the conversations and the follow lists take it from.
 */
export function useOpenPublicPetPage(): ((pet: ServerPet) => void) | null {
  const navigator = useNavigator();
  return useCallback(
    (pet: ServerPet) => void navigator.push(createElement(ServerPetDetailScreen, { pet, initialSection: 0 })),
    [navigator],
  );
}

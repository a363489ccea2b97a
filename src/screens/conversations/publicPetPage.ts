import type { ServerPet } from '#/models/serverPet';

/**
 * Opens a pet's public page at its first section, without waiting for it; null while the app
 * has no such page, so that nothing offers to open it. This is the one place the conversations
 * and the follow lists take it from.
 */
export function useOpenPublicPetPage(): ((pet: ServerPet) => void) | null {
  return null;
}

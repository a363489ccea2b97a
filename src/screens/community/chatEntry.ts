import { useCallback } from 'react';

import type { SocialConversationListItem } from '#/models/socialConversation';

/**
 * Opens the chat of a conversation and completes when it closes. The chat screen comes with
 * the conversations; until it is in the app this is the one place to wire it, and it opens
 * nothing.
 */
export function useOpenSocialChat(): (
  conversationId: number,
  known: SocialConversationListItem | null,
) => Promise<void> {
  return useCallback(async () => {}, []);
}

/*
 * Gives a component one function that opens a social chat by its id, along with the list entry if
 * the caller has it.
 */
import { useCallback } from 'react';

import { useNavigator } from '#/components/navigation/navigator';
import type { SocialConversationListItem } from '#/models/socialConversation';
import { socialChat } from '#/screens/registry';

/** Opens the chat of a conversation and completes when it closes. */
export function useOpenSocialChat(): (
  conversationId: number,
  known: SocialConversationListItem | null,
) => Promise<void> {
  const navigator = useNavigator();
  // Stays the same function until the navigator changes.
  return useCallback(
    async (conversationId, known) => {
      await socialChat.open(navigator, { conversationId, item: known });
    },
    [navigator],
  );
}

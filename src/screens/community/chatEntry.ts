import { createElement, useCallback } from 'react';

import { useNavigator } from '#/components/navigation/navigator';
import type { SocialConversationListItem } from '#/models/socialConversation';
import { SocialChatScreen } from '#/screens/conversations/lazyConversationScreens';

/** Opens the chat of a conversation and completes when it closes. */
export function useOpenSocialChat(): (
  conversationId: number,
  known: SocialConversationListItem | null,
) => Promise<void> {
  const navigator = useNavigator();
  return useCallback(
    async (conversationId, known) => {
      await navigator.push(createElement(SocialChatScreen, { conversationId, item: known }));
    },
    [navigator],
  );
}

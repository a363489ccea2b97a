import './conversations.css';

import { IonFooter, IonSpinner } from '@ionic/react';
import { ellipsisVertical, paw } from 'ionicons/icons';
import { useCallback, useRef } from 'react';

import { WindowedItems, type WindowedItemsHandle } from '#/components/list/WindowedItems';
import { AppContent, AppHeader, AppPage } from '#/components/page/AppPage';
import { IconButton } from '#/components/page/IconButton';
import { useServices } from '#/components/services/services';
import { useScreenTask } from '#/components/state/useScreenTask';
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import type { SocialConversationListItem } from '#/models/socialConversation';
import { ChatComposer, ChatHeader, MessageBubble } from '#/screens/conversations/ChatViews';
import { ConversationListRetry } from '#/screens/conversations/ConversationPanels';
import { petNameOrTitle } from '#/screens/conversations/conversationTexts';
import { SocialPetAvatar } from '#/screens/conversations/ConversationViews';
import { useOpenPublicPetPage } from '#/screens/conversations/publicPetPage';
import { useChat } from '#/screens/conversations/SocialChatScreen.state';
import { useSingleFlight } from '#/screens/home/useSingleFlight';
import { useCommunitySafety } from '#/screens/safety/useCommunitySafety';

/**
 * One private conversation with another pet. Whether the user may write is the server's word
 * (a greeting waits for the other side's reply); the header leads to the other pet's page.
 */
export function SocialChatScreen({
  conversationId,
  item = null,
}: {
  conversationId: number;
  item?: SocialConversationListItem | null;
}) {
  const l10n = useL10n();
  const { api } = useServices();
  const task = useScreenTask();
  const safety = useCommunitySafety();
  const openPetPage = useOpenPublicPetPage();
  const messages = useRef<WindowedItemsHandle>(null);
  // The chat opens at its newest message by itself; a message just sent is brought into view.
  const showNewest = useCallback(() => messages.current?.scrollToEnd(), []);
  const chat = useChat({ conversationId, item, api, onShown: showNewest });
  const { peerPet, selfPet } = chat;
  const peerReal = peerPet !== null && peerPet.id > 0;
  const peerName = petNameOrTitle(peerPet, l10n);

  function openPeerPet() {
    if (peerPet !== null && peerPet.id > 0) openPetPage(peerPet.toServerPet());
  }

  // The pet's owner is who a block is about; when the pet cannot be looked up, a report
  // is all the menu offers. One run at a time: a double tap would look the owner up twice and
  // stack a second sheet over the first.
  const openSafetyMenu = useSingleFlight(async () => {
    if (peerPet === null || peerPet.id <= 0) return;
    const petId = peerPet.id;
    await task.run(async (step) => {
      let ownerId: number | null;
      try {
        ownerId = (await step(api.fetchServerPet(petId))).userId;
      } catch {
        ownerId = null;
      }
      await safety.openSafetyMenu(petId, 'public_pet', ownerId);
    });
  });

  const title = (
    <button
      type="button"
      className="kn-chat-title"
      disabled={!peerReal}
      onClick={openPeerPet}
      data-testid="chat-title"
    >
      <SocialPetAvatar avatarUrl={peerPet?.avatarUrl ?? null} size={32} />
      <span className="kn-chat-title-name">
        <UserText>{peerName}</UserText>
      </span>
    </button>
  );

  let body;
  if (chat.kind === 'loading') {
    body = (
      <div className="kn-loading" data-testid="chat-loading">
        <IonSpinner />
      </div>
    );
  } else if (chat.kind === 'error') {
    body = <ConversationListRetry onRetry={() => void chat.reload()} testId="chat-error" />;
  } else {
    body = (
      <div className="kn-chat-messages" data-testid="chat-messages">
        <ChatHeader text={l10n.socialChatWithPets(petNameOrTitle(selfPet, l10n), peerName)} />
        <WindowedItems
          handle={messages}
          items={chat.thread.messages}
          keyOf={(message, index) => (message.id > 0 ? message.id : `new-${index}`)}
          renderItem={(message) => <MessageBubble message={message} />}
          className="kn-chat-list"
          startAtEnd
          keepPositionOnPrepend
          focusableScroller
        />
      </div>
    );
  }

  return (
    <AppPage testId="social-chat-screen">
      <AppHeader
        title={title}
        end={
          peerPet !== null ? (
            <>
              <IconButton
                icon={paw}
                label={l10n.socialViewPet}
                onClick={openPeerPet}
                testId="chat-view-pet"
              />
              {peerReal && (
                <IconButton
                  icon={ellipsisVertical}
                  label={l10n.socialChatSafetyMenu}
                  onClick={() => void openSafetyMenu()}
                  testId="chat-safety-menu"
                />
              )}
            </>
          ) : undefined
        }
      />
      <AppContent className="kn-chat-content">{body}</AppContent>
      <IonFooter className="kn-chat-footer">
        <ChatComposer item={chat.item} canSend={chat.canSend} sending={chat.sending} onSend={chat.send} />
      </IonFooter>
    </AppPage>
  );
}

/*
 * Draws the parts of a chat: the header line, one message, and the composer with its field and
 * send button. The messages, the right to write and the sending itself come from the caller; the
 * only state kept here is the draft in the composer. A send hands the draft to `onSend`, whose
 * answer decides whether the field is emptied.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { useState } from 'react';

import { IonTextarea } from '#/components/ionic/controls/IonTextarea';
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import type { SocialChatMessage, SocialConversationListItem } from '#/models/socialConversation';
import { capGraphemes } from '#/models/textUnits';
import { CHAT_MESSAGE_MAX_CHARACTERS } from '#/screens/conversations/chatSend';
import { formatMessageTime } from '#/screens/conversations/conversationTexts';

export function ChatHeader({ text }: { text: string }) {
  return (
    <div className="kn-chat-header">
      <span data-testid="chat-header">{text}</span>
    </div>
  );
}

/** The user's own words on the right in the primary colour, the other side's on the left. */
export function MessageBubble({ message }: { message: SocialChatMessage }) {
  // A missing pet gives an empty name, and the line above the bubble is then left out. The user's
  // own messages have no such line even when the name is known.
  const senderName = message.senderPet?.name ?? '';
  return (
    <div
      className={message.isMine ? 'kn-bubble-row kn-bubble-row-mine' : 'kn-bubble-row'}
      data-testid="chat-message"
      data-mine={message.isMine}
    >
      {!message.isMine && senderName !== '' && (
        <span className="kn-bubble-sender">
          <UserText>{senderName}</UserText>
        </span>
      )}
      <div className="kn-bubble">
        <UserText>{message.content}</UserText>
      </div>
      {message.createdAt !== null && (
        <span className="kn-bubble-time">{formatMessageTime(message.createdAt)}</span>
      )}
    </div>
  );
}

/** The field and send button while the user may write, else the banner saying why not. */
export function ChatComposer({
  item,
  canSend,
  sending,
  onSend,
}: {
  item: SocialConversationListItem | null;
  canSend: boolean;
  sending: boolean;
  onSend: (text: string) => Promise<boolean>;
}) {
  const l10n = useL10n();
  // Declared before the early return below, as hooks must run in the same order on each render.
  // The draft therefore also outlasts a time when the banner stands in place of the field.
  const [text, setText] = useState('');
  if (!canSend) {
    // Without an `item` the reason isn't known to be a missing reply, so the banner falls back to
    // the general "unavailable" texts.
    const waiting = item?.waitingForReply === true;
    return (
      <div className="kn-chat-banner" data-testid="chat-banner">
        <strong>{waiting ? l10n.socialWaitForReplyTitle : l10n.socialConversationUnavailable}</strong>
        <span>{waiting ? l10n.socialWaitForReplyMessage : l10n.socialInteractionUnavailable}</span>
      </div>
    );
  }
  // Empties the field only when `onSend` answers true; after false the text stays, so the user can
  // try again without retyping it.
  async function send() {
    if (await onSend(text)) setText('');
  }
  return (
    <div className="kn-chat-composer">
      <IonTextarea
        className="kn-chat-input"
        value={text}
        placeholder={l10n.socialChatPlaceholder}
        aria-label={l10n.socialChatPlaceholder}
        autoGrow
        rows={1}
        onIonInput={(event) => {
          const typed = event.detail.value ?? '';
          const capped = capGraphemes(typed, CHAT_MESSAGE_MAX_CHARACTERS);
          // The field must be corrected by hand: at the limit, one more character is cut off,
          // `capped` equals the text already in state, and React has no change to render. Without
          // this line the extra character would stay visible though it isn't in the draft.
          if (capped !== typed) event.target.value = capped;
          setText(capped);
        }}
        data-testid="chat-input"
      />
      <IonButton
        className="kn-chat-send"
        disabled={sending}
        onClick={() => void send()}
        data-testid="chat-send"
      >
        {sending ? <IonSpinner name="crescent" className="kn-chat-send-spinner" /> : l10n.socialChatSend}
      </IonButton>
    </div>
  );
}

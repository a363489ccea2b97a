import { networkErrorMessage } from '#/components/helpers/networkErrorMessage';
import type { AppLocalizations } from '#/l10n';
import type { DateTime } from '#/models/dateTime';
import type { SocialChatMessage, SocialConversationListItem } from '#/models/socialConversation';
import type { SocialSendMessageResult } from '#/models/socialConversationPage';
import type { SocialPetIdentity } from '#/models/socialPet';
import { ApiException } from '#/services/api/apiException';

/** The server's limit, in UTF-16 code units; the field's own limit counts what the user sees. */
export const CHAT_MESSAGE_MAX_UNITS = 1000;
export const CHAT_MESSAGE_MAX_CHARACTERS = 1000;

/** What the chat holds of its conversation. */
export interface ChatThread {
  readonly messages: readonly SocialChatMessage[];
  readonly item: SocialConversationListItem | null;
}

/** Why a text is not sent, before any request: none when it may go. */
export function chatTextProblem(trimmed: string, l10n: AppLocalizations): string | null {
  if (trimmed === '') return l10n.socialChatMessageRequired;
  if (trimmed.length > CHAT_MESSAGE_MAX_UNITS) return l10n.socialChatMessageTooLong;
  return null;
}

export function sendErrorMessage(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof ApiException) {
    switch (error.statusCode) {
      case 403:
        return l10n.socialInteractionUnavailable;
      case 404:
        return l10n.socialConversationUnavailable;
      case 409: {
        const words = error.message.toLowerCase();
        return words.includes('wait') || words.includes('reply')
          ? l10n.socialPleaseWaitForReply
          : l10n.socialUnableToSend;
      }
    }
  }
  return networkErrorMessage(error, l10n);
}

/**
 * The thread after a sent message: the server's message, signed by the user's pet when it
 * came back unsigned, and the conversation as the server now says it is. Only a real id (above
 * 0) can repeat a listed message; a message without one is always added.
 */
export function applySendResult(
  thread: ChatThread,
  result: SocialSendMessageResult,
  selfPet: SocialPetIdentity | null,
  now: DateTime,
): ChatThread {
  let message: SocialChatMessage | null = null;
  let messages = thread.messages;
  if (result.message !== null) {
    const sent = result.message;
    const senderPet = sent.senderPet ?? selfPet ?? undefined;
    const senderPetId = sent.senderPetId ?? selfPet?.id ?? undefined;
    message = sent.copyWith({ isMine: true, senderPet, senderPetId });
    const listed = message.id > 0 && messages.some((m) => m.id === message?.id);
    if (!listed) messages = [...messages, message];
  }

  let conversation = result.conversation;
  if (conversation === null && thread.item !== null) {
    const old = thread.item;
    const status = result.activated ? 'active' : (result.conversationStatus ?? old.status);
    const canSend = result.activated || (result.conversationStatus ?? old.status).toLowerCase() === 'active';
    conversation = old.copyWith({
      status,
      canSend,
      lastMessage: message ?? undefined,
      updatedAt: message?.createdAt ?? now,
    });
  }
  const item =
    conversation === null
      ? null
      : conversation.copyWith({
          lastMessage: message ?? undefined,
          updatedAt: message?.createdAt ?? undefined,
          unreadCount: 0,
        });
  return { messages, item };
}

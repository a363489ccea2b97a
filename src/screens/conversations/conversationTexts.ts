import type { AppLocalizations } from '#/l10n';
import type { AppNotification } from '#/models/appNotification';
import type { DateTime } from '#/models/dateTime';
import type { SocialConversationListItem } from '#/models/socialConversation';
import type { SocialPetIdentity } from '#/models/socialPet';
import { notificationText } from '#/screens/notifications/notificationText';

// The texts of the conversation rows, the inbox entries and the chat that the server's data
// does not settle by itself. Times arrive in local time already and are written field by field.

const two = (n: number) => String(n).padStart(2, '0');

/** A pet's name as a conversation shows it, or the generic title when it has none. */
export function petNameOrTitle(pet: SocialPetIdentity | null, l10n: AppLocalizations): string {
  return pet !== null && pet.name !== '' ? pet.name : l10n.socialConversationTitle;
}

/** The pending label of a conversation: a greeting to the user, or one waiting for the other side. */
export function pendingLabel(item: SocialConversationListItem, l10n: AppLocalizations): string {
  return item.isRecipient ? l10n.socialNewGreeting : l10n.socialWaitingForReply;
}

/** The last message (the user's own marked), else the pending label, else nothing. */
export function conversationSubtitle(item: SocialConversationListItem, l10n: AppLocalizations): string {
  const content = item.lastMessage?.content.trim() ?? '';
  if (content !== '') return item.lastMessage?.isMine === true ? l10n.socialYouPrefix + content : content;
  return item.isPending ? pendingLabel(item, l10n) : '';
}

/** Today's times as 09:05, any other day's as 03.14. */
export function formatRowTime(time: DateTime | null, now: DateTime): string {
  if (time === null) return '';
  if (time.year === now.year && time.month === now.month && time.day === now.day) {
    return `${two(time.hour)}:${two(time.minute)}`;
  }
  return `${two(time.month)}.${two(time.day)}`;
}

/** A chat message's time: 03.14 09:05. */
export function formatMessageTime(time: DateTime): string {
  return `${two(time.month)}.${two(time.day)} ${two(time.hour)}:${two(time.minute)}`;
}

/** An inbox entry's second line: its first notification's text, else the entry's own subtitle. */
export function notificationSubtitle(
  notifications: readonly AppNotification[],
  defaultSubtitle: string,
  l10n: AppLocalizations,
): string {
  const first = notifications[0];
  if (first === undefined) return defaultSubtitle;
  const text = first.content.trim() !== '' ? first.content : first.title;
  return text.trim() === '' ? defaultSubtitle : notificationText(text, first, l10n);
}

import { isOwnerDisplayName, shownDisplayName } from '#/components/helpers/dataTexts';
import type { AppLocalizations } from '#/l10n';
import type { AppNotification } from '#/models/appNotification';

/**
 * A server text with the actor's account name replaced by a label that shows none: "Owner of"
 * the actor's pet, a name that already reads "…的主人" in the reader's language, else "A kind passerby". Only
 * the first mention changes, and the label goes in literally.
 */
export function notificationText(
  text: string,
  notification: AppNotification,
  l10n: AppLocalizations,
): string {
  const actor = (notification.actorDisplayName ?? '').trim();
  if (actor === '') return text;
  const petName = (notification.actorPetName ?? '').trim();
  let label: string;
  if (petName !== '') label = l10n.ownerOfPet(petName);
  else label = isOwnerDisplayName(actor) ? shownDisplayName(actor, l10n) : l10n.kindPasserby;
  return label === actor ? text : text.replace(actor, () => label);
}

/** The card's title: the server's, or the hug title when the server sent none. */
export function notificationTitle(notification: AppNotification, l10n: AppLocalizations): string {
  return notification.title.trim() === ''
    ? l10n.starHugNotificationTitle
    : notificationText(notification.title, notification, l10n);
}

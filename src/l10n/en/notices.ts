/*
 * Holds two English texts: a feedback mail subject and a hug precondition.
 */
import type { NoticeMessages } from '#/l10n/keys/notices';

export const noticesEn: NoticeMessages = {
  feedbackMailSubject: 'Kinnest app feedback',
  memorialHugNeedsSyncedPet: 'Choose a synced pet first, then send a hug',
};

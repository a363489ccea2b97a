/*
 * Holds the Japanese feedback mail subject and the synced-pet notice.
 */
import type { NoticeMessages } from '#/l10n/keys/notices';

export const noticesJa: NoticeMessages = {
  feedbackMailSubject: 'Kinnest アプリへのご意見',
  memorialHugNeedsSyncedPet: 'ハグを送る前に、同期済みのペットを選んでください',
};

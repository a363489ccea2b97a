/*
 * Traditional Chinese subject for feedback mail, and the notice asking for a synced pet before a
 * hug.
 */
import type { NoticeMessages } from '#/l10n/keys/notices';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

export const noticesZhHant: TraditionalOf<NoticeMessages> = {
  feedbackMailSubject: 'Kinnest App 使用者回饋',
  memorialHugNeedsSyncedPet: '請先選擇一隻已同步的寵物，再送出抱一抱',
};

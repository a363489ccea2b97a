/*
 * Supplies two Simplified Chinese notices, a mail subject and a hint.
 */
import type { NoticeMessages } from '#/l10n/keys/notices';

export const noticesZh: NoticeMessages = {
  feedbackMailSubject: 'Kinnest App 用户反馈',
  memorialHugNeedsSyncedPet: '请先选择一个已同步的宠物后再发送抱一抱',
};

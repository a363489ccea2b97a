/*
 * Supplies two Korean notices, a mail subject and a hint.
 */
import type { NoticeMessages } from '#/l10n/keys/notices';

export const noticesKo: NoticeMessages = {
  feedbackMailSubject: 'Kinnest 앱 의견 보내기',
  memorialHugNeedsSyncedPet: '안아 주기 전에 동기화된 반려동물을 먼저 선택해 주세요',
};

/*
 * Supplies the Korean tab labels and the fallback texts for a pet without a name or meeting date.
 */
import type { HomeMessages } from '#/l10n/keys/homes';

export const homesKo: HomeMessages = {
  mineAdd: '추가',
  mineTabSettings: '설정',
  mineTabStars: '나의 별',
  partnersTabHelp: '도움 요청',
  partnersTabPublicPets: '모두의 반려동물 카드',
  partnersTabStars: '모두의 별',
  petTypeAll: '모든 종류',
  publicPetNoMeetingDate: '만난 날이 아직 없어요',
  publicPetUnnamed: '이름 없음',
};

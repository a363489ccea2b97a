/*
 * Supplies the Korean texts for treatment experiences and favourites.
 */
import type { TreatmentMessages } from '#/l10n/keys/treatment';

/**
 * The disclaimer carries meaning that a rewording has to keep: the experiences are personal, serve
 * as reference and do not replace a qualified veterinarian's diagnosis or treatment.
 */
export const treatmentKo: TreatmentMessages = {
  favorite: '즐겨찾기',
  favoriteAdded: '즐겨찾기에 추가했어요',
  favoriteContentUnavailable: '지금은 이 콘텐츠를 즐겨찾기할 수 없어요.',
  favoriteFailedLater: '즐겨찾기하지 못했어요. 잠시 후 다시 시도해 주세요.',
  favoriteRemoved: '즐겨찾기를 해제했어요',
  noTreatmentExperiences: '아직 치료 경험이 없어요',
  publicationDate: '게시일',
  treatmentExperienceDisclaimer:
    '이곳에서는 반려동물 돌봄과 진료에 관한 개인 경험을 참고용으로만 나눠요. 자격을 갖춘 수의사의 진단이나 치료를 대신할 수 없어요.',
  treatmentExperienceNotFound: '이 치료 경험은 볼 수 없어요',
  treatmentExperiences: '치료 경험',
  unfavoriteFailedLater: '즐겨찾기를 해제하지 못했어요. 잠시 후 다시 시도해 주세요.',
};

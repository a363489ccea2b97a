/*
 * Traditional Chinese texts for treatment experiences and for favourites that fail. The texts for
 * a favourite that succeeds are inherited from the Simplified catalogue.
 */
import type { TreatmentMessages } from '#/l10n/keys/treatment';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

export const treatmentZhHant: TraditionalOf<TreatmentMessages> = {
  favoriteContentUnavailable: '該內容暫時無法收藏。',
  favoriteFailedLater: '收藏失敗，請稍後再試。',
  noTreatmentExperiences: '暫無治療經驗',
  publicationDate: '發布日期',
  treatmentExperienceDisclaimer:
    '本單元分享個人的寵物照護與就醫經驗，僅供參考，不能取代專業獸醫的診斷或治療。',
  treatmentExperienceNotFound: '該治療經驗無法查看',
  treatmentExperiences: '治療經驗',
  unfavoriteFailedLater: '取消收藏失敗，請稍後再試。',
};

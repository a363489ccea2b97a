/*
 * Holds the Japanese texts for treatment experiences and favorites.
 */
import type { TreatmentMessages } from '#/l10n/keys/treatment';

/**
 * The disclaimer says that the posts are personal experience and no substitute for a licensed
 * veterinarian; a new wording has to keep both points.
 */
export const treatmentJa: TreatmentMessages = {
  favorite: 'お気に入り',
  favoriteAdded: 'お気に入りに追加しました',
  favoriteContentUnavailable: 'このコンテンツは現在お気に入りに追加できません。',
  favoriteFailedLater: 'お気に入りに追加できませんでした。しばらくしてからもう一度お試しください。',
  favoriteRemoved: 'お気に入りから外しました',
  noTreatmentExperiences: '治療体験はまだありません',
  publicationDate: '公開日',
  treatmentExperienceDisclaimer:
    'ここでは、ペットのケアや動物病院での個人的な体験を参考としてご紹介しています。資格を持つ獣医師による診断や治療に代わるものではありません。',
  treatmentExperienceNotFound: 'この治療体験は表示できません',
  treatmentExperiences: '治療体験',
  unfavoriteFailedLater: 'お気に入りを解除できませんでした。しばらくしてからもう一度お試しください。',
};

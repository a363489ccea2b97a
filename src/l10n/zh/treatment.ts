/*
 * Simplified Chinese texts for treatment experiences and for adding or removing a favourite. The
 * keys favorite, favoriteAdded and favoriteRemoved are on the inherited list, so the Traditional
 * catalogue has no text of its own for them.
 */
import type { TreatmentMessages } from '#/l10n/keys/treatment';

export const treatmentZh: TreatmentMessages = {
  favorite: '收藏',
  favoriteAdded: '已收藏',
  favoriteContentUnavailable: '该内容暂时无法收藏。',
  favoriteFailedLater: '收藏失败，请稍后再试。',
  favoriteRemoved: '已取消收藏',
  noTreatmentExperiences: '暂无治疗经验',
  publicationDate: '发布日期',
  treatmentExperienceDisclaimer:
    '本栏目分享个人的宠物护理与就医经验，仅供参考，不能替代专业兽医的诊断或治疗。',
  treatmentExperienceNotFound: '该治疗经验无法查看',
  treatmentExperiences: '治疗经验',
  unfavoriteFailedLater: '取消收藏失败，请稍后再试。',
};

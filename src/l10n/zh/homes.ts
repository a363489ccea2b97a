/*
 * Supplies the Simplified Chinese tab labels and the fallback texts for a missing name or meeting
 * date.
 */
import type { HomeMessages } from '#/l10n/keys/homes';

export const homesZh: HomeMessages = {
  mineAdd: '添加',
  mineTabSettings: '设置',
  mineTabStars: '我的星星',
  partnersTabHelp: '互助',
  partnersTabPublicPets: '大家的伙伴',
  partnersTabStars: '大家的星星',
  petTypeAll: '全部类型',
  publicPetNoMeetingDate: '尚未设置相遇日期',
  publicPetUnnamed: '未命名',
};

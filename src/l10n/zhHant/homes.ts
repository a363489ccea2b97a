/*
 * Traditional Chinese labels for the mine and partners tabs, the pet type filter, and public pets
 * without a name or meeting date.
 */
import type { HomeMessages } from '#/l10n/keys/homes';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

export const homesZhHant: TraditionalOf<HomeMessages> = {
  mineAdd: '新增',
  mineTabSettings: '設定',
  mineTabStars: '我的星星',
  partnersTabHelp: '互助',
  partnersTabPublicPets: '大家的夥伴',
  partnersTabStars: '大家的星星',
  petTypeAll: '全部類型',
  publicPetNoMeetingDate: '尚未設定相遇日期',
  publicPetUnnamed: '未命名',
};

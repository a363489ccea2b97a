/*
 * Traditional Chinese texts for memorial pages, their stars and hugs, the rainbow bridge and
 * choosing what the home screen widget shows.
 */
import type { MemorialMessages } from '#/l10n/keys/memorials';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

/**
 * sendHug and starHugNotificationTitle are on the inherited list, so their wording is changed in
 * the Simplified catalogue, not here.
 */
export const memorialsZhHant: TraditionalOf<MemorialMessages> = {
  addRainbowPet: '新增紀念頁',
  companionTime: '陪伴時光',
  editRainbowPet: '編輯紀念頁',
  favoriteThings: '喜歡的東西',
  gentleHugs: '溫柔的抱抱',
  homeScreenWidget: '桌面小工具',
  huggedToday: '今天已經抱過了',
  memorialPhotos: '紀念照片',
  memorialText: '紀念的話',
  memorialWidgetHint: '紀念的話可能會顯示在桌面小工具中。',
  myStarsEmpty: '把回憶留在這裡，它們會變成天上的一顆星。',
  noHugsYet: '還沒有人抱過牠',
  noStarsLit: '還沒有點亮的星星。',
  noWidgetCompanions: '暫時沒有可以放到小工具的夥伴',
  passedAwayDate: '離開的日子',
  savedToRainbowBridge: '已儲存到彩虹橋',
  syncingToRainbowBridge: '正在同步到彩虹橋',
  tabPets: '我的夥伴',
  tabRainbow: '彩虹橋',
  widgetSelectionSucceeded: '已儲存選擇',
  widgetUpdateFailed: '更新小工具失敗，請稍後再試。',
};

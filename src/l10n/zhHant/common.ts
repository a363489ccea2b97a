/*
 * Traditional Chinese texts for general buttons, photo cropping, paging and relative days.
 */
import type { CommonMessages } from '#/l10n/keys/common';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

export const commonZhHant: TraditionalOf<CommonMessages> = {
  addPhoto: '新增照片',
  comingSoon: '敬請期待',
  communitySupport: '社群與支援',
  confirm: '確定',
  cropRatioOriginal: '原始比例',
  cropRatioSquare: '正方形',
  cropReset: '重設',
  cropResizeHandle: '調整裁切框',
  delete: '刪除',
  deletePhoto: '刪除照片',
  edit: '編輯',
  nextPage: '下一頁',
  // The number is shown as given, so it has to be the page as people count it, from 1: 1 gives 第 1
  // 頁.
  pageNumber: (page) => `第 ${page} 頁`,
  previousPage: '上一頁',
  relativeDayBeforeYesterday: '前天',
  relativeToday: '今天',
  relativeYesterday: '昨天',
  reload: '重新載入',
  report: '檢舉',
  save: '儲存',
  selectDate: '選擇日期',
  send: '傳送',
  unknown: '未填寫',
};

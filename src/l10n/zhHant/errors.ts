/*
 * Traditional Chinese texts for failed loads, uploads, deletions and requests. They take no
 * parameters, so a status code or server message can't be passed through them to the screen.
 */
import type { ErrorMessages } from '#/l10n/keys/errors';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

export const errorsZhHant: TraditionalOf<ErrorMessages> = {
  deleteFailedLater: '刪除失敗，請稍後再試。',
  imageUploadFailed: '上傳失敗',
  imageUploadFailedLater: '圖片上傳失敗，請稍後再試。',
  loadFailed: '載入失敗',
  loadFailedLater: '載入失敗，請稍後再試。',
  loadMoreFailedTapRetry: '載入更多失敗，點一下重試。',
  noNetworkConnection: '網路連線無法使用，請檢查網路後重試。',
  operationFailedLater: '操作失敗，請稍後再試。',
  requestTimedOut: '請求逾時，請稍後再試。',
  serverUnavailable: '伺服器暫時無法使用，請稍後再試。',
  tooManyRequests: '操作太頻繁，請稍後再試。',
  unknownServerError: '未知的伺服器錯誤，請稍後再試。',
};

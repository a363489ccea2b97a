/*
 * Supplies the Simplified Chinese error texts, finished sentences without parameters.
 */
import type { ErrorMessages } from '#/l10n/keys/errors';

/**
 * loadFailed and imageUploadFailed name just the failure; their "Later" counterparts add the
 * advice to try again.
 */
export const errorsZh: ErrorMessages = {
  deleteFailedLater: '删除失败，请稍后再试。',
  imageUploadFailed: '上传失败',
  imageUploadFailedLater: '图片上传失败，请稍后再试。',
  loadFailed: '加载失败',
  loadFailedLater: '加载失败，请稍后再试。',
  loadMoreFailedTapRetry: '加载更多失败，点击重试。',
  noNetworkConnection: '网络连接不可用，请检查网络后重试。',
  operationFailedLater: '操作失败，请稍后再试。',
  requestTimedOut: '请求超时，请稍后再试。',
  serverUnavailable: '服务器暂时不可用，请稍后再试。',
  tooManyRequests: '操作太频繁，请稍后再试。',
  unknownServerError: '未知服务器错误，请稍后再试。',
};

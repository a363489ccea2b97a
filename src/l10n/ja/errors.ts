/*
 * Holds the Japanese failure messages under the same keys as the English table.
 */
import type { ErrorMessages } from '#/l10n/keys/errors';

/**
 * Keys ending in "Later" include a request to try again after a while; loadFailed and
 * imageUploadFailed leave it out, so the pairs are not interchangeable.
 */
export const errorsJa: ErrorMessages = {
  deleteFailedLater: '削除できませんでした。しばらくしてからもう一度お試しください。',
  imageUploadFailed: 'アップロードに失敗しました',
  imageUploadFailedLater: '画像をアップロードできませんでした。しばらくしてからもう一度お試しください。',
  loadFailed: '読み込みに失敗しました',
  loadFailedLater: '読み込みに失敗しました。しばらくしてからもう一度お試しください。',
  loadMoreFailedTapRetry: '続きを読み込めませんでした。タップして再試行してください。',
  noNetworkConnection: 'インターネットに接続されていません。ネットワークを確認して、もう一度お試しください。',
  operationFailedLater: '操作に失敗しました。しばらくしてからもう一度お試しください。',
  requestTimedOut: 'リクエストがタイムアウトしました。しばらくしてからもう一度お試しください。',
  serverUnavailable: 'サーバーが一時的に利用できません。しばらくしてからもう一度お試しください。',
  tooManyRequests: 'リクエストが多すぎます。しばらくしてからもう一度お試しください。',
  unknownServerError: '不明なサーバーエラーが発生しました。しばらくしてからもう一度お試しください。',
};

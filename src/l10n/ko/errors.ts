/*
 * Supplies the Korean error texts, as finished sentences that need no values from the caller.
 */
import type { ErrorMessages } from '#/l10n/keys/errors';

/**
 * The keys ending in "Later" ask the user to try again in a moment, while loadFailed and
 * imageUploadFailed state the failure alone and suit places with little room.
 */
export const errorsKo: ErrorMessages = {
  deleteFailedLater: '삭제하지 못했어요. 잠시 후 다시 시도해 주세요.',
  imageUploadFailed: '업로드에 실패했어요',
  imageUploadFailedLater: '이미지를 업로드하지 못했어요. 잠시 후 다시 시도해 주세요.',
  loadFailed: '불러오지 못했어요',
  loadFailedLater: '불러오지 못했어요. 잠시 후 다시 시도해 주세요.',
  loadMoreFailedTapRetry: '더 불러오지 못했어요. 탭해서 다시 시도해 주세요.',
  noNetworkConnection: '인터넷에 연결되어 있지 않아요. 네트워크를 확인한 뒤 다시 시도해 주세요.',
  operationFailedLater: '작업을 완료하지 못했어요. 잠시 후 다시 시도해 주세요.',
  requestTimedOut: '요청 시간이 초과되었어요. 잠시 후 다시 시도해 주세요.',
  serverUnavailable: '지금은 서버를 사용할 수 없어요. 잠시 후 다시 시도해 주세요.',
  tooManyRequests: '요청이 너무 많아요. 잠시 후 다시 시도해 주세요.',
  unknownServerError: '알 수 없는 서버 오류가 발생했어요. 잠시 후 다시 시도해 주세요.',
};

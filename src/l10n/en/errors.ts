/*
 * Holds the English failure messages as fixed strings, so no error code or server text can be
 * inserted into them.
 */
import type { ErrorMessages } from '#/l10n/keys/errors';

/**
 * The type annotation makes a missing or misspelt key a compile error. Keys ending in "Later"
 * advise trying again later, while loadFailed and imageUploadFailed are bare statements.
 */
export const errorsEn: ErrorMessages = {
  deleteFailedLater: 'Failed to delete. Please try again later.',
  imageUploadFailed: 'Upload failed',
  imageUploadFailedLater: 'Image upload failed. Please try again later.',
  loadFailed: 'Failed to load',
  loadFailedLater: 'Failed to load. Please try again later.',
  loadMoreFailedTapRetry: 'Failed to load more. Tap to retry.',
  noNetworkConnection: 'No internet connection. Please check your network and try again.',
  operationFailedLater: 'Operation failed. Please try again later.',
  requestTimedOut: 'The request timed out. Please try again later.',
  serverUnavailable: 'The server is temporarily unavailable. Please try again later.',
  tooManyRequests: 'Too many requests. Please try again later.',
  unknownServerError: 'Unknown server error. Please try again later.',
};

/*
 * Expected English wordings for the load, upload, delete, network and server error messages, none
 * of which take parameters.
 */
import type { QuotedMessage } from '#/testing/quotedTexts/types';

/**
 * Several keys have near-identical texts, so check the key as well as the wording when editing:
 * loadFailed is the short 'Failed to load', while loadFailedLater adds a request to try again
 * later.
 */
export const errorsQuoted: readonly QuotedMessage[] = [
  { key: 'deleteFailedLater', en: 'Failed to delete. Please try again later.' },
  { key: 'imageUploadFailed', en: 'Upload failed' },
  { key: 'imageUploadFailedLater', en: 'Image upload failed. Please try again later.' },
  { key: 'loadFailed', en: 'Failed to load' },
  { key: 'loadFailedLater', en: 'Failed to load. Please try again later.' },
  { key: 'loadMoreFailedTapRetry', en: 'Failed to load more. Tap to retry.' },
  { key: 'noNetworkConnection', en: 'No internet connection. Please check your network and try again.' },
  { key: 'operationFailedLater', en: 'Operation failed. Please try again later.' },
  { key: 'requestTimedOut', en: 'The request timed out. Please try again later.' },
  { key: 'serverUnavailable', en: 'The server is temporarily unavailable. Please try again later.' },
  { key: 'tooManyRequests', en: 'Too many requests. Please try again later.' },
  { key: 'unknownServerError', en: 'Unknown server error. Please try again later.' },
];

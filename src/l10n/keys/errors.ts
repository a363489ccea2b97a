/**
 * Lists the failure texts a language must supply.
 */
export interface ErrorMessages {
  readonly deleteFailedLater: string;
  readonly imageUploadFailed: string;
  readonly imageUploadFailedLater: string;
  /**
   * States the failure only; loadFailedLater also asks the user to try again later.
   */
  readonly loadFailed: string;
  readonly loadFailedLater: string;
  readonly loadMoreFailedTapRetry: string;
  readonly noNetworkConnection: string;
  readonly operationFailedLater: string;
  readonly requestTimedOut: string;
  readonly serverUnavailable: string;
  readonly tooManyRequests: string;
  readonly unknownServerError: string;
}

import { HttpTransportError } from '#/platform/http';

import { ApiException, apiMessages } from './apiException';

/**
 * Turns whatever failed inside a request's guard into an `ApiException`. None of the results
 * carries a status. In uploads a time-out counts as a failed upload, and so does anything
 * unrecognised (an unreadable file, a malformed answer).
 */
export function normalizeException(error: unknown, options: { isUpload?: boolean } = {}): ApiException {
  const isUpload = options.isUpload ?? false;
  if (error instanceof ApiException) return error;
  if (error instanceof HttpTransportError) {
    switch (error.kind) {
      case 'timeout':
        return new ApiException(apiMessages.timedOut, { kind: isUpload ? 'imageUploadFailed' : 'timeout' });
      case 'connection':
        return new ApiException(apiMessages.noConnection, { kind: 'noConnection' });
      case 'tls':
      case 'protocol':
        return new ApiException(apiMessages.serverUnavailable, { kind: 'serverUnavailable' });
      default:
        break;
    }
  }
  return isUpload
    ? new ApiException(apiMessages.imageUploadFailed, { kind: 'imageUploadFailed' })
    : new ApiException(apiMessages.unknownServerError, { kind: 'unknownServerError' });
}

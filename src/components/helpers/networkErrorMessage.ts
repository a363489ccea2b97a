import type { AppLocalizations } from '#/l10n';
import { ApiException, type ApiExceptionKind } from '#/services/api/apiException';

const messageOfKind: Readonly<Record<ApiExceptionKind, (l10n: AppLocalizations) => string>> = {
  noConnection: (l10n) => l10n.noNetworkConnection,
  timeout: (l10n) => l10n.requestTimedOut,
  serverUnavailable: (l10n) => l10n.serverUnavailable,
  tooManyRequests: (l10n) => l10n.tooManyRequests,
  imageUploadFailed: (l10n) => l10n.imageUploadFailed,
  unknownServerError: (l10n) => l10n.unknownServerError,
};

/**
 * The one place where an error becomes what the user reads: by status (429 first) and kind,
 * never the server's own text, which may be English, technical, or anything a server sends.
 */
export function networkErrorMessage(
  error: unknown,
  l10n: AppLocalizations,
  options: { isImageUpload?: boolean } = {},
): string {
  if (error instanceof ApiException) {
    if (error.statusCode === 429) return l10n.tooManyRequests;
    return messageOfKind[error.kind](l10n);
  }
  return options.isImageUpload ? l10n.imageUploadFailed : l10n.unknownServerError;
}

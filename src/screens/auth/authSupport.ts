import type { AppLocalizations, MessageKey } from '#/l10n';
import { ApiException, apiMessages } from '#/services/api/apiException';
import { AuthException, type AuthFailureReason } from '#/services/session/authErrors';

/** A field's rule: the error text to show under it, or null when the value is valid. */
export type FieldRule = (value: string | null | undefined, l10n: AppLocalizations) => string | null;

// Lengths are UTF-16 code units, as `length` counts them.
export const validateUsername: FieldRule = (value, l10n) => {
  const raw = value ?? '';
  const trimmed = raw.trim();
  if (trimmed === '') return l10n.authUsernameRequired;
  if (trimmed.length < 3) return l10n.authUsernameTooShort;
  if (trimmed.length > 32) return l10n.authUsernameTooLong;
  // Spaces around the name fail too: the service would trim them, the account would not match.
  if (/\s/u.test(raw)) return l10n.authUsernameHasSpace;
  return null;
};

/** Never trimmed: spaces are characters of a password. */
export const validatePassword: FieldRule = (value, l10n) => {
  const raw = value ?? '';
  if (raw === '') return l10n.authPasswordRequired;
  if (raw.length < 8) return l10n.authPasswordTooShort;
  if (raw.length > 64) return l10n.authPasswordTooLong;
  return null;
};

export function validateConfirmPassword(
  value: string | null | undefined,
  password: string,
  l10n: AppLocalizations,
): string | null {
  return validatePassword(value, l10n) ?? (value === password ? null : l10n.authPasswordsDiffer);
}

export const validateCurrentPassword: FieldRule = (value, l10n) =>
  (value ?? '') === '' ? l10n.authCurrentPasswordRequired : null;

/** The request layer's own words, which a user should never read as the server's. */
const TRANSPORT_TEXTS: readonly string[] = [
  apiMessages.noConnection,
  apiMessages.timedOut,
  apiMessages.serverUnavailable,
];

const TEXT_OF_KIND = {
  noConnection: 'noNetworkConnection',
  timeout: 'requestTimedOut',
  serverUnavailable: 'serverUnavailable',
  tooManyRequests: 'tooManyRequests',
  imageUploadFailed: 'imageUploadFailed',
  unknownServerError: 'unknownServerError',
} as const satisfies Readonly<Record<ApiException['kind'], MessageKey>>;

/**
 * The server's own words when it sent some; otherwise a text for what happened. The session's
 * calls mark every status as an unknown server error, so 429 is read from the status: a rate
 * limit must not read as a server fault.
 */
export function authNetworkMessage(error: ApiException, l10n: AppLocalizations): string {
  const message = error.message.trim();
  if (message !== '' && !TRANSPORT_TEXTS.includes(message) && !message.startsWith('HTTP ')) return message;
  if (error.statusCode === 401) return l10n.sessionExpiredSignInAgain;
  if (error.statusCode === 429) return l10n.tooManyRequests;
  return l10n[TEXT_OF_KIND[error.kind]];
}

const TEXT_OF_REASON = {
  serverFailed: 'authSignInFailed',
} as const satisfies Readonly<Record<AuthFailureReason, MessageKey>>;

export function authFailureMessage(error: AuthException, l10n: AppLocalizations): string {
  const message = error.message.trim();
  return message !== '' ? message : l10n[TEXT_OF_REASON[error.reason]];
}

/** What a failed sign-in or registration tells the user. */
export function signInFailureText(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof AuthException) return authFailureMessage(error, l10n);
  if (error instanceof ApiException) return authNetworkMessage(error, l10n);
  return l10n.authSignInFailed;
}

/** What a failed password change tells the user. */
export function changePasswordFailureText(error: unknown, l10n: AppLocalizations): string {
  return error instanceof ApiException ? authNetworkMessage(error, l10n) : l10n.operationFailedLater;
}

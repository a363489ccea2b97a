import { type JsonObject, own } from '#/models/json/jsonObject';

/** Why a sign-in or a registration failed; the session service knows one reason. */
const REASONS = ['serverFailed'] as const;
export type AuthFailureReason = (typeof REASONS)[number];
export const AuthFailureReason = { values: REASONS } as const;

/**
 * A failed sign-in or registration. `message` holds the server's own words (or the request
 * layer's), and is empty when there were none.
 */
export class AuthException extends Error {
  readonly reason: AuthFailureReason;

  constructor(reason: AuthFailureReason, message: string | null) {
    super(message ?? '');
    this.name = 'AuthException';
    this.reason = reason;
  }
}

/** The answer of an account deletion. */
export class AccountDeletionResult {
  constructor(
    readonly accountDeleted: boolean,
    readonly appleAuthorizationRevoked: boolean,
  ) {}

  static fromJson(json: JsonObject): AccountDeletionResult {
    return new AccountDeletionResult(
      own(json, 'account_deleted') === true,
      own(json, 'apple_authorization_revoked') === true,
    );
  }
}

/** The answer's "message" when it is a text. */
export function answerMessage(json: JsonObject): string | null {
  const message = own(json, 'message');
  return typeof message === 'string' ? message : null;
}

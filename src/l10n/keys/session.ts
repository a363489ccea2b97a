/**
 * Declares the texts about signing in and expired sessions as plain strings that a catalogue typed
 * with it must supply.
 */
export interface SessionMessages {
  readonly androidSignInRequiredMessage: string;
  readonly loginRequired: string;
  readonly needAppleSignInFirst: string;
  readonly sessionExpiredSignInAgain: string;
  readonly signedOutFullFeatureHint: string;
  readonly signInToPostHelp: string;
  readonly signInToReply: string;
}

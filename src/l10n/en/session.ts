/*
 * Holds the English prompts shown when an action needs a signed-in user.
 */
import type { SessionMessages } from '#/l10n/keys/session';

/**
 * Two messages spell out the path "Me" and "Settings", matching bottomNavMe and mineTabSettings;
 * rename them together.
 */
export const sessionEn: SessionMessages = {
  androidSignInRequiredMessage: 'Go to Me, then Settings, and choose Sign in.',
  loginRequired: 'Sign-in required',
  needAppleSignInFirst: 'Please sign in with Apple first',
  sessionExpiredSignInAgain: 'Your sign-in has expired. Please sign in again.',
  signedOutFullFeatureHint:
    'Register or sign in under Me > Settings to use all features, create or manage your pets, share pet moments, and connect with friends here.',
  signInToPostHelp: 'Sign in to post a help request',
  signInToReply: 'Sign in to reply',
};

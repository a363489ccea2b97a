/*
 * Gives tests short names for English account texts, read from the catalogue once when the module
 * loads. Because nothing is spelled out here, rewording a text in the catalogue needs no change in
 * the tests that use it.
 */
import { catalogues } from '#/testing/l10nCatalogues';

/**
 * A page opened in another language would not show these texts.
 */
const en = catalogues.en;

/** The account pages' texts in English, which the tests open them in, by a short name. */
export const englishAuthTexts = {
  usernameRequired: en.authUsernameRequired,
  usernameTooShort: en.authUsernameTooShort,
  usernameTooLong: en.authUsernameTooLong,
  usernameHasSpace: en.authUsernameHasSpace,
  passwordRequired: en.authPasswordRequired,
  passwordTooShort: en.authPasswordTooShort,
  passwordTooLong: en.authPasswordTooLong,
  passwordsDiffer: en.authPasswordsDiffer,
  currentPasswordRequired: en.authCurrentPasswordRequired,
  showPassword: en.authShowPassword,
  hidePassword: en.authHidePassword,
  signIn: en.authSignIn,
  signedIn: en.authSignedIn,
  passwordChanged: en.authPasswordChanged,
  signInFailed: en.authSignInFailed,
  operationFailed: en.operationFailedLater,
  sessionExpired: en.sessionExpiredSignInAgain,
  noConnection: en.noNetworkConnection,
  timeout: en.requestTimedOut,
  serverUnavailable: en.serverUnavailable,
  tooManyRequests: en.tooManyRequests,
  unknownServerError: en.unknownServerError,
};

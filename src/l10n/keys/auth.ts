/**
 * Lists the texts a language must supply for registering, signing in and changing a password. All
 * are plain strings, so nothing the user typed can appear inside a message.
 */
export interface AuthMessages {
  readonly authChangePassword: string;
  readonly authConfirmNewPassword: string;
  readonly authConfirmPassword: string;
  readonly authContinueBrowsing: string;
  readonly authCurrentPassword: string;
  readonly authCurrentPasswordRequired: string;
  readonly authHidePassword: string;
  /** Between a label and its value ("Username: …"). */
  readonly authLabelColon: string;
  readonly authNewPassword: string;
  readonly authPassword: string;
  readonly authPasswordChanged: string;
  readonly authPasswordRequired: string;
  readonly authPasswordsDiffer: string;
  /**
   * Takes no number, so a length limit has to be written into each translation.
   */
  readonly authPasswordTooLong: string;
  readonly authPasswordTooShort: string;
  readonly authRegister: string;
  readonly authRegisterHint: string;
  readonly authShowPassword: string;
  readonly authSignedIn: string;
  readonly authSignIn: string;
  readonly authSignInFailed: string;
  readonly authUsername: string;
  /**
   * Separate from the length messages, because a space is its own reason for refusal.
   */
  readonly authUsernameHasSpace: string;
  readonly authUsernameRequired: string;
  readonly authUsernameTooLong: string;
  readonly authUsernameTooShort: string;
}

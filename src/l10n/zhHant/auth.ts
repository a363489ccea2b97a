/*
 * Traditional Chinese texts for registering, signing in and changing a password. The limits are
 * written out as plain numbers, 8 to 64 characters for a password and 3 to 32 for a username, so a
 * changed limit has to be changed in these texts by hand.
 */
import type { AuthMessages } from '#/l10n/keys/auth';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

/**
 * authLabelColon is the full-width colon, which brings its own spacing, so no blank belongs after
 * it.
 */
export const authZhHant: TraditionalOf<AuthMessages> = {
  authChangePassword: '變更密碼',
  authConfirmNewPassword: '確認新密碼',
  authConfirmPassword: '確認密碼',
  authContinueBrowsing: '暫不登入，繼續瀏覽',
  authCurrentPassword: '目前密碼',
  authCurrentPasswordRequired: '請輸入目前密碼',
  authHidePassword: '隱藏密碼',
  authLabelColon: '：',
  authNewPassword: '新密碼',
  authPassword: '密碼',
  authPasswordChanged: '密碼變更成功',
  authPasswordRequired: '請輸入密碼',
  authPasswordsDiffer: '兩次輸入的密碼不一致',
  authPasswordTooLong: '密碼最多 64 個字元',
  authPasswordTooShort: '密碼至少 8 個字元',
  authRegister: '註冊帳號',
  authRegisterHint:
    '請記住你的使用者名稱和密碼。目前版本不綁定手機號碼或電子郵件；忘記密碼時，需要聯絡管理員協助重設。',
  authShowPassword: '顯示密碼',
  authSignedIn: '登入成功',
  authSignIn: '登入',
  authSignInFailed: '登入失敗，請稍後再試',
  authUsername: '使用者名稱',
  authUsernameHasSpace: '使用者名稱不能包含空白字元',
  authUsernameRequired: '請輸入使用者名稱',
  authUsernameTooLong: '使用者名稱最多 32 個字元',
  authUsernameTooShort: '使用者名稱至少 3 個字元',
};

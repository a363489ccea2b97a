/*
 * Traditional Chinese texts that ask for a sign-in or report an expired session. They quote 「我的」
 * and 「設定」, the texts of bottomNavMe and mineTabSettings, so renaming either label means changing
 * these too.
 */
import type { SessionMessages } from '#/l10n/keys/session';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

export const sessionZhHant: TraditionalOf<SessionMessages> = {
  androidSignInRequiredMessage: '請前往「我的」-「設定」，選擇登入。',
  loginRequired: '需要登入',
  needAppleSignInFirst: '請先使用 Apple 登入',
  sessionExpiredSignInAgain: '登入已過期，請重新登入。',
  signedOutFullFeatureHint:
    '在「我的」-「設定」中註冊或登入後，即可使用完整功能：建立或管理你的寵物、發布寵物瞬間，並與這裡的朋友們交流。',
  signInToPostHelp: '登入後才能發布求助',
  signInToReply: '登入後才能回覆',
};

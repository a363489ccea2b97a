/*
 * Simplified Chinese texts that ask for a sign-in or report an expired session. The
 * SessionMessages annotation makes a missing or misspelled key a compile error.
 */
import type { SessionMessages } from '#/l10n/keys/session';

export const sessionZh: SessionMessages = {
  androidSignInRequiredMessage: '请前往“我的”-“设置”，选择登录。',
  loginRequired: '需要登录',
  needAppleSignInFirst: '请先使用 Apple 登录',
  sessionExpiredSignInAgain: '登录已过期，请重新登录。',
  signedOutFullFeatureHint:
    '请在“我的”-“设置”中注册或登录即可使用完整功能，创建或管理您的宠物，发布宠物瞬间或与这里的朋友们交流',
  signInToPostHelp: '登录后才能发布求助',
  signInToReply: '登录后才能回复',
};

/*
 * Holds the Japanese sign-in prompts.
 */
import type { SessionMessages } from '#/l10n/keys/session';

/**
 * The quoted names 「マイページ」 and 「設定」 repeat bottomNavMe and mineTabSettings, so a renamed tab must
 * be renamed here too.
 */
export const sessionJa: SessionMessages = {
  androidSignInRequiredMessage: '「マイページ」－「設定」を開き、「ログイン」を選んでください。',
  loginRequired: 'ログインが必要です',
  needAppleSignInFirst: '先にAppleでサインインしてください',
  sessionExpiredSignInAgain: 'ログインの有効期限が切れました。もう一度ログインしてください。',
  signedOutFullFeatureHint:
    '「マイページ」－「設定」から登録またはログインすると、すべての機能を利用し、ペットの作成・管理、ペットの瞬間の投稿、ここにいる仲間との交流ができます。',
  signInToPostHelp: 'ログインすると相談を投稿できます',
  signInToReply: 'ログインすると返信できます',
};

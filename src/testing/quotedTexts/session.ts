/*
 * Holds the fixed wording of the prompts shown when an action needs a sign-in or the session has
 * expired.
 */
import type { QuotedMessage } from '#/testing/quotedTexts/types';

/**
 * Only the signed-out hint is fixed in all five languages. Its two Chinese texts are separate
 * wordings, not a conversion of characters: zh addresses the reader as 您, zhHant as 你, so edit
 * each by itself.
 */
export const sessionQuoted: readonly QuotedMessage[] = [
  { key: 'androidSignInRequiredMessage', en: 'Go to Me, then Settings, and choose Sign in.' },
  { key: 'loginRequired', en: 'Sign-in required' },
  { key: 'needAppleSignInFirst', en: 'Please sign in with Apple first' },
  { key: 'sessionExpiredSignInAgain', en: 'Your sign-in has expired. Please sign in again.' },
  {
    key: 'signedOutFullFeatureHint',
    en: 'Register or sign in under Me > Settings to use all features, create or manage your pets, share pet moments, and connect with friends here.',
    ja: '「マイページ」－「設定」から登録またはログインすると、すべての機能を利用し、ペットの作成・管理、ペットの瞬間の投稿、ここにいる仲間との交流ができます。',
    ko: '‘마이’ > ‘설정’에서 회원가입하거나 로그인하면 모든 기능을 이용할 수 있어요. 반려동물을 등록하고 관리하며, 반려동물의 모먼트를 공유하고, 이곳의 친구들과 소통해 보세요.',
    zh: '请在“我的”-“设置”中注册或登录即可使用完整功能，创建或管理您的宠物，发布宠物瞬间或与这里的朋友们交流',
    zhHant:
      '在「我的」-「設定」中註冊或登入後，即可使用完整功能：建立或管理你的寵物、發布寵物瞬間，並與這裡的朋友們交流。',
  },
  { key: 'signInToPostHelp', en: 'Sign in to post a help request' },
  { key: 'signInToReply', en: 'Sign in to reply' },
];

/*
 * Supplies the Korean texts that ask the user to sign in.
 */
import type { SessionMessages } from '#/l10n/keys/session';

/**
 * Two texts spell out the path ‘마이’ > ‘설정’, which repeats bottomNavMe in shellKo and
 * mineTabSettings in homesKo; renaming either label means editing these too.
 */
export const sessionKo: SessionMessages = {
  androidSignInRequiredMessage: '‘마이’ > ‘설정’에서 ‘로그인’을 선택해 주세요.',
  loginRequired: '로그인이 필요해요',
  needAppleSignInFirst: '먼저 Apple로 로그인해 주세요',
  sessionExpiredSignInAgain: '로그인이 만료되었어요. 다시 로그인해 주세요.',
  signedOutFullFeatureHint:
    '‘마이’ > ‘설정’에서 회원가입하거나 로그인하면 모든 기능을 이용할 수 있어요. 반려동물을 등록하고 관리하며, 반려동물의 모먼트를 공유하고, 이곳의 친구들과 소통해 보세요.',
  signInToPostHelp: '로그인하면 도움 요청을 올릴 수 있어요',
  signInToReply: '로그인하면 답글을 남길 수 있어요',
};

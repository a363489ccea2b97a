/*
 * Supplies the Korean texts for copying and sharing links.
 */
import type { ShareLinkMessages } from '#/l10n/keys/shareLinks';
import { withKoreanParticle } from '#/l10n/koreanParticle';

export const shareLinksKo: ShareLinkMessages = {
  copyLink: '링크 복사',
  linkCopied: '링크를 복사했어요',
  noPermissionToShare: '이 콘텐츠를 공유할 권한이 없어요',
  // The link stands alone on the last line, after a blank one.
  petH5ShareText: (name, link) =>
    `'Kinnest'에 있는 ${name}의 친구 프로필입니다.\n일상을 보러 와 주세요:\n\n${link}`,
  // The object particle follows the name's last syllable: 콩을, 모모를, and for a Latin name the
  // combined form, as in Momo을(를).
  rainbowH5ShareText: (name, link) =>
    `${withKoreanParticle(name, '을/를')} 위해 남긴 추억 페이지입니다\n${link}`,
  saveBeforeSharing: '공유하기 전에 먼저 저장해 주세요',
  shareFailed: '공유하지 못했어요. 잠시 후 다시 시도해 주세요.',
  shareLinkGenerateFailed: '공유 링크를 만들지 못했어요. 잠시 후 다시 시도해 주세요.',
  shareMemorialWebPage: '추억 페이지 공유',
  shareUnavailableNow: '지금은 공유할 수 없어요. 네트워크를 확인해 주세요.',
  shareWebPage: '웹페이지 공유',
};

/*
 * Traditional Chinese texts for copying and sharing links, with two functions that build the
 * shared text.
 */
import type { ShareLinkMessages } from '#/l10n/keys/shareLinks';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

export const shareLinksZhHant: TraditionalOf<ShareLinkMessages> = {
  copyLink: '複製連結',
  linkCopied: '連結已複製',
  noPermissionToShare: '你沒有權限分享此內容',
  // The link ends the text, so no character after it can be taken for a part of it.
  petH5ShareText: (name, link) => `這是「${name}」在「Kinnest」的夥伴主頁。\n來看看它的日常吧：\n\n${link}`,
  // The name stands without quotation marks, and the link follows without an empty line.
  rainbowH5ShareText: (name, link) => `這是我為 ${name}\n留下的紀念頁面\n${link}`,
  saveBeforeSharing: '請先儲存再分享',
  shareFailed: '分享失敗，請稍後再試。',
  shareLinkGenerateFailed: '分享連結產生失敗，請稍後再試。',
  shareMemorialWebPage: '分享紀念頁',
  shareUnavailableNow: '暫時無法分享，請檢查網路。',
  shareWebPage: '分享網頁',
};

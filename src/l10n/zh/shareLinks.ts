/*
 * Simplified Chinese texts for copying and sharing links, with two functions that build the shared
 * text from a name and a link.
 */
import type { ShareLinkMessages } from '#/l10n/keys/shareLinks';

export const shareLinksZh: ShareLinkMessages = {
  copyLink: '复制链接',
  linkCopied: '链接已复制',
  noPermissionToShare: '你没有权限分享此内容',
  // The link comes last, on its own line after an empty one.
  petH5ShareText: (name, link) => `这是「${name}」在「Kinnest」的伙伴主页。\n来看看它的日常吧：\n\n${link}`,
  rainbowH5ShareText: (name, link) => `这是我为 ${name}\n留下的纪念页面\n${link}`,
  saveBeforeSharing: '请先保存再分享',
  shareFailed: '分享失败，请稍后再试。',
  shareLinkGenerateFailed: '分享链接生成失败，请稍后再试。',
  shareMemorialWebPage: '分享纪念页',
  shareUnavailableNow: '暂时无法分享，请检查网络。',
  shareWebPage: '分享网页',
};

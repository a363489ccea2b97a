/*
 * Holds the Japanese sharing texts, with two functions that combine a name and a link into a
 * finished message.
 */
import type { ShareLinkMessages } from '#/l10n/keys/shareLinks';

export const shareLinksJa: ShareLinkMessages = {
  copyLink: 'リンクをコピー',
  linkCopied: 'リンクをコピーしました',
  noPermissionToShare: 'このコンテンツを共有する権限がありません',
  // An empty line separates the link from the two lines of text.
  petH5ShareText: (name, link) =>
    `「Kinnest」の${name}のプロフィールです。\n毎日の様子を見に来てください：\n\n${link}`,
  // No empty line here: the link is simply the second line.
  rainbowH5ShareText: (name, link) => `${name}のために残した思い出のページです\n${link}`,
  saveBeforeSharing: '共有する前に保存してください',
  shareFailed: '共有できませんでした。しばらくしてからもう一度お試しください。',
  shareLinkGenerateFailed: '共有リンクを作成できませんでした。しばらくしてからもう一度お試しください。',
  shareMemorialWebPage: '思い出のページを共有',
  shareUnavailableNow: '現在共有できません。ネットワークを確認してください。',
  shareWebPage: 'Webページを共有',
};

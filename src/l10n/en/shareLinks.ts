/*
 * Holds the English texts for sharing pages, including two functions that build the whole shared
 * message from a name and a link.
 */
import type { ShareLinkMessages } from '#/l10n/keys/shareLinks';

export const shareLinksEn: ShareLinkMessages = {
  copyLink: 'Copy link',
  linkCopied: 'Link copied',
  noPermissionToShare: 'You do not have permission to share this content',
  // The link stands alone after an empty line, and the name is inserted unchanged.
  petH5ShareText: (name, link) =>
    `This is ${name}'s companion profile on Kinnest.\nCome see their daily life:\n\n${link}`,
  // Here the link follows directly on the second line.
  rainbowH5ShareText: (name, link) => `This is the memorial page I made for ${name}\n${link}`,
  saveBeforeSharing: 'Please save before sharing',
  shareFailed: 'Sharing failed. Please try again later.',
  shareLinkGenerateFailed: 'Failed to generate sharing link. Please try again later.',
  shareMemorialWebPage: 'Share memorial page',
  shareUnavailableNow: 'Unable to share right now. Please check your network.',
  shareWebPage: 'Share web page',
};

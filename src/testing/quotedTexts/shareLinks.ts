/*
 * Holds the fixed wording around sharing: button labels, failure notices and the texts sent along
 * with a link. The share texts take the pet's name and then the link as arguments, and their line
 * breaks are part of the wording.
 */
import type { QuotedMessage } from '#/testing/quotedTexts/types';

/**
 * Used both as an argument and inside the expected texts, so the two cannot drift apart.
 */
const link = 'https://kinnest.app/s/7Qx';

/**
 * rainbowH5ShareText stands here four times, told apart by its arguments. In Korean, 콩 ends in a
 * consonant and takes 을, 모모 ends in a vowel and takes 를, and the Latin name Momo gets the neutral
 * 을(를). With both arguments empty the space and line breaks around them stay.
 */
export const shareLinksQuoted: readonly QuotedMessage[] = [
  { key: 'copyLink', en: 'Copy link' },
  { key: 'linkCopied', en: 'Link copied' },
  { key: 'noPermissionToShare', en: 'You do not have permission to share this content' },
  { key: 'saveBeforeSharing', en: 'Please save before sharing' },
  { key: 'shareFailed', en: 'Sharing failed. Please try again later.' },
  { key: 'shareLinkGenerateFailed', en: 'Failed to generate sharing link. Please try again later.' },
  { key: 'shareMemorialWebPage', en: 'Share memorial page' },
  { key: 'shareUnavailableNow', en: 'Unable to share right now. Please check your network.' },
  { key: 'shareWebPage', en: 'Share web page' },
  {
    key: 'petH5ShareText',
    args: ['Momo', link],
    en: `This is Momo's companion profile on Kinnest.\nCome see their daily life:\n\n${link}`,
    ja: `「Kinnest」のMomoのプロフィールです。\n毎日の様子を見に来てください：\n\n${link}`,
    ko: `'Kinnest'에 있는 Momo의 친구 프로필입니다.\n일상을 보러 와 주세요:\n\n${link}`,
    zh: `这是「Momo」在「Kinnest」的伙伴主页。\n来看看它的日常吧：\n\n${link}`,
    zhHant: `這是「Momo」在「Kinnest」的夥伴主頁。\n來看看它的日常吧：\n\n${link}`,
  },
  {
    key: 'rainbowH5ShareText',
    args: ['Momo', link],
    en: `This is the memorial page I made for Momo\n${link}`,
    ja: `Momoのために残した思い出のページです\n${link}`,
    ko: `Momo을(를) 위해 남긴 추억 페이지입니다\n${link}`,
    zh: `这是我为 Momo\n留下的纪念页面\n${link}`,
    zhHant: `這是我為 Momo\n留下的紀念頁面\n${link}`,
  },
  // The object particle follows the name's last syllable.
  { key: 'rainbowH5ShareText', args: ['콩', link], ko: `콩을 위해 남긴 추억 페이지입니다\n${link}` },
  { key: 'rainbowH5ShareText', args: ['모모', link], ko: `모모를 위해 남긴 추억 페이지입니다\n${link}` },
  {
    key: 'rainbowH5ShareText',
    args: ['', ''],
    en: 'This is the memorial page I made for \n',
    zh: '这是我为 \n留下的纪念页面\n',
  },
];

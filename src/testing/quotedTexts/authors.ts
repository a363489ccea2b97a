/*
 * Expected wordings for the names shown in place of an author, including the one built from a
 * pet's name.
 */
import type { QuotedMessage } from '#/testing/quotedTexts/types';

/**
 * The '$&' row guards against inserting the name with String.replace, where that pair in the
 * replacement means the matched text; the name must come out unchanged.
 */
export const authorsQuoted: readonly QuotedMessage[] = [
  { key: 'anonymousOwner', en: 'Anonymous owner' },
  { key: 'deletedUser', en: 'Deleted user' },
  { key: 'kindPasserby', en: 'A kind passerby' },
  {
    key: 'ownerOfPet',
    args: ['Momo'],
    en: 'Owner of Momo',
    ja: 'Momoの飼い主',
    ko: 'Momo의 보호자',
    zh: 'Momo的主人',
    zhHant: 'Momo的主人',
  },
  {
    key: 'ownerOfPet',
    args: ['$&'],
    en: 'Owner of $&',
    ja: '$&の飼い主',
    ko: '$&의 보호자',
    zh: '$&的主人',
    zhHant: '$&的主人',
  },
];

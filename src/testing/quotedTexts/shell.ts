/*
 * Holds the fixed English labels of the bottom navigation and the good finds section; other
 * languages are left open.
 */
import type { QuotedMessage } from '#/testing/quotedTexts/types';

export const shellQuoted: readonly QuotedMessage[] = [
  { key: 'bottomNavCompanions', en: 'Companions' },
  { key: 'bottomNavDaysTogether', en: 'Together' },
  { key: 'bottomNavMe', en: 'Me' },
  { key: 'bottomNavMessages', en: 'Messages' },
  { key: 'goodPosts', en: 'Good Finds' },
];

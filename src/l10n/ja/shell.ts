/*
 * Holds the Japanese labels for the bottom navigation and goodPosts.
 */
import type { ShellMessages } from '#/l10n/keys/shell';

export const shellJa: ShellMessages = {
  bottomNavCompanions: 'パートナー',
  bottomNavDaysTogether: 'いっしょに',
  bottomNavMe: 'マイページ',
  bottomNavMessages: 'メッセージ',
  goodPosts: 'おすすめ品',
};

/*
 * Supplies the Korean navigation labels; sessionKo quotes bottomNavMe in its directions.
 */
import type { ShellMessages } from '#/l10n/keys/shell';

export const shellKo: ShellMessages = {
  bottomNavCompanions: '친구들',
  bottomNavDaysTogether: '함께',
  bottomNavMe: '마이',
  bottomNavMessages: '메시지',
  goodPosts: '좋은 물건',
};

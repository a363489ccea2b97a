/*
 * Holds the English labels for the bottom navigation and the goodPosts entry.
 */
import type { ShellMessages } from '#/l10n/keys/shell';

export const shellEn: ShellMessages = {
  bottomNavCompanions: 'Companions',
  bottomNavDaysTogether: 'Together',
  bottomNavMe: 'Me',
  bottomNavMessages: 'Messages',
  goodPosts: 'Good Finds',
};

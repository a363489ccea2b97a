/*
 * Simplified Chinese labels for the bottom navigation and the good posts.
 */
import type { ShellMessages } from '#/l10n/keys/shell';

export const shellZh: ShellMessages = {
  bottomNavCompanions: '伙伴',
  bottomNavDaysTogether: '在一起',
  bottomNavMe: '我的',
  bottomNavMessages: '消息',
  goodPosts: '好物',
};

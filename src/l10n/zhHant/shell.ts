/*
 * Traditional Chinese labels for the bottom navigation; bottomNavDaysTogether and bottomNavMe are
 * inherited.
 */
import type { ShellMessages } from '#/l10n/keys/shell';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

export const shellZhHant: TraditionalOf<ShellMessages> = {
  bottomNavCompanions: '夥伴',
  bottomNavMessages: '訊息',
};

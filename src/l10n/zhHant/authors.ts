/*
 * Traditional Chinese names shown for a deleted user and a kind passer-by.
 */
import type { AuthorMessages } from '#/l10n/keys/authors';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

export const authorsZhHant: TraditionalOf<AuthorMessages> = {
  deletedUser: '已刪除的使用者',
  kindPasserby: '路過的好心人',
};

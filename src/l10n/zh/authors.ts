/*
 * Supplies the Chinese wording for authors shown without their own name.
 */
import type { AuthorMessages } from '#/l10n/keys/authors';

export const authorsZh: AuthorMessages = {
  anonymousOwner: '匿名主人',
  deletedUser: '已注销的用户',
  kindPasserby: '路过的好心人',
  ownerOfPet: (petName) => `${petName}的主人`,
};

/*
 * Holds the Japanese author labels; ownerOfPet puts the name first.
 */
import type { AuthorMessages } from '#/l10n/keys/authors';

export const authorsJa: AuthorMessages = {
  anonymousOwner: '匿名の飼い主',
  deletedUser: '退会したユーザー',
  kindPasserby: '通りすがりの親切な人',
  ownerOfPet: (petName) => `${petName}の飼い主`,
};

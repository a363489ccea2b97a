/*
 * Holds the English author labels; ownerOfPet('Momo') gives "Owner of Momo".
 */
import type { AuthorMessages } from '#/l10n/keys/authors';

export const authorsEn: AuthorMessages = {
  anonymousOwner: 'Anonymous owner',
  deletedUser: 'Deleted user',
  kindPasserby: 'A kind passerby',
  ownerOfPet: (petName) => `Owner of ${petName}`,
};

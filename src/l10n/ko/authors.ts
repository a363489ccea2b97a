/*
 * Supplies the Korean wording for authors shown without their own name.
 */
import type { AuthorMessages } from '#/l10n/keys/authors';

export const authorsKo: AuthorMessages = {
  anonymousOwner: '익명의 보호자',
  deletedUser: '탈퇴한 사용자',
  kindPasserby: '지나가던 친절한 사람',
  // 의 has a single form, so the name needs no particle lookup.
  ownerOfPet: (petName) => `${petName}의 보호자`,
};

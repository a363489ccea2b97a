import { accountEn } from '#/l10n/en/account';
import { authorsEn } from '#/l10n/en/authors';
import { commonEn } from '#/l10n/en/common';
import { errorsEn } from '#/l10n/en/errors';
import { notificationsEn } from '#/l10n/en/notifications';
import { petFieldsEn } from '#/l10n/en/petFields';
import { safetyEn } from '#/l10n/en/safety';
import { sessionEn } from '#/l10n/en/session';
import { shareLinksEn } from '#/l10n/en/shareLinks';
import { shellEn } from '#/l10n/en/shell';
import { petsEn } from '#/l10n/en/pets';
import { memorialsEn } from '#/l10n/en/memorials';
import { publicPetsEn } from '#/l10n/en/publicPets';
import { guestBookEn } from '#/l10n/en/guestBook';
import { momentsEn } from '#/l10n/en/moments';
import { conversationsEn } from '#/l10n/en/conversations';
import { goodFindsEn } from '#/l10n/en/goodFinds';
import { helpEn } from '#/l10n/en/help';
import { treatmentEn } from '#/l10n/en/treatment';
import { healthCheckEn } from '#/l10n/en/healthCheck';
import type { AppLocalizations } from '#/l10n/appLocalizations';

export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  ...accountEn,
  ...authorsEn,
  ...commonEn,
  ...errorsEn,
  ...notificationsEn,
  ...petFieldsEn,
  ...safetyEn,
  ...sessionEn,
  ...shareLinksEn,
  ...shellEn,
  ...petsEn,
  ...memorialsEn,
  ...publicPetsEn,
  ...guestBookEn,
  ...momentsEn,
  ...conversationsEn,
  ...goodFindsEn,
  ...helpEn,
  ...treatmentEn,
  ...healthCheckEn,
};

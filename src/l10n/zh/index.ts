import { accountZh } from '#/l10n/zh/account';
import { authorsZh } from '#/l10n/zh/authors';
import { commonZh } from '#/l10n/zh/common';
import { errorsZh } from '#/l10n/zh/errors';
import { notificationsZh } from '#/l10n/zh/notifications';
import { petFieldsZh } from '#/l10n/zh/petFields';
import { safetyZh } from '#/l10n/zh/safety';
import { sessionZh } from '#/l10n/zh/session';
import { shareLinksZh } from '#/l10n/zh/shareLinks';
import { shellZh } from '#/l10n/zh/shell';
import { petsZh } from '#/l10n/zh/pets';
import { memorialsZh } from '#/l10n/zh/memorials';
import { publicPetsZh } from '#/l10n/zh/publicPets';
import { guestBookZh } from '#/l10n/zh/guestBook';
import { momentsZh } from '#/l10n/zh/moments';
import { conversationsZh } from '#/l10n/zh/conversations';
import { goodFindsZh } from '#/l10n/zh/goodFinds';
import { helpZh } from '#/l10n/zh/help';
import { treatmentZh } from '#/l10n/zh/treatment';
import { healthCheckZh } from '#/l10n/zh/healthCheck';
import type { AppLocalizations } from '#/l10n/appLocalizations';

export const AppLocalizationsZh: AppLocalizations = {
  localeName: 'zh',
  ...accountZh,
  ...authorsZh,
  ...commonZh,
  ...errorsZh,
  ...notificationsZh,
  ...petFieldsZh,
  ...safetyZh,
  ...sessionZh,
  ...shareLinksZh,
  ...shellZh,
  ...petsZh,
  ...memorialsZh,
  ...publicPetsZh,
  ...guestBookZh,
  ...momentsZh,
  ...conversationsZh,
  ...goodFindsZh,
  ...helpZh,
  ...treatmentZh,
  ...healthCheckZh,
};

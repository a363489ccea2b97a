import { accountJa } from '#/l10n/ja/account';
import { authorsJa } from '#/l10n/ja/authors';
import { commonJa } from '#/l10n/ja/common';
import { errorsJa } from '#/l10n/ja/errors';
import { notificationsJa } from '#/l10n/ja/notifications';
import { petFieldsJa } from '#/l10n/ja/petFields';
import { safetyJa } from '#/l10n/ja/safety';
import { sessionJa } from '#/l10n/ja/session';
import { shareLinksJa } from '#/l10n/ja/shareLinks';
import { shellJa } from '#/l10n/ja/shell';
import { petsJa } from '#/l10n/ja/pets';
import { memorialsJa } from '#/l10n/ja/memorials';
import { publicPetsJa } from '#/l10n/ja/publicPets';
import { guestBookJa } from '#/l10n/ja/guestBook';
import { momentsJa } from '#/l10n/ja/moments';
import { conversationsJa } from '#/l10n/ja/conversations';
import { goodFindsJa } from '#/l10n/ja/goodFinds';
import { helpJa } from '#/l10n/ja/help';
import { treatmentJa } from '#/l10n/ja/treatment';
import { healthCheckJa } from '#/l10n/ja/healthCheck';
import type { AppLocalizations } from '#/l10n/appLocalizations';

export const AppLocalizationsJa: AppLocalizations = {
  localeName: 'ja',
  ...accountJa,
  ...authorsJa,
  ...commonJa,
  ...errorsJa,
  ...notificationsJa,
  ...petFieldsJa,
  ...safetyJa,
  ...sessionJa,
  ...shareLinksJa,
  ...shellJa,
  ...petsJa,
  ...memorialsJa,
  ...publicPetsJa,
  ...guestBookJa,
  ...momentsJa,
  ...conversationsJa,
  ...goodFindsJa,
  ...helpJa,
  ...treatmentJa,
  ...healthCheckJa,
};

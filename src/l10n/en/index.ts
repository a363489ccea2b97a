/*
 * Merges the English message groups into one flat object, so a caller reads a text by its key
 * without knowing which group supplied it. Each group is a separate module checked against its own
 * key interface, and the merged result is checked again against AppLocalizations.
 */
import type { AppLocalizations } from '#/l10n/appLocalizations';
import { accountEn } from '#/l10n/en/account';
import { authEn } from '#/l10n/en/auth';
import { authorsEn } from '#/l10n/en/authors';
import { commonEn } from '#/l10n/en/common';
import { conversationsEn } from '#/l10n/en/conversations';
import { errorsEn } from '#/l10n/en/errors';
import { goodFindsEn } from '#/l10n/en/goodFinds';
import { guestBookEn } from '#/l10n/en/guestBook';
import { healthCheckEn } from '#/l10n/en/healthCheck';
import { helpEn } from '#/l10n/en/help';
import { homesEn } from '#/l10n/en/homes';
import { memorialsEn } from '#/l10n/en/memorials';
import { momentsEn } from '#/l10n/en/moments';
import { noticesEn } from '#/l10n/en/notices';
import { notificationsEn } from '#/l10n/en/notifications';
import { passportEn } from '#/l10n/en/passport';
import { petFieldsEn } from '#/l10n/en/petFields';
import { petsEn } from '#/l10n/en/pets';
import { publicPetsEn } from '#/l10n/en/publicPets';
import { safetyEn } from '#/l10n/en/safety';
import { sessionEn } from '#/l10n/en/session';
import { shareLinksEn } from '#/l10n/en/shareLinks';
import { shellEn } from '#/l10n/en/shell';
import { treatmentEn } from '#/l10n/en/treatment';
import { widgetEn } from '#/l10n/en/widget';

/**
 * Spreads apply in order, so if two groups shared a key, the later one would silently win. Keys
 * therefore have to be unique across groups, and a new group needs both an import and a spread
 * here.
 */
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
  ...authEn,
  ...homesEn,
  ...noticesEn,
  ...passportEn,
  ...widgetEn,
};

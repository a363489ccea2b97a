/*
 * Builds the Japanese counterpart of the English table by flattening the per-topic groups into a
 * single object. A group's own interface catches a key missing from its translation, and the
 * annotation on the merged object checks the combined set.
 */
import type { AppLocalizations } from '#/l10n/appLocalizations';
import { accountJa } from '#/l10n/ja/account';
import { authJa } from '#/l10n/ja/auth';
import { authorsJa } from '#/l10n/ja/authors';
import { commonJa } from '#/l10n/ja/common';
import { conversationsJa } from '#/l10n/ja/conversations';
import { errorsJa } from '#/l10n/ja/errors';
import { goodFindsJa } from '#/l10n/ja/goodFinds';
import { guestBookJa } from '#/l10n/ja/guestBook';
import { healthCheckJa } from '#/l10n/ja/healthCheck';
import { helpJa } from '#/l10n/ja/help';
import { homesJa } from '#/l10n/ja/homes';
import { memorialsJa } from '#/l10n/ja/memorials';
import { momentsJa } from '#/l10n/ja/moments';
import { noticesJa } from '#/l10n/ja/notices';
import { notificationsJa } from '#/l10n/ja/notifications';
import { passportJa } from '#/l10n/ja/passport';
import { petFieldsJa } from '#/l10n/ja/petFields';
import { petsJa } from '#/l10n/ja/pets';
import { publicPetsJa } from '#/l10n/ja/publicPets';
import { safetyJa } from '#/l10n/ja/safety';
import { sessionJa } from '#/l10n/ja/session';
import { shareLinksJa } from '#/l10n/ja/shareLinks';
import { shellJa } from '#/l10n/ja/shell';
import { treatmentJa } from '#/l10n/ja/treatment';
import { widgetJa } from '#/l10n/ja/widget';

/**
 * The spread order matches the English index, which makes the two easy to compare. With distinct
 * keys the order has no effect; with a repeated key the last spread would replace the earlier text
 * without an error. Leaving out a spread drops that whole group.
 */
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
  ...authJa,
  ...homesJa,
  ...noticesJa,
  ...passportJa,
  ...widgetJa,
};

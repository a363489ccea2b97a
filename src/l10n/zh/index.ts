/*
 * Merges the Simplified Chinese message groups into one flat catalogue. lookupAppLocalizations
 * returns it for Chinese locales whose script is not "Hant", which includes a bare zh-TW that has
 * not been through the locale resolution. The groups are spread in the same order as in the Korean
 * catalogue, which makes the two easy to compare.
 */
import type { AppLocalizations } from '#/l10n/appLocalizations';
import { accountZh } from '#/l10n/zh/account';
import { authZh } from '#/l10n/zh/auth';
import { authorsZh } from '#/l10n/zh/authors';
import { commonZh } from '#/l10n/zh/common';
import { conversationsZh } from '#/l10n/zh/conversations';
import { errorsZh } from '#/l10n/zh/errors';
import { goodFindsZh } from '#/l10n/zh/goodFinds';
import { guestBookZh } from '#/l10n/zh/guestBook';
import { healthCheckZh } from '#/l10n/zh/healthCheck';
import { helpZh } from '#/l10n/zh/help';
import { homesZh } from '#/l10n/zh/homes';
import { memorialsZh } from '#/l10n/zh/memorials';
import { momentsZh } from '#/l10n/zh/moments';
import { noticesZh } from '#/l10n/zh/notices';
import { notificationsZh } from '#/l10n/zh/notifications';
import { passportZh } from '#/l10n/zh/passport';
import { petFieldsZh } from '#/l10n/zh/petFields';
import { petsZh } from '#/l10n/zh/pets';
import { publicPetsZh } from '#/l10n/zh/publicPets';
import { safetyZh } from '#/l10n/zh/safety';
import { sessionZh } from '#/l10n/zh/session';
import { shareLinksZh } from '#/l10n/zh/shareLinks';
import { shellZh } from '#/l10n/zh/shell';
import { treatmentZh } from '#/l10n/zh/treatment';
import { widgetZh } from '#/l10n/zh/widget';

/**
 * A key found in two groups takes its text from the later spread, without an error. localeName
 * stays "zh" although the script is Simplified: rootLanguageOf maps exactly this name to
 * "zh-Hans", and another name missing from its table would mark the page as English.
 */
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
  ...authZh,
  ...homesZh,
  ...noticesZh,
  ...passportZh,
  ...widgetZh,
};

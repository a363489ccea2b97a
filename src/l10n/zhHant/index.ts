/*
 * Merges the Traditional Chinese area catalogues into one object and lays it over the Simplified
 * catalogue to get a complete set of messages. The inherited keys are left out of the Traditional
 * layer, so they keep their Simplified value after the merge. A new message therefore needs either
 * a text in its area or an entry in the inherited list. The merge runs once, when the module
 * loads.
 */
import type { AppLocalizations } from '#/l10n/appLocalizations';
import { AppLocalizationsZh } from '#/l10n/zh/index';
import { accountZhHant } from '#/l10n/zhHant/account';
import { authZhHant } from '#/l10n/zhHant/auth';
import { authorsZhHant } from '#/l10n/zhHant/authors';
import { commonZhHant } from '#/l10n/zhHant/common';
import { conversationsZhHant } from '#/l10n/zhHant/conversations';
import { errorsZhHant } from '#/l10n/zhHant/errors';
import { goodFindsZhHant } from '#/l10n/zhHant/goodFinds';
import { guestBookZhHant } from '#/l10n/zhHant/guestBook';
import { healthCheckZhHant } from '#/l10n/zhHant/healthCheck';
import { helpZhHant } from '#/l10n/zhHant/help';
import { homesZhHant } from '#/l10n/zhHant/homes';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';
import { memorialsZhHant } from '#/l10n/zhHant/memorials';
import { momentsZhHant } from '#/l10n/zhHant/moments';
import { noticesZhHant } from '#/l10n/zhHant/notices';
import { notificationsZhHant } from '#/l10n/zhHant/notifications';
import { passportZhHant } from '#/l10n/zhHant/passport';
import { petFieldsZhHant } from '#/l10n/zhHant/petFields';
import { petsZhHant } from '#/l10n/zhHant/pets';
import { publicPetsZhHant } from '#/l10n/zhHant/publicPets';
import { safetyZhHant } from '#/l10n/zhHant/safety';
import { sessionZhHant } from '#/l10n/zhHant/session';
import { shareLinksZhHant } from '#/l10n/zhHant/shareLinks';
import { shellZhHant } from '#/l10n/zhHant/shell';
import { treatmentZhHant } from '#/l10n/zhHant/treatment';
import { widgetZhHant } from '#/l10n/zhHant/widget';

/**
 * The separate typed constant is what catches a forgotten area or key: spread straight over
 * AppLocalizationsZh, an incomplete set would still satisfy AppLocalizations and quietly show
 * Simplified text. Where two areas carry the same key, the later spread wins without a compile
 * error, so a key should live in one area. localeName is set here because the merged object would
 * otherwise keep the Simplified one.
 */
const traditional: TraditionalOf<AppLocalizations> = {
  localeName: 'zh-Hant',
  ...accountZhHant,
  ...authorsZhHant,
  ...commonZhHant,
  ...errorsZhHant,
  ...notificationsZhHant,
  ...petFieldsZhHant,
  ...safetyZhHant,
  ...sessionZhHant,
  ...shareLinksZhHant,
  ...shellZhHant,
  ...petsZhHant,
  ...memorialsZhHant,
  ...publicPetsZhHant,
  ...guestBookZhHant,
  ...momentsZhHant,
  ...conversationsZhHant,
  ...goodFindsZhHant,
  ...helpZhHant,
  ...treatmentZhHant,
  ...healthCheckZhHant,
  ...authZhHant,
  ...homesZhHant,
  ...noticesZhHant,
  ...passportZhHant,
  ...widgetZhHant,
};

/** Simplified Chinese underneath, so the inherited messages show the Simplified text. */
export const AppLocalizationsZhHant: AppLocalizations = { ...AppLocalizationsZh, ...traditional };

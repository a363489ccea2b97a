/*
 * Merges the Korean message groups into the one flat catalogue that lookupAppLocalizations returns
 * for the language "ko". Callers read a message straight from the object by its key, without
 * knowing which group it came from. A new group needs both an import and a spread here.
 */
import type { AppLocalizations } from '#/l10n/appLocalizations';
import { accountKo } from '#/l10n/ko/account';
import { authKo } from '#/l10n/ko/auth';
import { authorsKo } from '#/l10n/ko/authors';
import { commonKo } from '#/l10n/ko/common';
import { conversationsKo } from '#/l10n/ko/conversations';
import { errorsKo } from '#/l10n/ko/errors';
import { goodFindsKo } from '#/l10n/ko/goodFinds';
import { guestBookKo } from '#/l10n/ko/guestBook';
import { healthCheckKo } from '#/l10n/ko/healthCheck';
import { helpKo } from '#/l10n/ko/help';
import { homesKo } from '#/l10n/ko/homes';
import { memorialsKo } from '#/l10n/ko/memorials';
import { momentsKo } from '#/l10n/ko/moments';
import { noticesKo } from '#/l10n/ko/notices';
import { notificationsKo } from '#/l10n/ko/notifications';
import { passportKo } from '#/l10n/ko/passport';
import { petFieldsKo } from '#/l10n/ko/petFields';
import { petsKo } from '#/l10n/ko/pets';
import { publicPetsKo } from '#/l10n/ko/publicPets';
import { safetyKo } from '#/l10n/ko/safety';
import { sessionKo } from '#/l10n/ko/session';
import { shareLinksKo } from '#/l10n/ko/shareLinks';
import { shellKo } from '#/l10n/ko/shell';
import { treatmentKo } from '#/l10n/ko/treatment';
import { widgetKo } from '#/l10n/ko/widget';

/**
 * Keys must be unique across the groups: where two groups share one, the later spread silently
 * replaces the earlier text. localeName is more than a label, as rootLanguageOf uses it as a key
 * to choose the root element's language and falls back to "en" for a name it does not know.
 */
export const AppLocalizationsKo: AppLocalizations = {
  localeName: 'ko',
  ...accountKo,
  ...authorsKo,
  ...commonKo,
  ...errorsKo,
  ...notificationsKo,
  ...petFieldsKo,
  ...safetyKo,
  ...sessionKo,
  ...shareLinksKo,
  ...shellKo,
  ...petsKo,
  ...memorialsKo,
  ...publicPetsKo,
  ...guestBookKo,
  ...momentsKo,
  ...conversationsKo,
  ...goodFindsKo,
  ...helpKo,
  ...treatmentKo,
  ...healthCheckKo,
  ...authKo,
  ...homesKo,
  ...noticesKo,
  ...passportKo,
  ...widgetKo,
};

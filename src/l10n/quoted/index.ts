/*
 * Joins the quoted messages of the separate groups into one flat, read-only list. The groups stand
 * in the same order as the spreads in AppLocalizationsKo, up to the health check; auth, homes,
 * notices, passport and widget have no group here.
 */
import { accountQuoted } from '#/l10n/quoted/account';
import { authorsQuoted } from '#/l10n/quoted/authors';
import { commonQuoted } from '#/l10n/quoted/common';
import { conversationsQuoted } from '#/l10n/quoted/conversations';
import { errorsQuoted } from '#/l10n/quoted/errors';
import { goodFindsQuoted } from '#/l10n/quoted/goodFinds';
import { guestBookQuoted } from '#/l10n/quoted/guestBook';
import { healthCheckQuoted } from '#/l10n/quoted/healthCheck';
import { helpQuoted } from '#/l10n/quoted/help';
import { memorialsQuoted } from '#/l10n/quoted/memorials';
import { momentsQuoted } from '#/l10n/quoted/moments';
import { notificationsQuoted } from '#/l10n/quoted/notifications';
import { petFieldsQuoted } from '#/l10n/quoted/petFields';
import { petsQuoted } from '#/l10n/quoted/pets';
import { publicPetsQuoted } from '#/l10n/quoted/publicPets';
import { safetyQuoted } from '#/l10n/quoted/safety';
import { sessionQuoted } from '#/l10n/quoted/session';
import { shareLinksQuoted } from '#/l10n/quoted/shareLinks';
import { shellQuoted } from '#/l10n/quoted/shell';
import { treatmentQuoted } from '#/l10n/quoted/treatment';
import type { QuotedMessage } from '#/l10n/quoted/types';

/**
 * Unlike the catalogues, which merge objects, this spreads arrays: the rows keep their order, and
 * two rows for the same key both stay instead of the later one replacing the earlier. That leaves
 * room for one message to be quoted several times, for example with different arguments. A group
 * added to the imports has no effect until it is spread here too.
 */
export const quotedMessages: readonly QuotedMessage[] = [
  ...accountQuoted,
  ...authorsQuoted,
  ...commonQuoted,
  ...errorsQuoted,
  ...notificationsQuoted,
  ...petFieldsQuoted,
  ...safetyQuoted,
  ...sessionQuoted,
  ...shareLinksQuoted,
  ...shellQuoted,
  ...petsQuoted,
  ...memorialsQuoted,
  ...publicPetsQuoted,
  ...guestBookQuoted,
  ...momentsQuoted,
  ...conversationsQuoted,
  ...goodFindsQuoted,
  ...helpQuoted,
  ...treatmentQuoted,
  ...healthCheckQuoted,
];

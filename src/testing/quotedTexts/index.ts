/*
 * Joins the fixed wordings kept per subject into one flat list, so that a reader of the texts
 * needs a single import. Each subject module exports its own readonly array, and the spreads below
 * copy the entries into a new array once, when this module is first loaded. Nothing is filtered,
 * merged or checked on the way.
 */
import { accountQuoted } from '#/testing/quotedTexts/account';
import { authorsQuoted } from '#/testing/quotedTexts/authors';
import { commonQuoted } from '#/testing/quotedTexts/common';
import { conversationsQuoted } from '#/testing/quotedTexts/conversations';
import { errorsQuoted } from '#/testing/quotedTexts/errors';
import { goodFindsQuoted } from '#/testing/quotedTexts/goodFinds';
import { guestBookQuoted } from '#/testing/quotedTexts/guestBook';
import { healthCheckQuoted } from '#/testing/quotedTexts/healthCheck';
import { helpQuoted } from '#/testing/quotedTexts/help';
import { memorialsQuoted } from '#/testing/quotedTexts/memorials';
import { momentsQuoted } from '#/testing/quotedTexts/moments';
import { notificationsQuoted } from '#/testing/quotedTexts/notifications';
import { petFieldsQuoted } from '#/testing/quotedTexts/petFields';
import { petsQuoted } from '#/testing/quotedTexts/pets';
import { publicPetsQuoted } from '#/testing/quotedTexts/publicPets';
import { safetyQuoted } from '#/testing/quotedTexts/safety';
import { screenTextsQuoted } from '#/testing/quotedTexts/screenTexts';
import { sessionQuoted } from '#/testing/quotedTexts/session';
import { shareLinksQuoted } from '#/testing/quotedTexts/shareLinks';
import { shellQuoted } from '#/testing/quotedTexts/shell';
import { treatmentQuoted } from '#/testing/quotedTexts/treatment';
import type { QuotedMessage } from '#/testing/quotedTexts/types';

/**
 * A new subject needs its import and a spread here; without the spread its texts are not part of
 * the list. Keys may repeat, since one message can be quoted with several sets of arguments, so an
 * entry is not identified by its key alone.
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
  ...screenTextsQuoted,
];

/*
 * Joins the message interfaces of the app's areas into the one type a language catalogue has to
 * satisfy, and derives the union of message names from it. It holds types alone, so nothing here
 * exists at run time. Components receive an object of this type from useL10n. A new area needs
 * both its import and its entry in the extends list, or its messages are missing from the
 * catalogue type and from the key union alike.
 */
import type { AccountMessages } from '#/l10n/keys/account';
import type { AuthMessages } from '#/l10n/keys/auth';
import type { AuthorMessages } from '#/l10n/keys/authors';
import type { CommonMessages } from '#/l10n/keys/common';
import type { ConversationMessages } from '#/l10n/keys/conversations';
import type { ErrorMessages } from '#/l10n/keys/errors';
import type { GoodFindMessages } from '#/l10n/keys/goodFinds';
import type { GuestBookMessages } from '#/l10n/keys/guestBook';
import type { HealthCheckMessages } from '#/l10n/keys/healthCheck';
import type { HelpMessages } from '#/l10n/keys/help';
import type { HomeMessages } from '#/l10n/keys/homes';
import type { MemorialMessages } from '#/l10n/keys/memorials';
import type { MomentMessages } from '#/l10n/keys/moments';
import type { NoticeMessages } from '#/l10n/keys/notices';
import type { NotificationMessages } from '#/l10n/keys/notifications';
import type { PassportMessages } from '#/l10n/keys/passport';
import type { PetFieldMessages } from '#/l10n/keys/petFields';
import type { PetMessages } from '#/l10n/keys/pets';
import type { PublicPetMessages } from '#/l10n/keys/publicPets';
import type { SafetyMessages } from '#/l10n/keys/safety';
import type { SessionMessages } from '#/l10n/keys/session';
import type { ShareLinkMessages } from '#/l10n/keys/shareLinks';
import type { ShellMessages } from '#/l10n/keys/shell';
import type { TreatmentMessages } from '#/l10n/keys/treatment';
import type { WidgetMessages } from '#/l10n/keys/widget';

/**
 * Every text the app shows in more than one language. Each language implements all of it, so a
 * catalogue that lacks a message, or carries a misspelt one, fails to compile.
 */
export interface AppLocalizations
  extends
    AccountMessages,
    AuthorMessages,
    CommonMessages,
    ErrorMessages,
    NotificationMessages,
    PetFieldMessages,
    SafetyMessages,
    SessionMessages,
    ShareLinkMessages,
    PetMessages,
    MemorialMessages,
    PublicPetMessages,
    GuestBookMessages,
    MomentMessages,
    ConversationMessages,
    GoodFindMessages,
    HelpMessages,
    TreatmentMessages,
    HealthCheckMessages,
    ShellMessages,
    AuthMessages,
    HomeMessages,
    NoticeMessages,
    PassportMessages,
    WidgetMessages {
  /** The tag of the catalogue's own locale ("en", "zh-Hant"). */
  readonly localeName: string;
}

/**
 * Leaves out localeName because it is a tag and not a text to show. A name such as
 * 'symptomReportPetType' is accepted where this type is asked for, while 'localeName' or a
 * misspelt key is a compile error.
 */
export type MessageKey = Exclude<keyof AppLocalizations, 'localeName'>;

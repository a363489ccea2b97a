import type { MessageKey } from '#/l10n/appLocalizations';

export const catalogueLanguages = ['en', 'ja', 'ko', 'zh', 'zhHant'] as const;
export type CatalogueLanguage = (typeof catalogueLanguages)[number];

/**
 * The texts a message must read in the languages given; `args` are passed to a message with
 * parameters. Languages left out have no fixed wording.
 */
export interface QuotedMessage extends Partial<Record<CatalogueLanguage, string>> {
  readonly key: MessageKey;
  readonly args?: readonly (string | number)[];
}

/**
 * Declares the texts for copying and sharing links, mostly plain strings.
 */
export interface ShareLinkMessages {
  readonly copyLink: string;
  readonly linkCopied: string;
  readonly noPermissionToShare: string;
  /**
   * Takes name and link as parameters, so a language can place them in its own word order.
   */
  readonly petH5ShareText: (name: string, link: string) => string;
  readonly rainbowH5ShareText: (name: string, link: string) => string;
  readonly saveBeforeSharing: string;
  readonly shareFailed: string;
  readonly shareLinkGenerateFailed: string;
  readonly shareMemorialWebPage: string;
  readonly shareUnavailableNow: string;
  readonly shareWebPage: string;
}

/**
 * Lists the texts needed for reporting content, blocking users and confirming the community rules.
 * They are plain strings without parameters, so a value such as a date or a user's name has to be
 * shown beside the text. A catalogue object annotated with this type fails type checking when a
 * key is missing.
 */
export interface SafetyMessages {
  readonly agreeAndContinue: string;
  readonly block: string;
  readonly blockedAt: string;
  readonly blockedUsers: string;
  readonly blockThisUser: string;
  readonly blockUserMessage: string;
  readonly blockUserTitle: string;
  readonly cannotReportOwnContent: string;
  readonly communityRulesConfirmMessage: string;
  readonly followCommunityRules: string;
  readonly noBlockedUsers: string;
  readonly reportContentUnavailable: string;
  readonly reportDetails: string;
  readonly reportFailed: string;
  readonly reportReason: string;
  readonly reportReasonHarassment: string;
  readonly reportReasonMedical: string;
  readonly reportReasonOther: string;
  readonly reportReasonPrivacy: string;
  readonly reportReasonSexual: string;
  readonly reportReasonSpam: string;
  readonly reportSubmitted: string;
  readonly submitReport: string;
  readonly unblock: string;
  readonly userBlocked: string;
  readonly viewRules: string;
}

/*
 * Holds the English texts for blocking users, reporting content and agreeing to the community
 * rules. The strings take no arguments, so a dialog cannot name the user concerned.
 */
import type { SafetyMessages } from '#/l10n/keys/safety';

/**
 * blockUserMessage tells the user that unblocking is done in Settings, so it must change if that
 * moves or is renamed. communityRulesConfirmMessage states that continuing means agreement, which
 * ties it to the wording of agreeAndContinue.
 */
export const safetyEn: SafetyMessages = {
  agreeAndContinue: 'Agree and continue',
  block: 'Block',
  blockedAt: 'Blocked at',
  blockedUsers: 'Blocked users',
  blockThisUser: 'Block this user',
  blockUserMessage:
    'After blocking, you will no longer see public content from this user. You can unblock them in Settings at any time.',
  blockUserTitle: 'Block this user?',
  cannotReportOwnContent: 'You cannot report your own content.',
  communityRulesConfirmMessage:
    'Do not post illegal, sexual, harassing, advertising, privacy-invasive, or medically misleading content that may delay care. Continuing means you agree to follow the community rules.',
  followCommunityRules: 'Follow community rules',
  noBlockedUsers: 'No blocked users yet',
  reportContentUnavailable: 'This content no longer exists or cannot be reported right now.',
  reportDetails: 'Additional details',
  reportFailed: 'Failed to submit report. Please try again later.',
  reportReason: 'Reason for reporting',
  reportReasonHarassment: 'Harassment or abuse',
  reportReasonMedical: 'False or dangerous medical advice',
  reportReasonOther: 'Other',
  reportReasonPrivacy: 'Privacy violation',
  reportReasonSexual: 'Sexual or disturbing content',
  reportReasonSpam: 'Spam or advertising',
  reportSubmitted: 'Report submitted. Thank you for helping.',
  submitReport: 'Submit report',
  unblock: 'Unblock',
  userBlocked: 'User blocked',
  viewRules: 'View rules',
};

/*
 * Holds the Japanese texts for blocking, reporting and the community rules.
 */
import type { SafetyMessages } from '#/l10n/keys/safety';

/**
 * blockUserMessage points to 設定 for unblocking, the same word as mineTabSettings, so the two
 * should stay in step. communityRulesConfirmMessage says that continuing counts as agreement,
 * which matches the label of agreeAndContinue.
 */
export const safetyJa: SafetyMessages = {
  agreeAndContinue: '同意して続ける',
  block: 'ブロック',
  blockedAt: 'ブロックした日時',
  blockedUsers: 'ブロックしたユーザー',
  blockThisUser: 'このユーザーをブロック',
  blockUserMessage:
    'ブロックすると、このユーザーの公開コンテンツは表示されなくなります。ブロックは設定からいつでも解除できます。',
  blockUserTitle: 'このユーザーをブロックしますか？',
  cannotReportOwnContent: '自分のコンテンツは報告できません。',
  communityRulesConfirmMessage:
    '違法、性的、嫌がらせ、広告、プライバシーの侵害にあたる内容や、受診の遅れにつながる誤った医療情報を投稿しないでください。続けると、コミュニティルールを守ることに同意したものとみなされます。',
  followCommunityRules: 'コミュニティルールを守りましょう',
  noBlockedUsers: 'ブロックしたユーザーはまだいません',
  reportContentUnavailable: 'このコンテンツは見つからないか、現在は報告できません。',
  reportDetails: '補足説明',
  reportFailed: '報告を送信できませんでした。しばらくしてからもう一度お試しください。',
  reportReason: '報告の理由',
  reportReasonHarassment: '嫌がらせ・暴言',
  reportReasonMedical: '虚偽または危険な医療アドバイス',
  reportReasonOther: 'その他',
  reportReasonPrivacy: 'プライバシーの侵害',
  reportReasonSexual: '性的または不快な内容',
  reportReasonSpam: 'スパム・広告',
  reportSubmitted: '報告を送信しました。ご協力ありがとうございます。',
  submitReport: '報告を送信',
  unblock: 'ブロックを解除',
  userBlocked: 'ユーザーをブロックしました',
  viewRules: 'ルールを見る',
};

/*
 * Traditional Chinese texts for reporting content, blocking users and agreeing to the community
 * rules.
 */
import type { SafetyMessages } from '#/l10n/keys/safety';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

/**
 * Five report reasons are written here; reportReasonOther is on the inherited list and shows the
 * Simplified text. The block message promises that blocking can be undone in the settings, so the
 * two have to stay in step.
 */
export const safetyZhHant: TraditionalOf<SafetyMessages> = {
  agreeAndContinue: '同意並繼續',
  block: '封鎖',
  blockedAt: '封鎖時間',
  blockedUsers: '已封鎖的使用者',
  blockThisUser: '封鎖此使用者',
  blockUserMessage: '封鎖後，你將不會再看到該使用者的公開內容。你可以隨時在設定中解除封鎖。',
  blockUserTitle: '要封鎖此使用者嗎？',
  cannotReportOwnContent: '不能檢舉自己發布的內容。',
  communityRulesConfirmMessage:
    '請勿發布違法、色情、騷擾、廣告、侵犯隱私或可能延誤就醫的誤導性醫療內容。繼續即表示你同意遵守社群規則。',
  followCommunityRules: '遵守社群規則',
  noBlockedUsers: '還沒有封鎖任何使用者',
  reportContentUnavailable: '該內容已不存在或暫時無法檢舉。',
  reportDetails: '補充說明',
  reportFailed: '檢舉送出失敗，請稍後再試。',
  reportReason: '檢舉理由',
  reportReasonHarassment: '騷擾或辱罵',
  reportReasonMedical: '虛假或危險的醫療建議',
  reportReasonPrivacy: '侵犯隱私',
  reportReasonSexual: '色情或令人不適的內容',
  reportReasonSpam: '垃圾訊息或廣告',
  reportSubmitted: '檢舉已送出，感謝你的協助。',
  submitReport: '送出檢舉',
  unblock: '解除封鎖',
  userBlocked: '已封鎖該使用者',
  viewRules: '查看規則',
};

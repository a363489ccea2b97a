/*
 * Supplies the Korean texts for reporting, blocking and the community rules.
 */
import type { SafetyMessages } from '#/l10n/keys/safety';

/**
 * Some texts describe behaviour and must change with it: blockUserMessage tells the user that the
 * blocked person's public content disappears and that the block can be lifted in the settings, and
 * communityRulesConfirmMessage says that continuing counts as agreeing to the rules.
 */
export const safetyKo: SafetyMessages = {
  agreeAndContinue: '동의하고 계속',
  block: '차단',
  blockedAt: '차단 일시',
  blockedUsers: '차단한 사용자',
  blockThisUser: '이 사용자 차단',
  blockUserMessage:
    '차단하면 이 사용자의 공개 콘텐츠가 더 이상 보이지 않아요. 차단은 설정에서 언제든지 해제할 수 있어요.',
  blockUserTitle: '이 사용자를 차단할까요?',
  cannotReportOwnContent: '내가 올린 콘텐츠는 신고할 수 없어요.',
  communityRulesConfirmMessage:
    '불법, 성적, 괴롭힘, 광고, 개인정보 침해 콘텐츠나 진료를 늦출 수 있는 잘못된 의료 정보를 게시하지 마세요. 계속하면 커뮤니티 규칙을 지키는 데 동의하는 것으로 간주돼요.',
  followCommunityRules: '커뮤니티 규칙을 지켜 주세요',
  noBlockedUsers: '아직 차단한 사용자가 없어요',
  reportContentUnavailable: '이 콘텐츠는 더 이상 존재하지 않거나 지금은 신고할 수 없어요.',
  reportDetails: '추가 설명',
  reportFailed: '신고를 제출하지 못했어요. 잠시 후 다시 시도해 주세요.',
  reportReason: '신고 사유',
  reportReasonHarassment: '괴롭힘 또는 욕설',
  reportReasonMedical: '거짓이거나 위험한 의료 조언',
  reportReasonOther: '기타',
  reportReasonPrivacy: '개인정보 침해',
  reportReasonSexual: '성적이거나 불쾌한 콘텐츠',
  reportReasonSpam: '스팸 또는 광고',
  reportSubmitted: '신고가 접수되었어요. 알려 주셔서 고마워요.',
  submitReport: '신고하기',
  unblock: '차단 해제',
  userBlocked: '사용자를 차단했어요',
  viewRules: '규칙 보기',
};

/*
 * Expected wordings for the account, sign-in, sync, notification, legal and language-choice
 * messages, as plain data. Each row names a catalogue key and quotes its English text, with other
 * languages added on some rows; a language left out of a row simply has no wording quoted there.
 * Texts that contain the support address are joined with supportEmailAddress, so a changed address
 * carries through to them without an edit here. Rows with args quote the result of calling the
 * message with those values, the form that render in l10nCatalogues produces.
 */
import { supportEmailAddress } from '#/l10n/supportEmail';
import type { QuotedMessage } from '#/testing/quotedTexts/types';

/**
 * This is a list and not a map by key, because a key may appear several times with different args.
 * syncedCompanionsCount does: with [12] it is quoted in all five languages, for example '12
 * companions synced', while [0] and [1] pin the same English pattern, so 1 gives '1 companions
 * synced'. The five language names at the end read the same in every catalogue, each in its own
 * script. Punctuation and spacing are part of the quotes: contactEmail has a colon and a space in
 * English and Korean, but a full-width colon without a space in Japanese and Chinese.
 */
export const accountQuoted: readonly QuotedMessage[] = [
  { key: 'accountConnected', en: 'Account connected' },
  { key: 'accountDeleted', en: 'Account deleted' },
  { key: 'accountDeleteFailedLater', en: 'Failed to delete account. Please try again later.' },
  { key: 'accountSync', en: 'Account & Sync' },
  {
    key: 'accountSyncDescription',
    en: 'Sign in to restore your companion profiles and records when you switch devices or reinstall the app.',
    ko: '로그인하면 기기를 바꾸거나 앱을 다시 설치해도 친구 프로필과 기록을 복원할 수 있어요.',
  },
  { key: 'actionCannotBeUndone', en: 'This action cannot be undone.', ja: 'この操作は元に戻せません。' },
  { key: 'communityRules', en: 'Community Rules' },
  { key: 'confirmPermanentDeleteAccount', en: 'Permanently delete this account?' },
  {
    key: 'contactEmail',
    en: 'Contact email: ' + supportEmailAddress,
    ja: '連絡先メール：' + supportEmailAddress,
    ko: '연락처 이메일: ' + supportEmailAddress,
    zh: '联系邮箱：' + supportEmailAddress,
    zhHant: '聯絡信箱：' + supportEmailAddress,
  },
  { key: 'contactUs', en: 'Contact us' },
  { key: 'continueDelete', en: 'Continue deleting' },
  { key: 'copyEmail', en: 'Copy email' },
  { key: 'currentIdentity', en: 'Current identity', ja: '現在の表示名', zhHant: '目前身份' },
  { key: 'deleteAccount', en: 'Delete account' },
  {
    key: 'deleteAccountCloudIrreversible',
    en: 'After deleting your account, the companion profiles, help records, Rainbow Bridge content, and account information saved on the server will be permanently deleted and cannot be recovered.',
    ko: '계정을 삭제하면 서버에 저장된 친구 프로필, 도움 요청 기록, 무지개다리 콘텐츠와 계정 정보가 영구적으로 삭제되며 복구할 수 없어요.',
  },
  {
    key: 'deleteLocalCompanionsToo',
    en: 'Also delete companion profiles on this device',
    ko: '이 기기의 친구 프로필도 삭제',
  },
  { key: 'deletingAccount', en: 'Deleting account' },
  { key: 'emailCopied', en: 'Email copied' },
  { key: 'enableNotifications', en: 'Enable notifications' },
  { key: 'followSystem', en: 'Follow system' },
  {
    key: 'identityNotReady',
    en: 'Create a pet profile first, and the app will create your display identity.',
    ja: 'ペットのプロフィールを作成すると、表示名が自動で作られます。',
    zhHant: '請先建立寵物檔案，App 會為你產生對外顯示的身份。',
  },
  { key: 'language', en: 'Language' },
  {
    key: 'localDataWillRemainLocal',
    en: 'If unchecked, local data will remain on this device as local-only data.',
    zh: '不勾选时，数据将继续仅保留在本设备上。',
    zhHant: '不勾選時，資料將繼續僅保留在此裝置上。',
  },
  { key: 'myIdentity', en: 'My identity', ja: 'わたしの表示名' },
  { key: 'notificationEnableFailed', en: 'Unable to enable notifications. Please try again later.' },
  { key: 'notificationNotEnabled', en: 'Notifications not enabled' },
  {
    key: 'notificationPermissionPrompt',
    en: 'When notifications are enabled, you can see when a pet receives likes, hugs, messages, or replies.',
  },
  { key: 'notSignedIn', en: 'Not signed in' },
  { key: 'permanentlyDelete', en: 'Permanently delete' },
  {
    key: 'privacyPlaceholder',
    en:
      'The Privacy Policy for Kinnest will be shown here. We aim to collect as little personal information as possible and protect your account and content.\n\nContact email: ' +
      supportEmailAddress,
    zh:
      '这里将展示Kinnest App 的隐私政策。我们会尽量减少收集个人信息，并保护你的账号与内容安全。\n\n联系邮箱：' +
      supportEmailAddress,
  },
  { key: 'privacyPolicy', en: 'Privacy Policy' },
  {
    key: 'signInToChooseIdentity',
    en: 'Sign in to choose your companion identity',
    ja: 'ログインしてパートナーの表示名を選びましょう',
    ko: '로그인하고 친구 활동 이름을 선택해 보세요',
    zhHant: '登入後選擇你的夥伴身份',
  },
  { key: 'signOut', en: 'Sign out' },
  { key: 'syncComplete', en: 'Sync complete' },
  { key: 'syncing', en: 'Syncing' },
  { key: 'syncNow', en: 'Sync now' },
  { key: 'termsOfService', en: 'Terms of Service', zhHant: '服務條款' },
  {
    key: 'termsPlaceholder',
    en:
      'The Terms of Service for Kinnest will be shown here. By using this app, you agree to follow the community rules and take responsibility for the content you post.\n\nContact email: ' +
      supportEmailAddress,
    zh:
      '这里将展示Kinnest App 的用户协议。使用本 App 表示你同意遵守社区规则，并对自己发布的内容负责。\n\n联系邮箱：' +
      supportEmailAddress,
    zhHant:
      '這裡將展示「Kinnest」App 的服務條款。使用本 App 表示你同意遵守社群規則，並對自己發布的內容負責。\n\n聯絡信箱：' +
      supportEmailAddress,
  },
  {
    key: 'syncedCompanionsCount',
    args: [12],
    en: '12 companions synced',
    ja: '12件のパートナーを同期済み',
    ko: '12명의 동반자 동기화됨',
    zh: '已同步 12 位伙伴',
    zhHant: '已同步 12 位夥伴',
  },
  { key: 'syncedCompanionsCount', args: [0], en: '0 companions synced' },
  { key: 'syncedCompanionsCount', args: [1], en: '1 companions synced' },
  { key: 'english', en: 'English', ja: 'English', ko: 'English', zh: 'English', zhHant: 'English' },
  { key: 'japanese', en: '日本語', ja: '日本語', ko: '日本語', zh: '日本語', zhHant: '日本語' },
  { key: 'korean', en: '한국어', ja: '한국어', ko: '한국어', zh: '한국어', zhHant: '한국어' },
  {
    key: 'simplifiedChinese',
    en: '简体中文',
    ja: '简体中文',
    ko: '简体中文',
    zh: '简体中文',
    zhHant: '简体中文',
  },
  {
    key: 'traditionalChinese',
    en: '繁體中文',
    ja: '繁體中文',
    ko: '繁體中文',
    zh: '繁體中文',
    zhHant: '繁體中文',
  },
];

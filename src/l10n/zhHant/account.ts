/*
 * Traditional Chinese texts for the account, its deletion, language, notifications and policies.
 * TraditionalOf takes the inherited keys out of AccountMessages, so the compiler demands every
 * other key here and refuses an inherited one.
 */
import type { AccountMessages } from '#/l10n/keys/account';
import { supportEmailAddress } from '#/l10n/supportEmail';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

/**
 * Built once when the module loads and used in three places: as the contactEmail message and as
 * the last line of both placeholders, so that the address can't differ between them.
 */
const contactEmail = `聯絡信箱：${supportEmailAddress}`;

export const accountZhHant: TraditionalOf<AccountMessages> = {
  accountConnected: '帳號已連結',
  accountDeleted: '帳號已刪除',
  accountDeleteFailedLater: '帳號刪除失敗，請稍後再試。',
  accountSync: '帳號與同步',
  accountSyncDescription: '登入後，更換裝置或重新安裝 App 時，可以還原你的夥伴檔案和紀錄。',
  actionCannotBeUndone: '此操作無法復原。',
  communityRules: '社群規則',
  confirmPermanentDeleteAccount: '確定要永久刪除此帳號嗎？',
  contactEmail,
  contactUs: '聯絡我們',
  continueDelete: '繼續刪除',
  copyEmail: '複製信箱',
  currentIdentity: '目前身份',
  deleteAccount: '刪除帳號',
  deleteAccountCloudIrreversible:
    '刪除帳號後，儲存在伺服器上的夥伴檔案、互助紀錄、彩虹橋內容和帳號資訊將被永久刪除，且無法復原。',
  deleteLocalCompanionsToo: '同時刪除此裝置上的夥伴檔案',
  deletingAccount: '正在刪除帳號',
  emailCopied: '信箱已複製',
  enableNotifications: '開啟通知',
  followSystem: '跟隨系統',
  identityNotReady: '請先建立寵物檔案，App 會為你產生對外顯示的身份。',
  language: '語言',
  later: '稍後',
  localDataWillRemainLocal: '不勾選時，資料將繼續僅保留在此裝置上。',
  notificationEnableFailed: '無法開啟通知，請稍後再試。',
  notificationNotEnabled: '通知未開啟',
  notificationPermissionPrompt: '開啟通知後，夥伴收到按讚、抱抱、留言或回覆時，你都能及時知道。',
  notSignedIn: '未登入',
  permanentlyDelete: '永久刪除',
  privacyPlaceholder: `這裡將展示「Kinnest」App 的隱私權政策。我們會盡量減少蒐集個人資訊，並保護你的帳號與內容安全。\n\n${contactEmail}`,
  privacyPolicy: '隱私權政策',
  signInToChooseIdentity: '登入後選擇你的夥伴身份',
  signOut: '登出',
  // The count needs no plural form in Chinese: 1 gives 已同步 1 位夥伴.
  syncedCompanionsCount: (count) => `已同步 ${count} 位夥伴`,
  termsOfService: '服務條款',
  termsPlaceholder: `這裡將展示「Kinnest」App 的服務條款。使用本 App 表示你同意遵守社群規則，並對自己發布的內容負責。\n\n${contactEmail}`,
};

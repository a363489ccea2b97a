/*
 * Traditional Chinese texts for creating, saving and sharing a pet passport, with hints for
 * profile details that still have to be filled in.
 */
import type { PassportMessages } from '#/l10n/keys/passport';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

export const passportZhHant: TraditionalOf<PassportMessages> = {
  passportCompleteProfile: '去完善資料',
  passportCreate: '產生寵物護照',
  passportCreateFailed: '暫時無法產生寵物護照，請稍後再試',
  passportHintBirthday: '請在寵物資料中選擇出生日期',
  passportHintBreed: '請在寵物資料中填寫品種',
  passportHintCity: '請在寵物資料中填寫所在地',
  // Both labels come from the caller, so the hint can quote the same words as the choices it
  // points to.
  passportHintGender: (male, female) => `請在寵物資料中選擇「${male}」或「${female}」`,
  passportHintName: '請在寵物資料中填寫夥伴的姓名',
  passportHintNotes: '請在寵物資料的「備註」中填寫牠的個性、習慣或特點',
  passportHintOther: '請在寵物資料中補充這一項',
  passportHintSpecies: '請在寵物資料中選擇物種',
  passportMissingNone: '• 必填資料\n  請在寵物資料中補充完整後再試',
  // The list is a single text and goes in unchanged, so it has to bring its own bullets and line
  // breaks, as passportMissingNone does.
  passportMissingText: (list) => `產生寵物護照還需要補充：\n\n${list}`,
  passportMissingTitle: '資料還沒有填寫完整',
  passportNoShareTarget: '目前沒有可用的分享方式',
  passportPhotosDenied: '無法儲存圖片，請在系統設定中允許存取照片',
  passportSaved: '寵物護照已儲存到相簿',
  passportSaveFailed: '儲存寵物護照失敗，請稍後再試',
  passportSaveImage: '儲存圖片',
  passportShare: '分享護照',
  passportShareFailed: '分享寵物護照失敗，請稍後再試',
  // No blank follows the name here: Bao gives Bao的寵物護照.
  passportShareSubject: (name) => `${name}的寵物護照`,
  // Two lines without a link, unlike the texts for sharing a web page.
  passportShareText: (name) => `這是我的夥伴「${name}」的專屬護照。\n由「Kinnest」App 產生。`,
  passportTitle: '寵物護照',
};

/*
 * Holds the Japanese texts for creating, saving and sharing a pet passport, and for telling the
 * user which profile fields are still missing.
 */
import type { PassportMessages } from '#/l10n/keys/passport';

export const passportJa: PassportMessages = {
  passportCompleteProfile: 'プロフィールを入力する',
  passportCreate: 'ペットパスポートを作成',
  passportCreateFailed: 'ペットパスポートを作成できませんでした。しばらくしてからもう一度お試しください。',
  passportHintBirthday: 'ペットのプロフィールで誕生日を選んでください',
  passportHintBreed: 'ペットのプロフィールで品種を入力してください',
  passportHintCity: 'ペットのプロフィールで地域を入力してください',
  // Both labels are passed in and quoted, so ('オス', 'メス') yields 「オス」か「メス」 and follows the wording
  // given by the caller.
  passportHintGender: (male, female) => `ペットのプロフィールで「${male}」か「${female}」を選んでください`,
  passportHintName: 'ペットのプロフィールで名前を入力してください',
  passportHintNotes: 'ペットのプロフィールの「メモ」に、性格やくせ、特徴を書いてください',
  passportHintOther: 'ペットのプロフィールでこの項目を入力してください',
  passportHintSpecies: 'ペットのプロフィールで種類を選んでください',
  passportMissingNone: '• 必須項目\n  ペットのプロフィールを入力してから、もう一度お試しください',
  // Adds no bullets itself; passportMissingNone already brings its bullet and an indented second
  // line, so it fits here as the list.
  passportMissingText: (list) => `ペットパスポートの作成には、次の項目が必要です：\n\n${list}`,
  passportMissingTitle: 'まだ入力されていない項目があります',
  passportNoShareTarget: '現在利用できる共有方法がありません',
  passportPhotosDenied: '画像を保存できません。端末の設定で写真へのアクセスを許可してください。',
  passportSaved: 'ペットパスポートを写真に保存しました',
  passportSaveFailed: 'ペットパスポートを保存できませんでした。しばらくしてからもう一度お試しください。',
  passportSaveImage: '画像を保存',
  passportShare: 'パスポートを共有',
  passportShareFailed: 'ペットパスポートを共有できませんでした。しばらくしてからもう一度お試しください。',
  passportShareSubject: (name) => `${name}のペットパスポート`,
  // Two lines, with the name in 「」 brackets.
  passportShareText: (name) =>
    `わたしのパートナー「${name}」のパスポートです。\n「Kinnest」アプリで作成しました。`,
  passportTitle: 'ペットパスポート',
};

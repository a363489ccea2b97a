/*
 * Supplies the Korean texts for creating, saving and sharing a pet passport, including a hint for
 * each detail that may still be missing from the profile.
 */
import type { PassportMessages } from '#/l10n/keys/passport';
import { koreanParticle } from '#/l10n/koreanParticle';

export const passportKo: PassportMessages = {
  passportCompleteProfile: '정보 채우러 가기',
  passportCreate: '반려동물 여권 만들기',
  passportCreateFailed: '지금은 반려동물 여권을 만들 수 없어요. 잠시 후 다시 시도해 주세요.',
  passportHintBirthday: '반려동물 프로필에서 생일을 선택해 주세요',
  passportHintBreed: '반려동물 프로필에서 품종을 입력해 주세요',
  passportHintCity: '반려동물 프로필에서 지역을 입력해 주세요',
  // The particle belongs after the closing quotation mark but must fit the word inside it, so
  // koreanParticle is asked about the bare word; withKoreanParticle would put the particle inside
  // the quotes. With 수컷 and 암컷 the text reads "‘수컷’ 또는 ‘암컷’을".
  passportHintGender: (male, female) =>
    `반려동물 프로필에서 ‘${male}’ 또는 ‘${female}’${koreanParticle(female, '을/를')} 선택해 주세요`,
  passportHintName: '반려동물 프로필에서 이름을 입력해 주세요',
  passportHintNotes: '반려동물 프로필의 ‘메모’에 성격, 습관, 특징을 적어 주세요',
  passportHintOther: '반려동물 프로필에서 이 항목을 채워 주세요',
  passportHintSpecies: '반려동물 프로필에서 종류를 선택해 주세요',
  passportMissingNone: '• 필수 정보\n  반려동물 프로필을 모두 채운 뒤 다시 시도해 주세요',
  // The list is inserted as it stands after a blank line, so its bullets and line breaks must
  // already be in it.
  passportMissingText: (list) => `반려동물 여권을 만들려면 다음 정보가 필요해요:\n\n${list}`,
  passportMissingTitle: '아직 입력하지 않은 정보가 있어요',
  passportNoShareTarget: '지금 사용할 수 있는 공유 방법이 없어요',
  passportPhotosDenied: '이미지를 저장할 수 없어요. 시스템 설정에서 사진 접근을 허용해 주세요.',
  passportSaved: '반려동물 여권을 앨범에 저장했어요',
  passportSaveFailed: '반려동물 여권을 저장하지 못했어요. 잠시 후 다시 시도해 주세요.',
  passportSaveImage: '이미지 저장',
  passportShare: '여권 공유',
  passportShareFailed: '반려동물 여권을 공유하지 못했어요. 잠시 후 다시 시도해 주세요.',
  // 의 fits any name, so no particle is chosen.
  passportShareSubject: (name) => `${name}의 반려동물 여권`,
  // The line break is part of the shared text.
  passportShareText: (name) => `내 친구 ‘${name}’의 전용 여권이에요.\nKinnest 앱에서 만들었어요.`,
  passportTitle: '반려동물 여권',
};

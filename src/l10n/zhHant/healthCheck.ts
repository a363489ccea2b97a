/*
 * Traditional Chinese texts for the pet symptom check: choosing an animal and symptoms, telling
 * how long they have lasted, reading the result and making a note for the vet.
 */
import type { HealthCheckMessages } from '#/l10n/keys/healthCheck';
import type { TraditionalOf } from '#/l10n/zhHant/inherited';

/**
 * The duration choice symptomDurationHalfDayToOneDay and the text petSymptomCheckDirections are on
 * the inherited list. Writing either here is a compile error until it is taken off
 * zhHantInheritedKeys.
 */
export const healthCheckZhHant: TraditionalOf<HealthCheckMessages> = {
  copyVetNote: '複製就診說明',
  createVetNote: '產生就診說明',
  petSymptomCheck: '寵物症狀自查',
  petSymptomCheckChooseAgain: '重新選擇',
  petSymptomCheckCopied: '結果已複製',
  petSymptomCheckCopyResult: '複製結果',
  petSymptomCheckDisclaimer:
    '本工具僅根據常見症狀提供可能方向和準備建議，並非診斷、處方或治療方案。鳥類的病情可能迅速惡化。如果你的鳥出現呼吸困難、虛弱、反覆嘔吐、嚴重精神萎靡、長時間食慾不振、疑似中毒或出血，請立即聯絡鳥類專科獸醫。',
  petSymptomCheckDo: '建議這樣做',
  petSymptomCheckDont: '請避免這樣做',
  petSymptomCheckResult: '自查結果',
  petSymptomCheckSelectAnimal: '選擇動物',
  petSymptomCheckSelectedSymptoms: '已選症狀',
  petSymptomCheckSelectOne: '請至少選擇 1 個症狀',
  petSymptomCheckSupported: '已支援',
  petSymptomCheckUrgency: '緊急程度',
  petSymptomCheckViewResult: '查看結果',
  symptomDurationJustStarted: '剛開始',
  symptomDurationMoreThanOneDay: '超過一天',
  symptomDurationNotSure: '不確定',
  symptomDurationSeveralDays: '好幾天',
  symptomDurationTitle: '症狀持續時間',
  symptomDurationWithinHours: '幾小時內',
  useInSupportPost: '用於發起求助',
  vetNoteTitle: '就診說明',
};

/**
 * The three plain texts a health-check result turns into: the copyable result, the draft of a
 * help request and the note for the vet. Their fixed wording is Chinese in every interface
 * language, like the rule sets they quote; only the duration label follows the interface.
 */
import type { SymptomCheckResult, SymptomDuration } from '#/features/health_check/model';
import type { AppLocalizations } from '#/l10n';

/** What every text is built from; all of it comes from one evaluated result. */
export interface SymptomReportInputs {
  /** The duration in the interface language (`symptomDurationLabel`). */
  readonly durationLabel: string;
  /** The rule set's title without its suffix (`petTypeLabel`), e.g. "鸟类". */
  readonly petType: string;
  readonly result: SymptomCheckResult;
  /** The selected symptoms' labels, in the order they were picked. */
  readonly selectedLabels: readonly string[];
  /** The rule set's wording of the result's level. */
  readonly urgencyLabel: string;
}

/** The prefill of a help request. */
export interface SymptomReportDraft {
  readonly title: string;
  readonly content: string;
}

const TITLE_SUFFIX = '异常自查';

/** A rule set's title without every "异常自查", trimmed: the tile title and the report's pet type. */
export function petTypeLabel(title: string): string {
  return title.split(TITLE_SUFFIX).join('').trim();
}

const durationKeys = {
  justStarted: 'symptomDurationJustStarted',
  withinHours: 'symptomDurationWithinHours',
  halfDayToOneDay: 'symptomDurationHalfDayToOneDay',
  moreThanOneDay: 'symptomDurationMoreThanOneDay',
  severalDays: 'symptomDurationSeveralDays',
  notSure: 'symptomDurationNotSure',
} as const satisfies Record<SymptomDuration, keyof AppLocalizations>;

export function symptomDurationLabel(l10n: AppLocalizations, duration: SymptomDuration): string {
  return l10n[durationKeys[duration]];
}

/** The kind of vet to contact, from the pet type; the first keyword found decides. */
export function vetTitleForPetType(petType: string): string {
  const lower = petType.toLowerCase();
  if (petType.includes('鸟') || lower.includes('bird')) return '鸟类专科兽医';
  if (petType.includes('爬') || petType.includes('仓鼠')) return '异宠兽医';
  if (lower.includes('reptile') || lower.includes('hamster')) return '异宠兽医';
  if (petType.includes('兔') || lower.includes('rabbit')) return '异宠/兔科兽医';
  return '兽医';
}

/** One "- " line per item; an empty list is one empty line in the text it joins. */
function bulletList(items: readonly string[]): string {
  return items.map((item) => `- ${item}`).join('\n');
}

/** The advice blocks that all three texts end with, each heading over its bullet lines. */
function adviceBlocks(result: SymptomCheckResult): string[] {
  return [
    '可能方向：',
    bulletList(result.directions),
    '',
    '建议做的事：',
    bulletList(result.doItems),
    '',
    '不建议做的事：',
    bulletList(result.dontItems),
  ];
}

function petAndDuration(inputs: SymptomReportInputs): string[] {
  return [`宠物类型：${inputs.petType}`, `症状持续时间：${inputs.durationLabel}`];
}

export function buildSymptomCopyText(inputs: SymptomReportInputs): string {
  return [
    '宠物异常自查参考结果',
    '',
    ...petAndDuration(inputs),
    '',
    '已选择症状：',
    bulletList(inputs.selectedLabels),
    '',
    `紧急程度：${inputs.urgencyLabel}`,
    '',
    ...adviceBlocks(inputs.result),
    '',
    '说明：本结果仅供参考，不能替代兽医诊断、处方或治疗方案。',
  ].join('\n');
}

export function buildSupportPostDraft(inputs: SymptomReportInputs): SymptomReportDraft {
  const content = [
    '我通过「宠物异常自查」整理了以下情况：',
    '',
    ...petAndDuration(inputs),
    '',
    '已选择症状：',
    bulletList(inputs.selectedLabels),
    '',
    '参考结果：',
    `紧急程度：${inputs.urgencyLabel}`,
    '',
    ...adviceBlocks(inputs.result),
    '',
    `我知道这些内容仅供参考，不能替代兽医诊断。我会根据情况联系${vetTitleForPetType(inputs.petType)}，也想听听大家是否有类似经验。`,
  ].join('\n');
  return { title: `宠物异常自查：${inputs.petType}`, content };
}

export function buildVetNoteText(inputs: SymptomReportInputs): string {
  return [
    ...petAndDuration(inputs),
    // Unlike the other two texts, the note runs straight on from the duration to the symptoms.
    '已选择症状：',
    bulletList(inputs.selectedLabels),
    '',
    '自查结果：',
    `紧急程度：${inputs.urgencyLabel}`,
    '',
    ...adviceBlocks(inputs.result),
    '',
    '补充信息：',
    // Prompts the owner completes by hand before the visit.
    '- 最近饮食：',
    '- 最近是否换粮/换环境：',
    '- 是否接触可疑物品：',
    '- 是否已经就医或用药：',
    '- 其他想补充的情况：',
    '',
    '说明：以上内容由「Kinnest」根据用户选择的症状自动整理，仅供就医沟通参考，不能替代兽医诊断、处方或治疗方案。',
  ].join('\n');
}

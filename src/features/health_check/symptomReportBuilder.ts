/**
 * The three plain texts a health-check result turns into: the copyable result, the draft of a
 * help request and the note for the vet. Their fixed wording comes from the catalogue of the
 * shown language; the pet type, the levels, the signs and the advice come from the rule set,
 * in the language its texts are written in.
 */
import type { SymptomCheckResult, SymptomDuration } from '#/features/health_check/model';
import type { AppLocalizations } from '#/l10n';

export { petTypeLabel } from '#/features/health_check/model';

/** What every text is built from; all of it comes from one evaluated result. */
export interface SymptomReportInputs {
  /** The duration in the interface language (`symptomDurationLabel`). */
  readonly durationLabel: string;
  /** The rule set's pet type, e.g. "鸟类" (its tile title). */
  readonly petType: string;
  /** The set's species id: it names the vet to contact where the pet type does not. */
  readonly speciesId?: string;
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

/** The selected signs on one line, joined the language's way. */
export function joinedSymptomLabels(l10n: AppLocalizations, labels: readonly string[]): string {
  return labels.join(l10n.symptomLabelSeparator);
}

type VetKind = 'avian' | 'exotic' | 'rabbit' | 'general';

const vetKeys = {
  avian: 'symptomReportVetAvian',
  exotic: 'symptomReportVetExotic',
  rabbit: 'symptomReportVetRabbit',
  general: 'symptomReportVetGeneral',
} as const satisfies Record<VetKind, keyof AppLocalizations>;

const vetOfSpecies: ReadonlyMap<string, VetKind> = new Map<string, VetKind>([
  ['bird', 'avian'],
  ['reptile', 'exotic'],
  ['hamster', 'exotic'],
  ['rabbit', 'rabbit'],
]);

/** The keywords of a pet type as a rule file writes it; the first found decides. */
function vetOfPetType(petType: string): VetKind | undefined {
  const lower = petType.toLowerCase();
  if (petType.includes('鸟') || lower.includes('bird')) return 'avian';
  if (petType.includes('爬') || petType.includes('仓鼠')) return 'exotic';
  if (lower.includes('reptile') || lower.includes('hamster')) return 'exotic';
  if (petType.includes('兔') || lower.includes('rabbit')) return 'rabbit';
  return undefined;
}

/**
 * The kind of vet to contact, in the shown language: from the pet type's keywords, and where
 * it has none (a pet type in Japanese or Korean), from the species id.
 */
export function vetTitleForPetType(l10n: AppLocalizations, petType: string, speciesId = ''): string {
  return l10n[vetKeys[vetOfPetType(petType) ?? vetOfSpecies.get(speciesId) ?? 'general']];
}

/** One "- " line per item; an empty list is one empty line in the text it joins. */
function bulletList(items: readonly string[]): string {
  return items.map((item) => `- ${item}`).join('\n');
}

/** The advice blocks that all three texts end with, each heading over its bullet lines. */
function adviceBlocks(l10n: AppLocalizations, result: SymptomCheckResult): string[] {
  return [
    l10n.symptomReportHeading(l10n.petSymptomCheckDirections),
    bulletList(result.directions),
    '',
    l10n.symptomReportHeading(l10n.symptomReportDo),
    bulletList(result.doItems),
    '',
    l10n.symptomReportHeading(l10n.symptomReportDont),
    bulletList(result.dontItems),
  ];
}

function petAndDuration(l10n: AppLocalizations, inputs: SymptomReportInputs): string[] {
  return [
    l10n.symptomReportField(l10n.symptomReportPetType, inputs.petType),
    l10n.symptomReportField(l10n.symptomDurationTitle, inputs.durationLabel),
  ];
}

function selectedSymptoms(l10n: AppLocalizations, inputs: SymptomReportInputs): string[] {
  return [l10n.symptomReportHeading(l10n.symptomReportSelectedSymptoms), bulletList(inputs.selectedLabels)];
}

function urgency(l10n: AppLocalizations, inputs: SymptomReportInputs): string {
  return l10n.symptomReportField(l10n.petSymptomCheckUrgency, inputs.urgencyLabel);
}

export function buildSymptomCopyText(l10n: AppLocalizations, inputs: SymptomReportInputs): string {
  return [
    l10n.symptomReportCopyTitle,
    '',
    ...petAndDuration(l10n, inputs),
    '',
    ...selectedSymptoms(l10n, inputs),
    '',
    urgency(l10n, inputs),
    '',
    ...adviceBlocks(l10n, inputs.result),
    '',
    l10n.symptomReportCopyNotice,
  ].join('\n');
}

export function buildSupportPostDraft(
  l10n: AppLocalizations,
  inputs: SymptomReportInputs,
): SymptomReportDraft {
  const content = [
    l10n.symptomReportDraftIntro,
    '',
    ...petAndDuration(l10n, inputs),
    '',
    ...selectedSymptoms(l10n, inputs),
    '',
    l10n.symptomReportHeading(l10n.symptomReportReferenceResult),
    urgency(l10n, inputs),
    '',
    ...adviceBlocks(l10n, inputs.result),
    '',
    l10n.symptomReportDraftClosing(vetTitleForPetType(l10n, inputs.petType, inputs.speciesId)),
  ].join('\n');
  return { title: l10n.symptomReportDraftTitle(inputs.petType), content };
}

export function buildVetNoteText(l10n: AppLocalizations, inputs: SymptomReportInputs): string {
  const prompt = (label: string) => `- ${l10n.symptomReportHeading(label)}`;
  return [
    ...petAndDuration(l10n, inputs),
    // Unlike the other two texts, the note runs straight on from the duration to the symptoms.
    ...selectedSymptoms(l10n, inputs),
    '',
    l10n.symptomReportHeading(l10n.petSymptomCheckResult),
    urgency(l10n, inputs),
    '',
    ...adviceBlocks(l10n, inputs.result),
    '',
    l10n.symptomReportHeading(l10n.symptomReportMoreInfo),
    // Prompts the owner completes by hand before the visit.
    prompt(l10n.symptomReportPromptDiet),
    prompt(l10n.symptomReportPromptChanges),
    prompt(l10n.symptomReportPromptExposure),
    prompt(l10n.symptomReportPromptTreatment),
    prompt(l10n.symptomReportPromptOther),
    '',
    l10n.symptomReportVetNoteNotice,
  ].join('\n');
}

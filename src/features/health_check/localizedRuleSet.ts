/**
 * A compiled rule set shown in another language: the same ids, conditions, urgencies and
 * order, with its texts taken from that language's `RuleSetTexts`. A text the language lacks
 * stays the compiled Simplified Chinese one, so a gap shows Chinese rather than nothing.
 */
import {
  SymptomDefinition,
  SymptomModuleDefinition,
  SymptomRule,
  SymptomRuleSet,
} from '#/features/health_check/model';
import type { RuleSetTexts } from '#/features/health_check/ruleSetTexts';
import type { AppLocalizations, MessageKey } from '#/l10n';

// A map, not an object: a set id such as "constructor" must not find a member.
const speciesNameKeys: ReadonlyMap<string, MessageKey> = new Map<string, MessageKey>([
  ['bird', 'bird'],
  ['dog', 'healthCheckSpeciesDog'],
  ['cat', 'healthCheckSpeciesCat'],
  ['reptile', 'healthCheckSpeciesReptile'],
  ['hamster', 'speciesHamster'],
  ['rabbit', 'speciesRabbit'],
]);

/** The catalogue's name of a compiled set's animal, the tile title; none for another id. */
export function speciesName(l10n: AppLocalizations, speciesId: string): string | undefined {
  const key = speciesNameKeys.get(speciesId);
  const name: unknown = key === undefined ? undefined : l10n[key];
  return typeof name === 'string' ? name : undefined;
}

/** The file name the texts of a language carry; none for Simplified Chinese, the sets' own. */
export function ruleTextsLanguage(l10n: AppLocalizations): string | undefined {
  switch (l10n.localeName) {
    case 'en':
    case 'ja':
    case 'ko':
      return l10n.localeName;
    case 'zh-Hant':
      return 'zhHant';
    default:
      return undefined;
  }
}

function has<T>(record: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return record !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Item for item: the rule model fixes how many texts a list holds. */
function listOf(compiled: readonly string[], texts: readonly string[] | undefined): string[] {
  return compiled.map((text, index) => texts?.[index] ?? text);
}

/**
 * `ruleSet` with the texts of `texts` (none: its own), titled on its tile by `petType` and
 * marked as written in `textLanguage`.
 */
export function localizedRuleSet(
  ruleSet: SymptomRuleSet,
  texts: RuleSetTexts | undefined,
  petType: string,
  textLanguage: string,
): SymptomRuleSet {
  return new SymptomRuleSet({
    id: ruleSet.id,
    title: texts?.title ?? ruleSet.title,
    disclaimer: texts?.disclaimer ?? ruleSet.disclaimer,
    shortDisclaimer: texts?.shortDisclaimer ?? ruleSet.shortDisclaimer,
    emergencyLabel: texts?.emergencyLabel ?? ruleSet.emergencyLabel,
    soonLabel: texts?.soonLabel ?? ruleSet.soonLabel,
    observeLabel: texts?.observeLabel ?? ruleSet.observeLabel,
    modules: ruleSet.modules.map(
      (module, index) =>
        new SymptomModuleDefinition(
          texts?.moduleTitles[index] ?? module.title,
          module.symptoms.map(
            (definition) =>
              new SymptomDefinition(definition.id, has(texts?.symptoms, definition.id) ?? definition.label),
          ),
        ),
    ),
    rules: ruleSet.rules.map((rule) => {
      const own = has(texts?.rules, rule.name);
      return new SymptomRule({
        name: rule.name,
        matches: rule.matches,
        urgency: rule.urgency,
        possibleDirections: listOf(rule.possibleDirections, own?.possibleDirections),
        doItems: listOf(rule.doItems, own?.doItems),
        dontItems: listOf(rule.dontItems, own?.dontItems),
      });
    }),
    defaultDirections: listOf(ruleSet.defaultDirections, texts?.defaultDirections),
    defaultDoItems: listOf(ruleSet.defaultDoItems, texts?.defaultDoItems),
    defaultDontItems: listOf(ruleSet.defaultDontItems, texts?.defaultDontItems),
    petType,
    textLanguage,
  });
}

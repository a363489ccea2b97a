/**
 * Stand-in rule texts for the languages that have no files yet, and the completeness check
 * every language's texts must pass. A stand-in text is "<language> <n>", one number per
 * distinct Chinese text, so texts that several rules share stay shared and the merges of the
 * engine keep their shape.
 */
import type { SymptomRuleSet } from '#/features/health_check/model';
import type { RuleTextsSource } from '#/features/health_check/ruleSetTextFiles';
import { type RuleSetTexts, ruleSetTextsOf } from '#/features/health_check/ruleSetTexts';

export function placeholderRuleSetTexts(ruleSet: SymptomRuleSet, language: string): RuleSetTexts {
  const numbers = new Map<string, string>();
  const text = (chinese: string): string => {
    let placeholder = numbers.get(chinese);
    if (placeholder === undefined) {
      placeholder = chinese === '' ? '' : `${language} ${numbers.size + 1}`;
      numbers.set(chinese, placeholder);
    }
    return placeholder;
  };
  const list = (texts: readonly string[]) => texts.map(text);
  const own = ruleSetTextsOf(ruleSet);
  return {
    title: text(own.title),
    disclaimer: text(own.disclaimer),
    shortDisclaimer: text(own.shortDisclaimer),
    emergencyLabel: text(own.emergencyLabel),
    soonLabel: text(own.soonLabel),
    observeLabel: text(own.observeLabel),
    moduleTitles: list(own.moduleTitles),
    symptoms: Object.fromEntries(Object.entries(own.symptoms).map(([id, label]) => [id, text(label)])),
    rules: Object.fromEntries(
      Object.entries(own.rules).map(([name, rule]) => [
        name,
        {
          possibleDirections: list(rule.possibleDirections),
          doItems: list(rule.doItems),
          dontItems: list(rule.dontItems),
        },
      ]),
    ),
    defaultDirections: list(own.defaultDirections),
    defaultDoItems: list(own.defaultDoItems),
    defaultDontItems: list(own.defaultDontItems),
  };
}

/** A source that gives every one of `ruleSets` stand-in texts, whatever the language. */
export function placeholderTextsSource(ruleSets: readonly SymptomRuleSet[]): RuleTextsSource {
  return (language) =>
    Promise.resolve(new Map(ruleSets.map((set) => [set.id, placeholderRuleSetTexts(set, language)])));
}

const SINGLE_TEXTS = [
  'title',
  'disclaimer',
  'shortDisclaimer',
  'emergencyLabel',
  'soonLabel',
  'observeLabel',
] as const;
const LISTS = ['possibleDirections', 'doItems', 'dontItems'] as const;
const DEFAULT_LISTS = ['defaultDirections', 'defaultDoItems', 'defaultDontItems'] as const;

function sameKeys(where: string, expected: Iterable<string>, record: object | undefined): string[] {
  if (record === undefined || record === null || typeof record !== 'object') return [`${where}: none`];
  const wanted = new Set(expected);
  const given = new Set(Object.keys(record));
  return [
    ...[...wanted].filter((key) => !given.has(key)).map((key) => `${where}: no text for ${key}`),
    ...[...given].filter((key) => !wanted.has(key)).map((key) => `${where}: ${key} is no id of the set`),
  ];
}

/** A text where the set has one, and none where the set has none. */
function textProblems(where: string, chinese: string, text: unknown): string[] {
  if (typeof text !== 'string') return [`${where}: not a text`];
  if ((chinese.trim() === '') !== (text.trim() === '')) {
    return [`${where}: ${text.trim() === '' ? 'empty' : 'a text where the set has none'}`];
  }
  return [];
}

function listProblems(where: string, chinese: readonly string[], texts: unknown): string[] {
  if (!Array.isArray(texts)) return [`${where}: not a list`];
  if (texts.length !== chinese.length) return [`${where}: ${texts.length} texts for ${chinese.length}`];
  return chinese.flatMap((item, index) => textProblems(`${where}[${index}]`, item, texts[index]));
}

/**
 * Everything that keeps `texts` from being the complete texts of `ruleSet`: an id without
 * its text, a text without its id, a list of another length, an empty text.
 */
export function ruleSetTextsProblems(ruleSet: SymptomRuleSet, texts: RuleSetTexts): string[] {
  const own = ruleSetTextsOf(ruleSet);
  return [
    ...SINGLE_TEXTS.flatMap((field) => textProblems(field, own[field], texts[field])),
    ...listProblems('moduleTitles', own.moduleTitles, texts.moduleTitles),
    ...sameKeys('symptoms', Object.keys(own.symptoms), texts.symptoms),
    ...Object.entries(own.symptoms).flatMap(([id, label]) =>
      Object.hasOwn(texts.symptoms ?? {}, id)
        ? textProblems(`symptoms.${id}`, label, texts.symptoms[id])
        : [],
    ),
    ...sameKeys('rules', Object.keys(own.rules), texts.rules),
    ...Object.entries(own.rules).flatMap(([name, rule]) => {
      const translated = Object.hasOwn(texts.rules ?? {}, name) ? texts.rules[name] : undefined;
      if (translated === undefined) return [];
      return LISTS.flatMap((list) => listProblems(`rules.${name}.${list}`, rule[list], translated[list]));
    }),
    ...DEFAULT_LISTS.flatMap((list) => listProblems(list, own[list], texts[list])),
  ];
}

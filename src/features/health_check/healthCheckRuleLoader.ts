/**
 * Reads the health check's rule sets from the rule file among the app's assets, and falls
 * back to the compiled sets whenever that file is missing, unreadable or yields nothing.
 * A file that is wrong anywhere is abandoned whole: a half-read file could silently drop
 * the one rule that should have said "emergency".
 *
 * The compiled sets are a module of their own, loaded on the first fall-back: they are most of
 * the health check's weight, and an app that starts without them starts sooner. They come in the
 * shown language: the same rules with that language's texts, loaded beside them. A rule file's
 * texts are shown as written; only what the file leaves out follows the language.
 */
import { localizedRuleSet, ruleTextsLanguage, speciesName } from '#/features/health_check/localizedRuleSet';
import {
  SymptomDefinition,
  type SymptomMatcher,
  SymptomModuleDefinition,
  SymptomRule,
  SymptomRuleSet,
  type SymptomUrgency,
} from '#/features/health_check/model';
import { ruleTextsFromFiles, type RuleTextsSource } from '#/features/health_check/ruleSetTextFiles';
import type { AppLocalizations } from '#/l10n';
import { AppLocalizationsZh } from '#/l10n/zh/index';
import { isJsonObject, type JsonObject } from '#/models/json/jsonObject';
import { assets } from '#/platform/assets';

export const HEALTH_CHECK_RULES_ASSET_PATH = 'assets/health_check/health_check_rules_zh.json';

export class HealthCheckRuleLoader {
  constructor(
    readonly assetPath: string = HEALTH_CHECK_RULES_ASSET_PATH,
    private readonly textsOf: RuleTextsSource = ruleTextsFromFiles,
  ) {
    Object.freeze(this);
  }

  /**
   * The file's sets, or the compiled ones in the language of `l10n` (by default Simplified
   * Chinese, the compiled sets as they are); never empty. Fails only when the compiled sets or
   * their texts cannot be loaded, which is the app's own code failing to load.
   */
  async loadRuleSets(l10n: AppLocalizations = AppLocalizationsZh): Promise<SymptomRuleSet[]> {
    return (await this.readRuleFile(l10n)) ?? this.fallbackRuleSets(l10n);
  }

  /** A new list of the six compiled sets, bird first, with the texts of `l10n`'s language. */
  async fallbackRuleSets(l10n: AppLocalizations = AppLocalizationsZh): Promise<SymptomRuleSet[]> {
    const language = ruleTextsLanguage(l10n);
    // Both start at once: the texts are small, separate chunks.
    const [{ compiledRuleSets }, texts] = await Promise.all([
      import('#/features/health_check/rulesets'),
      language === undefined ? undefined : this.textsOf(language),
    ]);
    if (texts === undefined) return [...compiledRuleSets];
    return compiledRuleSets.map((set) => {
      const own = texts.get(set.id);
      // A set without texts in the language stays Chinese, and says so; its tile still does not.
      const language = own === undefined ? set.textLanguage : l10n.localeName;
      return localizedRuleSet(set, own, speciesName(l10n, set.id) ?? set.petType, language);
    });
  }

  /** The sets of the rule file; none where it is missing, unreadable or yields nothing. */
  private async readRuleFile(l10n: AppLocalizations): Promise<SymptomRuleSet[] | null> {
    try {
      const decoded: unknown = JSON.parse(await assets().loadString(this.assetPath));
      if (!isJsonObject(decoded)) return null;
      const species = decoded['species'];
      if (!Array.isArray(species)) return null;
      const sets = objectList(species).map((json) => ruleSetFromJson(json, l10n));
      return sets.length === 0 ? null : sets;
    } catch {
      // A missing, malformed or mistyped file is expected to fall back quietly.
      return null;
    }
  }
}

/** An object value, none for absent or null; any other kind abandons the file. */
function optionalObject(value: unknown, key: string): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is neither an object nor null`);
  return value;
}

function string(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function stringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const texts: string[] = [];
  for (const element of value) {
    const text = string(element);
    if (text !== undefined) texts.push(text);
  }
  return texts;
}

function objectList(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** What the file leaves out is said in the shown language: the title of a name, the levels. */
function ruleSetFromJson(json: JsonObject, l10n: AppLocalizations): SymptomRuleSet {
  const defaults = optionalObject(json['defaultResult'], 'defaultResult');
  const title = string(json['title']);
  const name = string(json['name']) ?? '';
  return new SymptomRuleSet({
    id: string(json['id']) ?? '',
    title: title ?? l10n.healthCheckRuleSetTitle(name).trim(),
    // A written title gives its own pet type; a title made of the name gives the name.
    ...(title === undefined ? { petType: name } : {}),
    disclaimer: string(json['disclaimer']) ?? '',
    shortDisclaimer: string(json['shortDisclaimer']) ?? '',
    emergencyLabel: string(json['emergencyLabel']) ?? l10n.healthCheckRuleEmergency,
    soonLabel: string(json['soonLabel']) ?? l10n.healthCheckRuleSoon,
    observeLabel: string(json['observeLabel']) ?? l10n.healthCheckRuleObserve,
    modules: objectList(json['modules']).map(moduleFromJson),
    rules: objectList(json['rules']).map(ruleFromJson),
    defaultDirections: stringList(defaults?.['possibleDirections']),
    defaultDoItems: stringList(defaults?.['do']),
    defaultDontItems: stringList(defaults?.['dont']),
  });
}

function moduleFromJson(json: JsonObject): SymptomModuleDefinition {
  return new SymptomModuleDefinition(
    string(json['title']) ?? '',
    objectList(json['symptoms']).map(symptomFromJson),
  );
}

function symptomFromJson(json: JsonObject): SymptomDefinition {
  const id = string(json['id']) ?? '';
  return new SymptomDefinition(id, string(json['label']) ?? id);
}

function ruleFromJson(json: JsonObject): SymptomRule {
  return new SymptomRule({
    name: string(json['name']) ?? string(json['id']) ?? '',
    matches: matcherFromJson(optionalObject(json['match'], 'match') ?? {}),
    urgency: urgencyFromString(json['severity']),
    possibleDirections: stringList(json['possibleDirections']),
    doItems: stringList(json['do']),
    dontItems: stringList(json['dont']),
  });
}

/** Only the exact lower-case words count; anything else is the lowest level. */
function urgencyFromString(value: unknown): SymptomUrgency {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === 'emergency') return 'emergency';
  if (text === 'soon') return 'soon';
  return 'observe';
}

/** A match with only "not" ids, or with nothing at all, never fires. */
function matcherFromJson(json: JsonObject): SymptomMatcher {
  const all = stringList(json['all']);
  const any = stringList(json['any']);
  const not = stringList(json['not']);
  const rawGroups = json['anyOfGroups'];
  const groups = Array.isArray(rawGroups)
    ? rawGroups.map((group) => stringList(group)).filter((group) => group.length > 0)
    : [];
  return (selected) => {
    if (not.some((id) => selected.has(id))) return false;
    if (all.length > 0 && !all.every((id) => selected.has(id))) return false;
    if (any.length > 0 && !any.some((id) => selected.has(id))) return false;
    if (groups.length > 0) return groups.some((group) => group.every((id) => selected.has(id)));
    return all.length > 0 || any.length > 0;
  };
}

/**
 * The health check's value types: what a species' rule set holds and what an evaluation
 * answers. Everything here is immutable and never stored or sent; the rule sets are data
 * modules of their own and the evaluation lives in the engine.
 */

/** Urgency levels, lowest first: the position is the level's rank. */
export const SYMPTOM_URGENCIES = ['observe', 'soon', 'emergency'] as const;
export type SymptomUrgency = (typeof SYMPTOM_URGENCIES)[number];

/** How long the signs have lasted, in the order the selection screen offers them. */
export const SYMPTOM_DURATIONS = [
  'justStarted',
  'withinHours',
  'halfDayToOneDay',
  'moreThanOneDay',
  'severalDays',
  'notSure',
] as const;
export type SymptomDuration = (typeof SYMPTOM_DURATIONS)[number];

/** The rank of a level: observe 0, soon 1, emergency 2. */
export function urgencyRank(urgency: SymptomUrgency): number {
  return SYMPTOM_URGENCIES.indexOf(urgency);
}

/** The selected symptom ids, in the order they were picked. */
export type SymptomSelection = ReadonlySet<string>;

/** A test over the selected symptom ids. */
export type SymptomMatcher = (selected: SymptomSelection) => boolean;

function frozen<T>(items: readonly T[]): readonly T[] {
  return Object.freeze([...items]);
}

export class SymptomDefinition {
  constructor(
    readonly id: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}

export function symptom(id: string, label: string): SymptomDefinition {
  return new SymptomDefinition(id, label);
}

/** A titled group of symptoms shown as one card. */
export class SymptomModuleDefinition {
  readonly title: string;
  readonly symptoms: readonly SymptomDefinition[];

  constructor(title: string, symptoms: readonly SymptomDefinition[]) {
    this.title = title;
    this.symptoms = frozen(symptoms);
    Object.freeze(this);
  }
}

export interface SymptomRuleFields {
  readonly name: string;
  readonly matches: SymptomMatcher;
  readonly urgency: SymptomUrgency;
  readonly possibleDirections: readonly string[];
  readonly doItems: readonly string[];
  readonly dontItems: readonly string[];
}

export class SymptomRule implements SymptomRuleFields {
  readonly name: string;
  readonly matches: SymptomMatcher;
  readonly urgency: SymptomUrgency;
  readonly possibleDirections: readonly string[];
  readonly doItems: readonly string[];
  readonly dontItems: readonly string[];

  constructor(fields: SymptomRuleFields) {
    this.name = fields.name;
    this.matches = fields.matches;
    this.urgency = fields.urgency;
    this.possibleDirections = frozen(fields.possibleDirections);
    this.doItems = frozen(fields.doItems);
    this.dontItems = frozen(fields.dontItems);
    Object.freeze(this);
  }
}

export interface SymptomRuleSetFields {
  readonly id: string;
  readonly title: string;
  readonly disclaimer: string;
  readonly shortDisclaimer: string;
  readonly emergencyLabel: string;
  readonly soonLabel: string;
  readonly observeLabel: string;
  readonly modules: readonly SymptomModuleDefinition[];
  readonly rules: readonly SymptomRule[];
  readonly defaultDirections: readonly string[];
  readonly defaultDoItems: readonly string[];
  readonly defaultDontItems: readonly string[];
  /** The tile title and the reports' pet type; the title without its suffix when not given. */
  readonly petType?: string;
  /** The language the texts are written in; Simplified Chinese when not given. */
  readonly textLanguage?: string;
}

/** The suffix a rule set's title ends with by convention, in the Chinese the sets are written in. */
const TITLE_SUFFIX = '异常自查';

/** A rule set's title without every "异常自查", trimmed: the tile title and the report's pet type. */
export function petTypeLabel(title: string): string {
  return title.split(TITLE_SUFFIX).join('').trim();
}

/** Everything the health check knows about one kind of animal. */
export class SymptomRuleSet implements SymptomRuleSetFields {
  readonly id: string;
  readonly title: string;
  readonly disclaimer: string;
  readonly shortDisclaimer: string;
  readonly emergencyLabel: string;
  readonly soonLabel: string;
  readonly observeLabel: string;
  readonly modules: readonly SymptomModuleDefinition[];
  readonly rules: readonly SymptomRule[];
  readonly defaultDirections: readonly string[];
  readonly defaultDoItems: readonly string[];
  readonly defaultDontItems: readonly string[];
  // Private, so that a set spread into the fields of another (a test's or a file's variant)
  // takes its pet type from its own title rather than from the set it was copied from.
  readonly #petType: string | undefined;
  readonly #textLanguage: string | undefined;

  constructor(fields: SymptomRuleSetFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.disclaimer = fields.disclaimer;
    this.shortDisclaimer = fields.shortDisclaimer;
    this.emergencyLabel = fields.emergencyLabel;
    this.soonLabel = fields.soonLabel;
    this.observeLabel = fields.observeLabel;
    this.modules = frozen(fields.modules);
    this.rules = frozen(fields.rules);
    this.defaultDirections = frozen(fields.defaultDirections);
    this.defaultDoItems = frozen(fields.defaultDoItems);
    this.defaultDontItems = frozen(fields.defaultDontItems);
    this.#petType = fields.petType;
    this.#textLanguage = fields.textLanguage;
    Object.freeze(this);
  }

  get petType(): string {
    return this.#petType ?? petTypeLabel(this.title);
  }

  /** A BCP 47 tag: views mark the set's texts with it. */
  get textLanguage(): string {
    return this.#textLanguage ?? RULE_TEXT_LANGUAGE;
  }

  /** The first label given to the id in module order; the id itself when none is. */
  symptomLabel(id: string): string {
    for (const module of this.modules) {
      for (const definition of module.symptoms) {
        if (definition.id === id) return definition.label;
      }
    }
    return id;
  }

  /** The set's own wording of a level. */
  urgencyLabel(urgency: SymptomUrgency): string {
    switch (urgency) {
      case 'emergency':
        return this.emergencyLabel;
      case 'soon':
        return this.soonLabel;
      case 'observe':
        return this.observeLabel;
    }
  }
}

export interface SymptomCheckResultFields {
  readonly urgency: SymptomUrgency;
  readonly directions: readonly string[];
  readonly doItems: readonly string[];
  readonly dontItems: readonly string[];
  readonly matchedRuleNames: readonly string[];
}

export interface SymptomCheckResultPatch {
  readonly doItems: readonly string[];
  readonly urgency?: SymptomUrgency;
  readonly directions?: readonly string[];
  readonly dontItems?: readonly string[];
}

/** The outcome of an evaluation. */
export class SymptomCheckResult implements SymptomCheckResultFields {
  readonly urgency: SymptomUrgency;
  readonly directions: readonly string[];
  readonly doItems: readonly string[];
  readonly dontItems: readonly string[];
  readonly matchedRuleNames: readonly string[];

  constructor(fields: SymptomCheckResultFields) {
    this.urgency = fields.urgency;
    // Kept as given: an unmatched result carries the set's (already frozen) default lists.
    this.directions = fields.directions;
    this.doItems = fields.doItems;
    this.dontItems = fields.dontItems;
    this.matchedRuleNames = fields.matchedRuleNames;
    Object.freeze(this);
  }

  /** A copy with new do-items and any other list or level given; the matched names stay. */
  copyWith(patch: SymptomCheckResultPatch): SymptomCheckResult {
    return new SymptomCheckResult({
      urgency: patch.urgency ?? this.urgency,
      directions: patch.directions ?? this.directions,
      doItems: patch.doItems,
      dontItems: patch.dontItems ?? this.dontItems,
      matchedRuleNames: this.matchedRuleNames,
    });
  }
}

function idSet(ids: Iterable<string>): ReadonlySet<string> {
  return new Set(ids);
}

/** How many selected ids are among `ids`. */
export function countSelected(selected: SymptomSelection, ids: ReadonlySet<string>): number {
  let count = 0;
  for (const id of selected) if (ids.has(id)) count += 1;
  return count;
}

/** True when at least one selected id is among `ids`. */
export function hasAny(ids: Iterable<string>): SymptomMatcher {
  const wanted = idSet(ids);
  return (selected) => countSelected(selected, wanted) >= 1;
}

/** True when at least two selected ids are among `ids`; the threshold is fixed at two. */
export function hasAtLeast(ids: Iterable<string>): SymptomMatcher {
  const wanted = idSet(ids);
  return (selected) => countSelected(selected, wanted) >= 2;
}

/**
 * True when every id of `allIds` is selected and at least one selected id is among `anyIds`;
 * an empty `anyIds` therefore never matches.
 */
export function allAndAny(allIds: Iterable<string>, anyIds: Iterable<string>): SymptomMatcher {
  const required = [...idSet(allIds)];
  const wanted = idSet(anyIds);
  return (selected) => required.every((id) => selected.has(id)) && countSelected(selected, wanted) >= 1;
}

/**
 * The language the compiled rule sets and a rule file are written in, whatever the interface
 * language: views mark such texts with it so they take Chinese glyph forms and line breaking
 * inside a Japanese or Korean interface.
 */
export const RULE_TEXT_LANGUAGE = 'zh-Hans';

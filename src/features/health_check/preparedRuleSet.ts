/**
 * What an evaluation needs of a rule set, worked out once per set: each rule's matcher and
 * rank, and each advice list as numbers into one table of trimmed texts per kind of list (a
 * text that several rules repeat is one number). A merge then marks the numbers it takes
 * rather than building a set of texts, and copies out no more than its cap.
 *
 * Rule sets are frozen all the way down, so a set's preparation holds for as long as the set
 * lives and is kept beside it; a set that is not frozen is prepared afresh on every call.
 */
import { type SymptomMatcher, type SymptomRuleSet, urgencyRank } from '#/features/health_check/model';

type Numbers = Int32Array;

/** The distinct trimmed texts of one kind of list, numbered as they are first met. */
class TextTable {
  private readonly texts: string[] = [];
  private readonly numbers = new Map<string, number>();
  private readonly constants = new Map<readonly string[], Numbers>();
  private marks = new Int32Array(0);
  private round = 0;

  /** The numbers of the list's trimmed, non-empty texts, in order. */
  numbersOf(list: readonly string[]): Numbers {
    const found: number[] = [];
    for (const text of list) {
      const trimmed = text.trim();
      if (trimmed === '') continue;
      let number = this.numbers.get(trimmed);
      if (number === undefined) {
        number = this.texts.length;
        this.texts.push(trimmed);
        this.numbers.set(trimmed, number);
      }
      found.push(number);
    }
    if (this.marks.length < this.texts.length) {
      // Grown keeping the marks: a constant list may first be numbered during a merge.
      const grown = new Int32Array(this.texts.length * 2);
      grown.set(this.marks);
      this.marks = grown;
    }
    return Int32Array.from(found);
  }

  /** As `numbersOf`, remembered by identity: only for lists that never change. */
  numbersOfConstant(list: readonly string[]): Numbers {
    let numbers = this.constants.get(list);
    if (numbers === undefined) {
      numbers = this.numbersOf(list);
      this.constants.set(list, numbers);
    }
    return numbers;
  }

  /** Starts a merge in which nothing is taken yet. */
  begin(): void {
    this.round += 1;
    if (this.round === 0x7fffffff) {
      this.marks.fill(0);
      this.round = 1;
    }
  }

  /**
   * Appends the texts of `numbers` not taken yet in this merge, in order, while `out` holds
   * fewer than `cap`; true once it is full.
   */
  take(out: string[], numbers: Numbers, cap: number): boolean {
    const marks = this.marks;
    const round = this.round;
    if (out.length >= cap) return true;
    for (let i = 0; i < numbers.length; i += 1) {
      const number = numbers[i] as number;
      if (marks[number] === round) continue;
      marks[number] = round;
      out.push(this.texts[number] as string);
      if (out.length >= cap) return true;
    }
    return false;
  }
}

/** One kind of advice list across a rule set. */
export interface PreparedList {
  readonly table: TextTable;
  readonly byRule: readonly Numbers[];
  readonly defaults: readonly string[];
  readonly defaultNumbers: Numbers;
  readonly cap: number;
}

export interface PreparedRuleSet {
  readonly matchers: readonly SymptomMatcher[];
  readonly ranks: readonly number[];
  readonly names: readonly string[];
  readonly directions: PreparedList;
  readonly doItems: PreparedList;
  readonly dontItems: PreparedList;
}

/** How many texts a merged list holds at most. */
export const DIRECTIONS_CAP = 5;
export const DO_ITEMS_CAP = 6;
export const DONT_ITEMS_CAP = 6;

const prepared = new WeakMap<SymptomRuleSet, PreparedRuleSet>();

/** The preparation of `ruleSet`, made on first use and kept while the set lives. */
export function preparedRuleSet(ruleSet: SymptomRuleSet): PreparedRuleSet {
  const known = prepared.get(ruleSet);
  if (known !== undefined) return known;
  const made = prepare(ruleSet);
  if (frozenThrough(ruleSet)) prepared.set(ruleSet, made);
  return made;
}

function prepare(ruleSet: SymptomRuleSet): PreparedRuleSet {
  const rules = ruleSet.rules;
  const list = (
    of: (rule: (typeof rules)[number]) => readonly string[],
    defaults: readonly string[],
    cap: number,
  ): PreparedList => {
    const table = new TextTable();
    return {
      table,
      byRule: rules.map((rule) => table.numbersOf(of(rule))),
      defaults,
      defaultNumbers: table.numbersOf(defaults),
      cap,
    };
  };
  return {
    matchers: rules.map((rule) => rule.matches),
    ranks: rules.map((rule) => urgencyRank(rule.urgency)),
    names: rules.map((rule) => rule.name),
    directions: list((rule) => rule.possibleDirections, ruleSet.defaultDirections, DIRECTIONS_CAP),
    doItems: list((rule) => rule.doItems, ruleSet.defaultDoItems, DO_ITEMS_CAP),
    dontItems: list((rule) => rule.dontItems, ruleSet.defaultDontItems, DONT_ITEMS_CAP),
  };
}

function frozenThrough(ruleSet: SymptomRuleSet): boolean {
  const lists = [ruleSet.defaultDirections, ruleSet.defaultDoItems, ruleSet.defaultDontItems];
  return (
    Object.isFrozen(ruleSet) &&
    Object.isFrozen(ruleSet.rules) &&
    lists.every(Object.isFrozen) &&
    ruleSet.rules.every(
      (rule) =>
        Object.isFrozen(rule) &&
        Object.isFrozen(rule.possibleDirections) &&
        Object.isFrozen(rule.doItems) &&
        Object.isFrozen(rule.dontItems),
    )
  );
}

/**
 * The merged list of one kind: the matched rules' texts in rule order, then `lines` (a list
 * that never changes), trimmed, each once and capped. With no rule matched the defaults
 * stand in for the rules' texts, and are handed back as they are when no line is added.
 */
export function mergedAdvice(
  list: PreparedList,
  matched: readonly number[],
  lines: readonly string[] | undefined,
): readonly string[] {
  if (matched.length === 0 && lines === undefined) return list.defaults;
  const { table, cap } = list;
  const added = lines === undefined ? undefined : table.numbersOfConstant(lines);
  const out: string[] = [];
  table.begin();
  let full = false;
  if (matched.length === 0) full = table.take(out, list.defaultNumbers, cap);
  for (let m = 0; m < matched.length && !full; m += 1) {
    full = table.take(out, list.byRule[matched[m] as number] as Numbers, cap);
  }
  if (!full && added !== undefined) table.take(out, added, cap);
  return out;
}

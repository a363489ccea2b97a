/*
 * Times the symptom engine against a plain floor evaluator over the same selections, for every
 * compiled rule set. The three figures differ only in how signs are selected. A figure builds its
 * selections on its first measurement, before the clock starts, and reuses them in later runs.
 */
import { evaluateSymptoms } from '#/features/health_check/engine';
import type { SymptomRuleSet, SymptomSelection } from '#/features/health_check/model';
import { compiledRuleSets } from '#/features/health_check/rulesets/index';

import { type Figure, microsPerCall, once, pairedSample } from '../figure';
import { seeded } from '../records/serverPages';
import { floorEvaluator, signsByRule } from './floor';

const RANDOM_PER_SPECIES = 400;

interface Workload {
  readonly ruleSet: SymptomRuleSet;
  readonly selections: readonly SymptomSelection[];
  readonly floor: (selected: SymptomSelection) => number[];
}

type Kind = 'single signs' | 'pairs' | 'random selections';

function selectionsOf(ruleSet: SymptomRuleSet, kind: Kind, random: () => number): SymptomSelection[] {
  // The Set keeps an id shared by several modules once, so no pair below joins a sign with itself.
  const ids = [...new Set(ruleSet.modules.flatMap((m) => m.symptoms.map((s) => s.id)))];
  if (kind === 'single signs') return ids.map((id) => new Set([id]));
  // Takes each unordered pair once: four signs a, b, c, d give ab, ac, ad, bc, bd and cd.
  if (kind === 'pairs') return ids.flatMap((a, i) => ids.slice(i + 1).map((b) => new Set([a, b])));
  // Three to eight signs, as a worried owner ticks them.
  return Array.from({ length: RANDOM_PER_SPECIES }, () => {
    // The floor gives 0 to 5, so the size runs from 3 to 8.
    const size = 3 + Math.floor(random() * 6);
    const picked = new Set<string>();
    // A sign drawn twice does not grow the Set, so the loop draws again. It ends only if the rule
    // set has at least `size` different signs.
    while (picked.size < size) picked.add(ids[Math.floor(random() * ids.length)] ?? '');
    return picked;
  });
}

const floors = once(() => new Map(compiledRuleSets.map((set) => [set, floorEvaluator(signsByRule(set))])));

function workloads(kind: Kind): Workload[] {
  // The fixed seed repeats the same selections in every bench run. The rule sets draw from one
  // generator in turn, so reordering them changes the random selections.
  const random = seeded(7);
  return compiledRuleSets.map((ruleSet) => ({
    ruleSet,
    selections: selectionsOf(ruleSet, kind, random),
    floor: floors().get(ruleSet) ?? (() => []),
  }));
}

// Two loops written out rather than one taking the evaluator as a parameter: a shared loop
// would see two evaluators at one call site and run both slower than either alone.
function engineLoop(loads: readonly Workload[]): unknown {
  let last: unknown;
  // The last result is returned so that it reaches the sink in microsPerCall and the evaluations
  // count as used.
  for (const load of loads) for (const s of load.selections) last = evaluateSymptoms(load.ruleSet, s);
  return last;
}

function floorLoop(loads: readonly Workload[]): unknown {
  let last: unknown;
  for (const load of loads) for (const s of load.selections) last = load.floor(s);
  return last;
}

/** Microseconds per evaluation over every selection of every species. */
function perEvaluation(loads: readonly Workload[], loop: (loads: readonly Workload[]) => unknown): number {
  const total = loads.reduce((n, load) => n + load.selections.length, 0);
  // One call is a whole pass over the selections, hence the division: a pass of 2000 µs over 500
  // selections is 4 µs each.
  return microsPerCall(() => loop(loads), 1) / total;
}

function evaluationFigure(kind: Kind): Figure {
  const loads = once(() => workloads(kind));
  return {
    name: `health check, ${kind}`,
    baseline: 'one pass over the rules, signs tested against a Set',
    unit: 'µs',
    runs: 9,
    goal: '≤ 2× and < 1000 µs',
    measure: () =>
      pairedSample(
        () => perEvaluation(loads(), engineLoop),
        () => perEvaluation(loads(), floorLoop),
      ),
  };
}

export const healthCheckFigures: readonly Figure[] = [
  evaluationFigure('single signs'),
  evaluationFigure('pairs'),
  evaluationFigure('random selections'),
];

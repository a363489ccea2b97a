import type { SymptomRuleSet, SymptomSelection } from '#/features/health_check/model';

/**
 * The simplest evaluator there can be, as the floor the engine is measured against: one pass
 * over the rules, testing each rule's signs against the selection (a Set), and the indexes of
 * the rules that hit. It builds no advice lists and knows no combinators, so no real evaluator
 * can be faster.
 */
export function floorEvaluator(
  signsByRule: readonly (readonly string[])[],
): (selected: SymptomSelection) => number[] {
  return (selected) => {
    const hit: number[] = [];
    for (let r = 0; r < signsByRule.length; r += 1) {
      for (const sign of signsByRule[r] ?? []) {
        if (selected.has(sign)) {
          hit.push(r);
          break;
        }
      }
    }
    return hit;
  };
}

/**
 * Each rule's signs, found from its matcher alone (the rules are code, not data): the signs of
 * its smallest matching selections of one, two or three signs, a selection counting only when
 * no smaller part of it matches. A sign that only ever rules a match out (a "not") is not
 * among them, which makes the floor, if anything, cheaper.
 */
export function signsByRule(ruleSet: SymptomRuleSet): string[][] {
  const ids = [...new Set(ruleSet.modules.flatMap((m) => m.symptoms.map((s) => s.id)))];
  return ruleSet.rules.map((rule) => {
    const signs = new Set<string>();
    const single = ids.map((id) => rule.matches(new Set([id])));
    const pair = (i: number, j: number) => rule.matches(new Set([ids[i] ?? '', ids[j] ?? '']));
    const pairs = new Map<string, boolean>();
    ids.forEach((id, i) => single[i] && signs.add(id));
    for (let i = 0; i < ids.length; i += 1) {
      for (let j = i + 1; j < ids.length; j += 1) {
        const hit = !single[i] && !single[j] && pair(i, j);
        pairs.set(`${i},${j}`, hit || !!single[i] || !!single[j]);
        if (hit) signs.add(ids[i] ?? '').add(ids[j] ?? '');
      }
    }
    for (let i = 0; i < ids.length; i += 1) {
      for (let j = i + 1; j < ids.length; j += 1) {
        if (pairs.get(`${i},${j}`)) continue;
        for (let k = j + 1; k < ids.length; k += 1) {
          if (pairs.get(`${i},${k}`) || pairs.get(`${j},${k}`)) continue;
          if (rule.matches(new Set([ids[i] ?? '', ids[j] ?? '', ids[k] ?? '']))) {
            signs
              .add(ids[i] ?? '')
              .add(ids[j] ?? '')
              .add(ids[k] ?? '');
          }
        }
      }
    }
    return [...signs];
  });
}

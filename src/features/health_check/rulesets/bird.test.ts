/*
 * Pins the bird set down twice: as data, and through the results it gives. The first suite fixes
 * modules, rule names, rule order and levels, and probes the rules' `matches` functions to find
 * which symptom ids they react to. The second runs selections with a duration through
 * `evaluateSymptomsWithDuration` and compares complete advice lists. Expected texts are written
 * out here instead of being read from the set, so a changed sentence in the rules fails a case
 * until it is changed here as well.
 */
import { describe, expect, it } from 'vitest';

import { evaluateSymptomsWithDuration } from '#/features/health_check/engine';
import type { SymptomDuration, SymptomUrgency } from '#/features/health_check/model';
import { birdSymptomRuleSet } from '#/features/health_check/rulesets/bird';

/**
 * Keeps the order of modules and of symptoms within them, and would keep repeats; the integrity
 * tests rely on both.
 */
const allIds = birdSymptomRuleSet.modules.flatMap((module) => module.symptoms.map((s) => s.id));

/**
 * The ids a rule needs for some match: x counts when a selection of one or two module ids
 * with x matches and the same selection without x does not.
 */
function namedIds(): Set<string> {
  // Finds the ids by trial, since a rule exposes a function and not its id lists. Two ids are
  // enough for this set: "绿便 + 食欲差" needs greenDroppings plus one of four others, and the
  // `hasAtLeast` rules match from two signs. A rule that needs three ids together would go
  // undetected.
  const named = new Set<string>();
  for (const rule of birdSymptomRuleSet.rules) {
    for (const x of allIds) {
      // `undefined` stands for no second id, which tests x alone. That is the one selection that
      // can reveal "仅轻微单一症状", since any companion stops that rule from matching.
      const needed = [undefined, ...allIds].some((y) => {
        // With y equal to x the selection would be the same with and without x, so it can prove
        // nothing.
        if (y === x) return false;
        const without = new Set(y === undefined ? [] : [y]);
        // The second half rules out matches owed to y. With x = fluffed and y = gasping, "呼吸紧急"
        // matches both with and without x, so fluffed does not count.
        return rule.matches(new Set([...without, x])) && !rule.matches(without);
      });
      if (needed) named.add(x);
    }
  }
  return named;
}

describe('bird rule set integrity', () => {
  it('has seven modules of 72 distinct symptoms in display order', () => {
    expect(birdSymptomRuleSet.id).toBe('bird');
    expect(birdSymptomRuleSet.title).toBe('鸟类异常自查');
    expect(birdSymptomRuleSet.modules.map((m) => [m.title, m.symptoms.length])).toEqual([
      ['精神与行为', 10],
      ['食欲与体重', 10],
      ['粪便与排泄', 11],
      ['呼吸与鼻眼', 10],
      ['呕吐与消化', 9],
      ['羽毛、皮肤与外伤', 10],
      ['神经与中毒风险', 12],
    ]);
    // Length and distinct size are both 72 (10+10+11+10+9+10+12), so no id is listed in two
    // modules.
    expect(allIds).toHaveLength(72);
    expect(new Set(allIds).size).toBe(72);
  });

  it('has 14 rules in evaluation order: 7 emergency, 4 soon, 3 observe', () => {
    // Names are compared along with levels because the language files key their rule texts by
    // name: renaming a rule here means renaming its key there. Position matters too, as it decides
    // which advice comes first and which is cut off.
    expect(birdSymptomRuleSet.rules.map((r) => [r.name, r.urgency])).toEqual([
      ['呼吸紧急', 'emergency'],
      ['严重虚弱', 'emergency'],
      ['绿便 + 食欲差', 'soon'],
      ['水样便', 'observe'],
      ['水样便伴随全身症状', 'emergency'],
      ['黑便或带血', 'emergency'],
      ['长时间不排便 / 嗉囊不排空', 'soon'],
      ['呕吐 / 甩食', 'soon'],
      ['疑似中毒或刺激气体', 'emergency'],
      ['神经症状', 'emergency'],
      ['外伤出血或被咬', 'soon'],
      ['羽毛和皮肤问题', 'observe'],
      ['幼鸟拒奶 / 吐奶', 'emergency'],
      ['仅轻微单一症状', 'observe'],
    ]);
  });

  it('leaves exactly these module ids unnamed by any rule', () => {
    const named = namedIds();
    // `filter` keeps module order, so this list has to follow that order as well. Selecting one of
    // these ids can still change a result, by ending the single mild sign.
    expect(allIds.filter((id) => !named.has(id))).toEqual([
      'fluffed',
      'unwillingToMove',
      'hidingCorner',
      'irritable',
      'suddenAggression',
      'drinkingMore',
      'drinkingLess',
      'thinChestMuscle',
      'foodNotDigesting',
      'moreWhiteUrates',
      'yellowUrates',
      'fewDroppings',
      'undigestedFoodDroppings',
      'foulDroppings',
      'dirtyVent',
      'noisyBreathing',
      'nostrilDischarge',
      'wateryEyes',
      'redSwollenEyes',
      'crustAroundEyes',
      'headShaking',
      'abnormalRegurgitation',
      'frequentSwallowing',
      'overgrownBeakOrNails',
    ]);
  });
});

/**
 * These sentences come from the duration and not from the bird set. The LONG texts go with
 * moreThanOneDay and severalDays, while `NOT_SURE_DO` goes with notSure and leaves the urgency as
 * it was.
 */
const LONG_DIRECTION = '症状持续时间较长，可能不只是短暂应激或饮食变化。';
const LONG_DO = ['症状已经持续超过一天，建议联系兽医确认。', '记录每天的变化，包括精神、食欲、排泄和体重。'];
const LONG_DONT = ['不要因为症状看似轻微就长期拖延。', '不要反复自行尝试偏方或人用药。'];
const NOT_SURE_DO = '尽量回忆症状开始时间，并从现在开始记录变化。';

const MILD = {
  d: ['短暂应激', '饮食变化', '环境刺激', '轻微不适'],
  do: ['记录出现时间', '观察精神、食欲、体重和粪便', '保持环境稳定', '如持续或加重，联系兽医'],
  dont: ['不要立刻乱用药', '不要频繁更换食物和环境', '不要忽略后续变化', '不要因为暂时好转就停止观察'],
};
const WATERY = {
  d: ['饮水或蔬果摄入增加', '应激', '消化道感染或菌群紊乱', '肾脏或代谢问题'],
  do: [
    '记录饮食变化和蔬果摄入',
    '拍摄粪便照片',
    '观察精神、食欲和体重',
    '如持续超过 24 小时或伴随精神差，联系兽医',
  ],
  dont: ['不要自行停水', '不要自行用止泻药', '不要只看一次粪便就判断严重程度', '不要忽略精神和体重变化'],
};
const CROP = {
  d: ['嗉囊停滞', '消化道阻塞或异物', '肠道动力异常', '幼鸟喂养问题或感染'],
  do: [
    '记录最后一次进食和排便时间',
    '幼鸟记录喂奶时间、温度和奶量',
    '尽快联系鸟类专科兽医',
    '必要时准备 X 光检查',
  ],
  dont: ['不要继续大量喂食', '不要自行按摩嗉囊过度', '不要自行灌油', '不要拖到明显虚弱才就医'],
};
/**
 * Shown when no rule matches, together with the level observe.
 */
const DEFAULTS = {
  d: ['症状组合不典型', '可能与环境、饮食、应激或早期疾病有关'],
  do: [
    '记录症状出现时间',
    '观察精神、食欲、体重和粪便',
    '拍照或录像保存证据',
    '如持续、加重或出现呼吸异常，请联系兽医',
  ],
  dont: ['不要自行用人用药', '不要随意使用抗生素', '不要忽视体重下降', '不要拖延明显恶化的情况'],
};

/**
 * Results hold at most five directions, six do items and six don't items, and rules fill them in
 * order. "水样便" supplies four of each, which leaves room for one direction and two items of each
 * kind from "仅轻微单一症状".
 */
const wateryAlone = {
  directions: [...WATERY.d, '短暂应激'],
  doItems: [...WATERY.do, '记录出现时间', '观察精神、食欲、体重和粪便'],
  dontItems: [...WATERY.dont, '不要立刻乱用药', '不要频繁更换食物和环境'],
  matchedRuleNames: ['水样便', '仅轻微单一症状'],
};
/**
 * One sign matches two rules: the first is soon, the second emergency, and the higher level wins.
 * The same limits leave the second rule one direction and two items in each other list. `as const`
 * keeps the urgency a literal type; as a plain string it would not fit `Expected`.
 */
const cropAlone = {
  urgency: 'emergency' as const,
  directions: [...CROP.d, '嗉囊炎'],
  doItems: [...CROP.do, '立即联系鸟类专科兽医', '记录喂奶时间、奶温、浓度和奶量'],
  dontItems: [...CROP.dont, '不要喂过冷或过热奶', '不要强行灌大量奶'],
  matchedRuleNames: ['长时间不排便 / 嗉囊不排空', '幼鸟拒奶 / 吐奶'],
};

interface Expected {
  urgency: SymptomUrgency;
  directions: string[];
  doItems: string[];
  dontItems: string[];
  matchedRuleNames: string[];
}

/**
 * The cases pair selections with durations to show how the two interact. Sneezing for more than a
 * day rises from observe to soon and gains one direction and two items in each other list, exactly
 * filling them at 5, 6 and 6. Watery droppings for several days rise as well, but their lists are
 * already full. An emergency stays unchanged.
 */
const cases: { name: string; selected: string[]; duration: SymptomDuration; expected: Expected }[] = [
  {
    name: 'sneezing alone',
    selected: ['sneezing'],
    duration: 'justStarted',
    expected: {
      urgency: 'observe',
      directions: MILD.d,
      doItems: MILD.do,
      dontItems: MILD.dont,
      matchedRuleNames: ['仅轻微单一症状'],
    },
  },
  {
    name: 'sneezing alone for more than a day: raised to soon, every added line fits',
    selected: ['sneezing'],
    duration: 'moreThanOneDay',
    expected: {
      urgency: 'soon',
      directions: [...MILD.d, LONG_DIRECTION],
      doItems: [...MILD.do, ...LONG_DO],
      dontItems: [...MILD.dont, ...LONG_DONT],
      matchedRuleNames: ['仅轻微单一症状'],
    },
  },
  {
    name: 'watery droppings alone: its rule, then the mild single sign',
    selected: ['wateryDroppings'],
    duration: 'withinHours',
    expected: { urgency: 'observe', ...wateryAlone },
  },
  {
    name: 'watery droppings alone for several days: soon, the full lists gain nothing',
    selected: ['wateryDroppings'],
    duration: 'severalDays',
    expected: { urgency: 'soon', ...wateryAlone },
  },
  {
    name: 'watery droppings with an id no rule names: no longer a single mild sign',
    selected: ['wateryDroppings', 'fluffed'],
    duration: 'halfDayToOneDay',
    expected: {
      urgency: 'observe',
      directions: WATERY.d,
      doItems: WATERY.do,
      dontItems: WATERY.dont,
      matchedRuleNames: ['水样便'],
    },
  },
  {
    name: 'watery droppings with sleepiness',
    selected: ['wateryDroppings', 'sleepy'],
    duration: 'justStarted',
    expected: {
      urgency: 'emergency',
      directions: [...WATERY.d, '严重感染或全身性疾病'],
      doItems: [...WATERY.do, '尽快联系鸟类专科兽医', '记录精神、食欲、体重变化'],
      dontItems: [...WATERY.dont, '不要拖延明显恶化的情况'],
      matchedRuleNames: ['水样便', '水样便伴随全身症状'],
    },
  },
  {
    name: 'slow crop emptying alone',
    selected: ['cropEmptyingSlow'],
    duration: 'justStarted',
    expected: cropAlone,
  },
  {
    name: 'slow crop emptying alone for several days: an emergency stays as it is',
    selected: ['cropEmptyingSlow'],
    duration: 'severalDays',
    expected: cropAlone,
  },
  {
    name: 'one feather sign alone, duration not sure',
    selected: ['messyFeathers'],
    duration: 'notSure',
    expected: {
      urgency: 'observe',
      directions: DEFAULTS.d,
      doItems: [...DEFAULTS.do, NOT_SURE_DO],
      dontItems: DEFAULTS.dont,
      matchedRuleNames: [],
    },
  },
  {
    name: 'fluffed alone, just started',
    selected: ['fluffed'],
    duration: 'justStarted',
    expected: {
      urgency: 'observe',
      directions: DEFAULTS.d,
      doItems: DEFAULTS.do,
      dontItems: DEFAULTS.dont,
      matchedRuleNames: [],
    },
  },
];

describe('bird rule set results', () => {
  it.each(cases)('$name', ({ selected, duration, expected }) => {
    const r = evaluateSymptomsWithDuration(birdSymptomRuleSet, new Set(selected), duration);
    // Picks out the compared fields and copies the lists into plain arrays; other fields of the
    // result play no part in the comparison.
    expect({
      urgency: r.urgency,
      directions: [...r.directions],
      doItems: [...r.doItems],
      dontItems: [...r.dontItems],
      matchedRuleNames: [...r.matchedRuleNames],
    }).toEqual(expected);
  });
});

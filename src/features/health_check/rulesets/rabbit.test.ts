/*
 * Runs selections of symptom ids through the rabbit rule set and compares urgency, matched rules
 * and, where two rules match, the merged advice.
 */
import { describe, expect, it } from 'vitest';

import { rabbitSymptomRuleSet } from '#/features/health_check/rulesets/rabbit';
import { evaluatePlain, type ExpectedCheck, expectedPlain } from '#/testing/symptomRuleSets';

const none: ExpectedCheck = { urgency: 'observe', rules: [] };

/**
 * less_stool with small_stool makes two of the four signs counted by the first rule, but that rule
 * also demands not_eating or no_stool_long_time, so nothing matches. not_eating with
 * bloated_abdomen matches two rules, each sign completing the other's. The first rule's four
 * directions leave room for one more, five in all.
 */
const cases: [readonly string[], ExpectedCheck][] = [
  [['not_eating'], none],
  [['not_eating', 'less_stool'], { urgency: 'emergency', rules: ['不吃 / 不排便 / 胃肠停滞风险'] }],
  [['less_stool', 'small_stool'], none],
  [['bloated_abdomen'], none],
  [['bloated_abdomen', 'abdominal_pain'], { urgency: 'emergency', rules: ['腹胀 / 疼痛'] }],
  [
    ['not_eating', 'bloated_abdomen'],
    {
      urgency: 'emergency',
      rules: ['不吃 / 不排便 / 胃肠停滞风险', '腹胀 / 疼痛'],
      directions: ['胃肠停滞风险', '肠道阻塞或胀气', '疼痛导致不进食', '牙齿或消化系统问题', '胃肠胀气'],
      doItems: [
        '立即联系异宠/兔科兽医',
        '记录最后进食和排便时间',
        '拍摄粪便和精神状态视频',
        '保持安静，减少应激',
        '尽快联系异宠/兔科兽医',
        '记录腹部状态和排便情况',
      ],
      dontItems: [
        '不要长期等待自行恢复',
        '不要自行喂人用胃药或止痛药',
        '不要强行大量灌食，尤其怀疑阻塞时',
        '不要只按“毛球”处理',
        '不要粗暴按摩腹部',
        '不要自行灌油',
      ],
    },
  ],
  [['seizure'], none],
  [['drooling'], none],
  [['drooling', 'thin'], { urgency: 'soon', rules: ['牙齿 / 流口水'] }],
  [['appetite_down'], { urgency: 'observe', rules: ['轻微单一症状'] }],
];

describe('rabbit set through the engine', () => {
  it.each(cases)('%j', (ids, expected) => {
    expect(evaluatePlain(rabbitSymptomRuleSet, ids)).toEqual(expectedPlain(rabbitSymptomRuleSet, expected));
  });
});

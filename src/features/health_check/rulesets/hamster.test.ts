/*
 * Checks which hamster rules a selection of symptom ids triggers, and with what urgency, by
 * running a table of cases through the rule set.
 */
import { describe, expect, it } from 'vitest';

import { hamsterSymptomRuleSet } from '#/features/health_check/rulesets/hamster';
import { evaluatePlain, type ExpectedCheck, expectedPlain } from '#/testing/symptomRuleSets';

const none: ExpectedCheck = { urgency: 'observe', rules: [] };

/**
 * The two cheek pouch signs are not companions of each other, so together they satisfy only the
 * allOf rule. Adding appetite_down brings in 颊囊问题 too, which stands earlier and leads; the later
 * rule then adds a single do-item, as its other texts are already listed.
 */
const cases: [readonly string[], ExpectedCheck][] = [
  [['wet_tail'], none],
  [['wet_tail', 'sleepy'], { urgency: 'emergency', rules: ['湿尾 / 严重腹泻风险'] }],
  [['cheek_pouch_swollen', 'cheek_pouch_smell'], { urgency: 'soon', rules: ['颊囊明显异常'] }],
  [
    ['cheek_pouch_swollen', 'cheek_pouch_smell', 'appetite_down'],
    {
      urgency: 'soon',
      rules: ['颊囊问题', '颊囊明显异常'],
      directions: ['颊囊嵌塞', '颊囊感染', '口腔损伤', '食物残留腐败'],
      doItems: [
        '尽快联系异宠兽医',
        '观察是否单侧鼓胀、是否有异味',
        '暂停提供容易粘连或尖锐食物',
        '记录持续时间和进食情况',
        '记录持续时间和是否有异味',
      ],
      dontItems: ['不要自行用工具掏颊囊', '不要强行按压', '不要自行冲洗', '不要拖到明显不吃'],
    },
  ],
  [['cheek_pouch_swollen'], none],
  [['body_cold'], { urgency: 'emergency', rules: ['疑似中毒 / 温度急症'] }],
  [['hair_loss'], { urgency: 'observe', rules: ['轻微单一症状'] }],
  [['breathing_difficulty'], none],
  [['breathing_difficulty', 'slow_response'], { urgency: 'emergency', rules: ['呼吸异常'] }],
];

describe('hamster set through the engine', () => {
  it.each(cases)('%j', (ids, expected) => {
    expect(evaluatePlain(hamsterSymptomRuleSet, ids)).toEqual(expectedPlain(hamsterSymptomRuleSet, expected));
  });
});

import { describe, expect, it } from 'vitest';

import { catSymptomRuleSet } from '#/features/health_check/rulesets/cat';
import { evaluatePlain, type ExpectedCheck, expectedPlain } from '#/testing/symptomRuleSets';

const none: ExpectedCheck = { urgency: 'observe', rules: [] };

const cases: [readonly string[], ExpectedCheck][] = [
  [['cannot_urinate'], none],
  [['frequent_litter_box', 'low_energy'], { urgency: 'emergency', rules: ['无法排尿'] }],
  [['not_eating'], none],
  [['not_eating', 'vomiting'], { urgency: 'soon', rules: ['完全不吃'] }],
  [
    ['bloody_black_stool'],
    {
      urgency: 'emergency',
      rules: ['反复呕吐/腹泻', '血便或黑便'],
      // All three lists reach their caps: only the first texts of the second rule fit.
      directions: ['胃肠炎', '异物或毛球阻塞风险', '感染、寄生虫或中毒', '胰腺或肝胆问题', '胃肠道出血风险'],
      doItems: [
        '记录次数、颜色和内容物',
        '拍摄呕吐物或粪便照片',
        '回忆是否误食异物',
        '尽快联系兽医',
        '尽快联系兽医或急诊',
        '拍摄粪便照片',
      ],
      dontItems: [
        '不要自行喂止吐药或止泻药',
        '不要强行喂食',
        '不要只按毛球处理',
        '不要忽略精神变差',
        '不要自行喂止泻药',
        '不要拖延观察',
      ],
    },
  ],
  [['sneezing'], { urgency: 'observe', rules: ['轻微单一症状'] }],
  [['sneezing', 'cough'], { urgency: 'observe', rules: ['鼻眼呼吸道症状'] }],
  // A single sign stops counting as soon as anything else is selected, even a sign no rule names.
  [['sneezing', 'hiding'], none],
];

describe('cat set through the engine', () => {
  it.each(cases)('%j', (ids, expected) => {
    expect(evaluatePlain(catSymptomRuleSet, ids)).toEqual(expectedPlain(catSymptomRuleSet, expected));
  });
});

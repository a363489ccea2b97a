/*
 * Runs lists of selected symptom ids through the dog rule set and compares the outcome with a
 * table of expected urgencies and rule names. Cases that match two rules also spell out the merged
 * advice, in the order of the rules.
 */
import { describe, expect, it } from 'vitest';

import { dogSymptomRuleSet } from '#/features/health_check/rulesets/dog';
import { evaluatePlain, type ExpectedCheck, expectedPlain } from '#/testing/symptomRuleSets';

/**
 * Matched rules can be observe too, so the empty rule list is what marks a case without a match.
 */
const none: ExpectedCheck = { urgency: 'observe', rules: [] };

/**
 * With bloated_abdomen and pale_gums, the first rule matches on pale_gums alone, and the same sign
 * is the companion the torsion rule needs. Each rule has three directions, yet five are expected,
 * so 严重胃肠阻塞 drops out; four plus four do-items likewise end at six.
 */
const cases: [readonly string[], ExpectedCheck][] = [
  [['cannot_urinate'], { urgency: 'emergency', rules: ['完全尿不出'] }],
  [
    ['cannot_urinate', 'restless'],
    {
      urgency: 'emergency',
      rules: ['排尿困难', '完全尿不出'],
      // Rule 6 repeats every direction and don't-item of rule 5: they are listed once.
      directions: ['尿路感染或结石', '尿道阻塞', '膀胱问题', '前列腺或生殖相关问题'],
      doItems: [
        '观察是否真的有尿液排出',
        '记录排尿频率和尿色',
        '尽快联系兽医',
        '如完全尿不出，按急诊处理',
        '按急诊处理',
        '记录最后一次正常排尿时间',
      ],
      dontItems: ['不要强行按压腹部', '不要自行喂利尿药', '不要拖延到第二天', '不要只按“上火”处理'],
    },
  ],
  [['repeated_vomiting'], none],
  [['watery_diarrhea'], none],
  [['watery_diarrhea', 'not_eating'], { urgency: 'soon', rules: ['反复呕吐 / 腹泻'] }],
  [
    ['bloated_abdomen', 'pale_gums'],
    {
      urgency: 'emergency',
      rules: ['呼吸或牙龈异常', '疑似胃扭转/急腹症'],
      directions: [
        '呼吸系统或心肺问题',
        '休克或严重循环问题',
        '中暑、中毒或严重全身性疾病',
        '胃扩张或胃扭转风险',
        '急腹症',
      ],
      doItems: [
        '立即联系兽医或急诊',
        '保持安静，减少运动',
        '观察牙龈颜色、呼吸频率和意识状态',
        '如有中暑风险，转移到阴凉处并联系兽医',
        '立即前往急诊兽医',
        '限制运动',
      ],
      dontItems: [
        '不要强行运动或走路去医院',
        '不要自行喂人用心脏药或感冒药',
        '不要等待自行恢复',
        '不要捂得过热',
        '不要等待排气自行缓解',
        '不要按摩或按压腹部',
      ],
    },
  ],
  [['itchy_skin'], { urgency: 'observe', rules: ['轻微单一症状'] }],
  [['itchy_skin', 'hair_loss'], { urgency: 'observe', rules: ['皮肤耳朵问题'] }],
  // A single sign stops counting as soon as anything else is selected, even a sign no rule names.
  [['cough', 'vomiting'], none],
];

describe('dog set through the engine', () => {
  it.each(cases)('%j', (ids, expected) => {
    expect(evaluatePlain(dogSymptomRuleSet, ids)).toEqual(expectedPlain(dogSymptomRuleSet, expected));
  });
});

/*
 * Runs selections of symptom ids through the reptile rule set and compares the result with a table
 * of expected outcomes. The table covers signs that match nothing alone, signs that need a
 * companion, and selections where two rules match and their advice is merged.
 */
import { describe, expect, it } from 'vitest';

import { reptileSymptomRuleSet } from '#/features/health_check/rulesets/reptile';
import { evaluatePlain, type ExpectedCheck, expectedPlain } from '#/testing/symptomRuleSets';

const none: ExpectedCheck = { urgency: 'observe', rules: [] };

/**
 * One sign can match two rules: new_environment_abnormal does, and the urgency stays observe. In
 * the last case soft_shell is selected first, yet the shedding advice leads, so the order of
 * selection does not set the order of advice. The merged cases all expect five directions and six
 * entries in each of the other two lists.
 */
const cases: [readonly string[], ExpectedCheck][] = [
  [['open_mouth_breathing'], { urgency: 'soon', rules: ['呼吸异常'] }],
  [
    ['open_mouth_breathing', 'cannot_flip'],
    {
      urgency: 'emergency',
      // The emergency rule always comes with the soon rule before it, whose advice leads.
      rules: ['呼吸异常', '呼吸异常伴严重虚弱'],
      directions: ['呼吸道感染', '温湿度不适', '口腔或肺部问题', '饲养环境压力', '严重虚弱或全身问题'],
      doItems: [
        '检查并记录温度、湿度和 UVB 情况',
        '保持环境稳定',
        '尽快联系异宠/爬宠兽医',
        '拍摄呼吸视频和口鼻照片',
        '立即联系异宠/爬宠兽医',
        '记录温湿度和呼吸视频',
      ],
      dontItems: [
        '不要自行用抗生素',
        '不要随意升温到过热',
        '不要使用刺激性消毒剂熏蒸',
        '不要长期拖延',
        '不要自行用药',
        '不要频繁抓握',
      ],
    },
  ],
  [
    ['new_environment_abnormal'],
    {
      urgency: 'observe',
      rules: ['温度环境风险', '轻微单一症状'],
      directions: ['环境应激', '温湿度不适', '消化和免疫状态受影响', '运输应激', '环境变化'],
      doItems: [
        '立即核对温度、热点、冷区和湿度',
        '保持环境稳定',
        '记录异常出现时间',
        '若持续或加重，联系异宠兽医',
        '记录环境参数',
        '观察食欲、排便、活动和体重',
      ],
      dontItems: [
        '不要频繁换缸或折腾',
        '不要突然大幅升降温',
        '不要用不明加热设备直接接触身体',
        '不要忽视长期拒食',
        '不要频繁抓握',
        '不要马上频繁换环境',
      ],
    },
  ],
  [['long_refusing_food'], none],
  [['long_refusing_food', 'sunken_eyes'], { urgency: 'soon', rules: ['长期拒食 + 消瘦'] }],
  [['chemical_risk'], none],
  [['bleeding_injury'], none],
  [['burn'], none],
  [
    ['soft_shell', 'shedding_difficulty'],
    {
      urgency: 'soon',
      rules: ['蜕皮/皮肤问题', '后肢拖行 / 甲壳变软 / 光照问题'],
      directions: [
        '湿度不合适',
        '皮肤感染或外伤',
        '营养或钙代谢问题',
        '饲养环境卫生问题',
        '钙代谢或营养问题',
      ],
      doItems: [
        '检查湿度和环境卫生',
        '拍照记录皮肤变化',
        '检查是否有残留蜕皮影响血液循环',
        '持续或加重时联系异宠兽医',
        '记录 UVB 灯型号、使用时间和更换时间',
        '记录饮食和补钙情况',
      ],
      dontItems: [
        '不要强行撕皮',
        '不要乱涂人用药膏',
        '不要使用刺激性消毒剂',
        '不要忽视脚趾卡皮',
        '不要自行大量补钙或维生素',
        '不要只靠晒太阳解决严重症状',
      ],
    },
  ],
];

describe('reptile set through the engine', () => {
  // Each pair is spread into ids and expected, and %j prints the first of them as JSON, so a
  // failing case is named by its selection.
  it.each(cases)('%j', (ids, expected) => {
    expect(evaluatePlain(reptileSymptomRuleSet, ids)).toEqual(expectedPlain(reptileSymptomRuleSet, expected));
  });
});

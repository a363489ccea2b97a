import { hasAny, SymptomRule } from '#/features/health_check/model';
import { allOf, onlySymptomAmong, signWithCompanion } from '#/features/health_check/predicates';

/** Evaluated in this order: an earlier rule's advice is listed first. */
export const hamsterRules: readonly SymptomRule[] = [
  new SymptomRule({
    name: '湿尾 / 严重腹泻风险',
    matches: signWithCompanion(
      ['wet_tail', 'watery_diarrhea'],
      ['sleepy', 'appetite_down', 'not_eating', 'weight_loss', 'hunched_back'],
    ),
    urgency: 'emergency',
    possibleDirections: ['湿尾或严重肠道感染风险', '脱水', '应激相关肠道问题', '消化道炎症'],
    doItems: [
      '尽快联系异宠兽医',
      '保持环境温暖、干燥和安静',
      '记录腹泻次数、尾部状态和精神情况',
      '如近期新到家、换环境或换粮，请告知兽医',
    ],
    dontItems: [
      '不要自行使用人用止泻药',
      '不要自行使用抗生素',
      '不要频繁抓握和清洗导致失温',
      '不要等待几天再观察',
    ],
  }),
  new SymptomRule({
    name: '呼吸异常',
    matches: signWithCompanion(
      ['breathing_difficulty', 'noisy_breathing', 'nasal_discharge'],
      ['sleepy', 'appetite_down', 'body_cold', 'slow_response'],
    ),
    urgency: 'emergency',
    possibleDirections: ['呼吸道感染', '环境刺激或垫材粉尘影响', '失温或严重虚弱', '全身性疾病'],
    doItems: [
      '尽快联系异宠兽医',
      '保持温暖但避免过热',
      '检查垫材是否粉尘过大或有刺激气味',
      '记录呼吸声音和是否流鼻涕',
    ],
    dontItems: [
      '不要自行喂人用感冒药',
      '不要使用香薰或刺激性消毒剂',
      '不要让仓鼠继续受冷风刺激',
      '不要频繁抓出查看',
    ],
  }),
  new SymptomRule({
    name: '完全不吃 / 牙齿问题',
    matches: signWithCompanion(
      ['not_eating', 'chewing_difficulty', 'teeth_problem'],
      ['weight_loss', 'drooling', 'thin', 'hoarding_less'],
    ),
    urgency: 'soon',
    possibleDirections: ['牙齿过长或咬合问题', '口腔疼痛', '消化道问题', '老年或全身性疾病'],
    doItems: [
      '记录体重和进食量',
      '观察是否能啃硬食',
      '尽快联系异宠兽医检查牙齿和口腔',
      '提供容易取食的安全食物，等待兽医指导',
    ],
    dontItems: ['不要自行剪牙', '不要强行灌大量食物', '不要只换软食长期拖延', '不要忽略体重下降'],
  }),
  new SymptomRule({
    name: '颊囊问题',
    matches: signWithCompanion(
      ['cheek_pouch_swollen', 'cheek_pouch_smell'],
      ['appetite_down', 'drooling', 'irritable', 'weight_loss'],
    ),
    urgency: 'soon',
    possibleDirections: ['颊囊嵌塞', '颊囊感染', '口腔损伤', '食物残留腐败'],
    doItems: [
      '尽快联系异宠兽医',
      '观察是否单侧鼓胀、是否有异味',
      '暂停提供容易粘连或尖锐食物',
      '记录持续时间和进食情况',
    ],
    dontItems: ['不要自行用工具掏颊囊', '不要强行按压', '不要自行冲洗', '不要拖到明显不吃'],
  }),
  new SymptomRule({
    name: '颊囊明显异常',
    matches: allOf('cheek_pouch_swollen', 'cheek_pouch_smell'),
    urgency: 'soon',
    possibleDirections: ['颊囊嵌塞', '颊囊感染', '食物残留腐败'],
    doItems: ['尽快联系异宠兽医', '记录持续时间和是否有异味', '暂停提供容易粘连或尖锐食物'],
    dontItems: ['不要自行用工具掏颊囊', '不要强行按压', '不要拖到明显不吃'],
  }),
  new SymptomRule({
    name: '外伤或被咬',
    matches: hasAny(['bleeding_injury', 'bite_wound', 'limb_swelling', 'limping']),
    urgency: 'soon',
    possibleDirections: ['外伤', '咬伤感染风险', '骨折或软组织损伤', '疼痛和应激'],
    doItems: ['分笼并保持安静', '拍照记录伤口', '尽快联系异宠兽医', '检查笼具是否有夹伤或跌落风险'],
    dontItems: [
      '不要使用酒精大面积刺激伤口',
      '不要自行涂人用药膏',
      '不要继续合笼打斗',
      '不要强行拉扯受伤肢体',
    ],
  }),
  new SymptomRule({
    name: '疑似中毒 / 温度急症',
    matches: hasAny(['chemical_risk', 'foreign_body_risk', 'heat_cold_risk', 'body_cold']),
    urgency: 'emergency',
    possibleDirections: ['中毒或化学刺激', '异物风险', '中暑', '失温或休克'],
    doItems: [
      '立即远离可疑环境',
      '保留可疑物品包装或照片',
      '尽快联系异宠兽医',
      '记录接触时间、物品和可能摄入量',
    ],
    dontItems: ['不要自行催吐', '不要喂牛奶、油或偏方', '不要自行喂解毒药', '不要用过热方式快速加温'],
  }),
  new SymptomRule({
    name: '神经症状',
    matches: hasAny(['seizure', 'limp_sudden', 'circling', 'head_tilt', 'weak_grip', 'eye_bulging']),
    urgency: 'emergency',
    possibleDirections: ['神经系统异常', '中毒或代谢问题', '外伤', '严重感染或老年相关问题'],
    doItems: ['立即联系异宠兽医', '移除高处和危险玩具', '保持安静、温暖和避光', '录制症状视频'],
    dontItems: ['不要摇晃刺激', '不要强行喂食喂水', '不要自行用镇静药', '不要继续让其跑滚轮'],
  }),
  new SymptomRule({
    name: '轻微单一症状',
    matches: onlySymptomAmong('hair_loss', 'hiding_nest', 'hoarding_less'),
    urgency: 'observe',
    possibleDirections: ['环境变化或应激', '轻微皮肤问题', '饮食或活动变化'],
    doItems: [
      '记录出现时间和持续时间',
      '检查垫材、温度、食物和饮水',
      '减少打扰，保持环境稳定',
      '如持续或加重，联系异宠兽医',
    ],
    dontItems: ['不要频繁抓握检查', '不要乱用外用药', '不要突然大幅换粮', '不要忽视体重下降'],
  }),
];

/**
 * The compiled rule set for birds: the first set offered when no rule file replaces the
 * compiled ones. Its texts are the Simplified Chinese ones; the other languages key theirs by its ids.
 */
import { SymptomRuleSet } from '#/features/health_check/model';
import { birdRules } from '#/features/health_check/rulesets/bird/rules';
import { birdModules } from '#/features/health_check/rulesets/bird/symptoms';

export const birdSymptomRuleSet: SymptomRuleSet = new SymptomRuleSet({
  id: 'bird',
  title: '鸟类异常自查',
  disclaimer:
    '本功能仅根据常见症状提供可能方向和就医前准备建议，不构成诊断、处方或治疗方案。鸟类病情变化很快，如出现呼吸困难、站不稳、持续呕吐、明显嗜睡、长时间不进食、疑似中毒或外伤出血，请立即联系鸟类专科兽医。',
  shortDisclaimer: '结果仅供整理信息参考，不能替代鸟类专科兽医诊断。',
  emergencyLabel: '紧急：建议立即联系鸟类专科兽医',
  soonLabel: '尽快就医：建议 24 小时内联系兽医',
  observeLabel: '观察并记录：可短时间观察，但如加重需就医',
  modules: birdModules,
  rules: birdRules,
  defaultDirections: ['症状组合不典型', '可能与环境、饮食、应激或早期疾病有关'],
  defaultDoItems: [
    '记录症状出现时间',
    '观察精神、食欲、体重和粪便',
    '拍照或录像保存证据',
    '如持续、加重或出现呼吸异常，请联系兽医',
  ],
  defaultDontItems: ['不要自行用人用药', '不要随意使用抗生素', '不要忽视体重下降', '不要拖延明显恶化的情况'],
});

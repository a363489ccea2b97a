import { SymptomRuleSet } from '#/features/health_check/model';
import { catRules } from '#/features/health_check/rulesets/cat/rules';
import { catModules } from '#/features/health_check/rulesets/cat/symptoms';

/**
 * The compiled cat set, offered third among the compiled sets. Its texts are shown as written in
 * every interface language; the title without its "异常自查" suffix ("猫类") names the tile and the
 * pet type of the report.
 */
export const catSymptomRuleSet: SymptomRuleSet = new SymptomRuleSet({
  id: 'cat',
  title: '猫类异常自查',
  disclaimer:
    '本功能仅根据常见症状提供可能方向和就医前准备建议，不构成诊断、处方或治疗方案。猫咪很会隐藏不适，如出现呼吸困难、无法排尿、持续呕吐或腹泻、抽搐、明显嗜睡、疑似中毒、出血不止或长时间不进食，请立即联系兽医。',
  shortDisclaimer: '结果仅供整理信息参考，不能替代兽医诊断。',
  emergencyLabel: '紧急：建议立即联系兽医',
  soonLabel: '尽快就医：建议尽快或 24 小时内联系兽医',
  observeLabel: '观察并记录：可短时间观察，但如持续或加重需联系兽医',
  modules: catModules,
  rules: catRules,
  defaultDirections: ['症状组合不典型', '可能与饮食、环境、应激或早期疾病有关'],
  defaultDoItems: [
    '记录症状出现时间',
    '观察精神、食欲、饮水、排尿和排便',
    '留意是否躲藏、呼吸异常或无法排尿',
    '如持续、加重或不进食，请联系兽医',
  ],
  defaultDontItems: [
    '不要自行使用人用药',
    '不要忽视排尿异常',
    '不要长期等待猫咪自行恢复',
    '不要忽视持续不吃',
  ],
});

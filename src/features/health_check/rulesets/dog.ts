import { SymptomRuleSet } from '#/features/health_check/model';
import { dogRules } from '#/features/health_check/rulesets/dog/rules';
import { dogModules } from '#/features/health_check/rulesets/dog/symptoms';

/**
 * The compiled dog set, offered second among the compiled sets. Its texts are shown as written in
 * every interface language; the title without its "异常自查" suffix ("犬类") names the tile and the
 * pet type of the report.
 */
export const dogSymptomRuleSet: SymptomRuleSet = new SymptomRuleSet({
  id: 'dog',
  title: '犬类异常自查',
  disclaimer:
    '本功能仅根据常见症状提供可能方向和就医前准备建议，不构成诊断、处方或治疗方案。如出现呼吸困难、抽搐、持续呕吐或腹泻、疑似中毒、腹部急剧胀大、无法站立、出血不止或明显疼痛，请立即联系兽医。',
  shortDisclaimer: '结果仅供整理信息参考，不能替代兽医诊断。',
  emergencyLabel: '紧急：建议立即联系兽医',
  soonLabel: '尽快就医：建议尽快或 24 小时内联系兽医',
  observeLabel: '观察并记录：可短时间观察，但如持续或加重需联系兽医',
  modules: dogModules,
  rules: dogRules,
  defaultDirections: ['症状组合不典型', '可能与饮食、环境、应激或早期疾病有关'],
  defaultDoItems: [
    '记录症状出现时间',
    '观察精神、食欲、饮水、排便和排尿',
    '拍照或录像保存证据',
    '如持续、加重或出现呼吸/神经/中毒风险，请联系兽医',
  ],
  defaultDontItems: [
    '不要自行使用人用药',
    '不要随意使用抗生素',
    '不要忽视持续呕吐、腹泻或排尿异常',
    '不要拖延明显恶化的情况',
  ],
});

import { SymptomRuleSet } from '#/features/health_check/model';
import { rabbitRules } from '#/features/health_check/rulesets/rabbit/rules';
import { rabbitModules } from '#/features/health_check/rulesets/rabbit/symptoms';

/**
 * The compiled rabbit set, offered sixth among the compiled sets. Its texts are shown as written in
 * every interface language; the title without its "异常自查" suffix ("兔子") names the tile and the
 * pet type of the report.
 */
export const rabbitSymptomRuleSet: SymptomRuleSet = new SymptomRuleSet({
  id: 'rabbit',
  title: '兔子异常自查',
  disclaimer:
    '本功能仅根据常见症状提供可能方向和就医前准备建议，不构成诊断、处方或治疗方案。兔子停止进食、长时间不排便、腹胀、磨牙疼痛、呼吸困难、歪头、抽搐、外伤出血或疑似中毒时，可能进展很快，请尽快联系异宠/兔科兽医。',
  shortDisclaimer: '结果仅供整理信息参考，不能替代异宠/兔科兽医诊断。',
  emergencyLabel: '紧急：建议立即联系异宠/兔科兽医',
  soonLabel: '尽快就医：建议尽快联系异宠/兔科兽医',
  observeLabel: '观察并记录：可短时间观察，但如持续或加重需联系异宠/兔科兽医',
  modules: rabbitModules,
  rules: rabbitRules,
  defaultDirections: ['症状组合不典型', '可能与饮食、牙齿、环境、应激或早期疾病有关'],
  defaultDoItems: [
    '记录症状出现时间',
    '观察食欲、饮水、排便、排尿和精神',
    '留意是否不吃草、粪便变少或腹胀',
    '如持续、加重、停止进食或长时间不排便，请联系异宠/兔科兽医',
  ],
  defaultDontItems: [
    '不要自行使用人用药',
    '不要忽视停止进食和粪便减少',
    '不要突然大幅换粮',
    '不要长期等待自行恢复',
  ],
});

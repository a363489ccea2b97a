import { SymptomRuleSet } from '#/features/health_check/model';
import { reptileRules } from '#/features/health_check/rulesets/reptile/rules';
import { reptileModules } from '#/features/health_check/rulesets/reptile/symptoms';

/**
 * The compiled reptile set, offered fourth among the compiled sets. Its texts are shown as written in
 * every interface language; the title without its "异常自查" suffix ("爬宠") names the tile and the
 * pet type of the report.
 */
export const reptileSymptomRuleSet: SymptomRuleSet = new SymptomRuleSet({
  id: 'reptile',
  title: '爬宠异常自查',
  disclaimer:
    '本功能仅根据常见症状提供可能方向和就医前准备建议，不构成诊断、处方或治疗方案。爬宠的体温、光照、湿度和饲养环境会明显影响健康。如出现张口呼吸、严重虚弱、长期拒食伴消瘦、无法排便、后肢拖行、疑似中毒、外伤出血或严重脱水，请尽快联系异宠/爬宠兽医。',
  shortDisclaimer: '结果仅供整理信息参考，不能替代异宠/爬宠兽医诊断。',
  emergencyLabel: '紧急：建议立即联系异宠/爬宠兽医',
  soonLabel: '尽快就医：建议尽快联系异宠/爬宠兽医',
  observeLabel: '观察并记录：可短时间观察，但如持续或加重需联系异宠/爬宠兽医',
  modules: reptileModules,
  rules: reptileRules,
  defaultDirections: ['症状组合不典型', '可能与温度、湿度、光照、饮食或应激有关'],
  defaultDoItems: [
    '记录温度、湿度、UVB 和饮食',
    '观察活动、进食、排便和体重',
    '拍照或录像保存证据',
    '如持续、加重或出现呼吸异常、长期拒食、脱出、外伤，请联系异宠兽医',
  ],
  defaultDontItems: ['不要盲目用药', '不要频繁更换环境', '不要突然大幅升降温', '不要忽视长期拒食和消瘦'],
});

import { SymptomRuleSet } from '#/features/health_check/model';
import { hamsterRules } from '#/features/health_check/rulesets/hamster/rules';
import { hamsterModules } from '#/features/health_check/rulesets/hamster/symptoms';

/**
 * The compiled hamster set, offered fifth among the compiled sets. Its texts are shown as written in
 * every interface language; the title without its "异常自查" suffix ("仓鼠") names the tile and the
 * pet type of the report.
 */
export const hamsterSymptomRuleSet: SymptomRuleSet = new SymptomRuleSet({
  id: 'hamster',
  title: '仓鼠异常自查',
  disclaimer:
    '本功能仅根据常见症状提供可能方向和就医前准备建议，不构成诊断、处方或治疗方案。仓鼠体型很小，病情可能变化很快。如出现持续腹泻、尾部潮湿、明显嗜睡、呼吸困难、拒食、抽搐、外伤出血、疑似中毒或无法进食饮水，请尽快联系异宠兽医。',
  shortDisclaimer: '结果仅供整理信息参考，不能替代异宠兽医诊断。',
  emergencyLabel: '紧急：建议立即联系异宠兽医',
  soonLabel: '尽快就医：建议尽快联系异宠兽医',
  observeLabel: '观察并记录：可短时间观察，但如持续或加重需联系异宠兽医',
  modules: hamsterModules,
  rules: hamsterRules,
  defaultDirections: ['症状组合不典型', '可能与环境、饮食、应激或早期疾病有关'],
  defaultDoItems: [
    '记录症状出现时间',
    '观察精神、食欲、饮水、排便和体重',
    '检查垫材、温度和食物是否变化',
    '如持续、加重或出现腹泻、呼吸异常、完全不吃，请联系异宠兽医',
  ],
  defaultDontItems: [
    '不要自行使用人用药',
    '不要频繁抓握造成应激',
    '不要突然大幅换粮',
    '不要忽视体重下降和腹泻',
  ],
});

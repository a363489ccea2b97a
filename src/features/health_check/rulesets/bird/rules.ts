/**
 * The bird set's rules, in evaluation order: an earlier rule's advice is listed first, so the
 * order is part of the data.
 */
import { allAndAny, hasAny, hasAtLeast, SymptomRule } from '#/features/health_check/model';
import { onlySymptomAmong } from '#/features/health_check/predicates';

/** One symptom selected in all, and a mild one. */
const mildSingleSymptom = onlySymptomAmong('wateryDroppings', 'sneezing', 'quieterVoice');

/**
 * Matching rules add their texts in this order until a list is full (five directions, six do
 * items, six don't items), and a sentence already listed is skipped. For wateryDroppings with
 * sleepy, "拍摄粪便照片" is in both matching rules and appears once, so shared advice must be worded
 * identically. `hasAtLeast` without a number asks for two signs: messyFeathers alone matches
 * nothing. An id may serve several rules, as cropEmptyingSlow does. Language files key texts by
 * `name` and match list items by position, so renaming a rule, or adding, removing or reordering
 * items, affects them too.
 */
export const birdRules: readonly SymptomRule[] = [
  new SymptomRule({
    name: '呼吸紧急',
    matches: hasAny(['openMouthBreathing', 'tailBobbing', 'gasping']),
    urgency: 'emergency',
    possibleDirections: ['呼吸道感染或气囊问题', '中毒、油烟或刺激性气体暴露', '心肺压力或严重全身问题'],
    doItems: [
      '立即联系鸟类专科兽医',
      '保持安静，减少抓握和惊吓',
      '保持环境温暖但避免过热',
      '记录是否有鼻孔分泌物、喘鸣、尾巴起伏',
      '如接触过油烟、不粘锅烟雾、香薰、杀虫剂，立刻告知兽医',
    ],
    dontItems: [
      '不要自行喂人用感冒药或消炎药',
      '不要强行灌水',
      '不要让鸟继续飞行或运动',
      '不要拖延观察到第二天',
    ],
  }),
  new SymptomRule({
    name: '严重虚弱',
    matches: hasAtLeast([
      'sleepy',
      'eyesClosedStill',
      'unstableStanding',
      'droopingWings',
      'notEating',
      'weightLoss',
    ]),
    urgency: 'emergency',
    possibleDirections: [
      '严重感染或全身性疾病',
      '低血糖、脱水或营养不足',
      '中毒或代谢问题',
      '肝肾或消化系统问题',
    ],
    doItems: [
      '尽快联系鸟类专科兽医',
      '记录体重、进食量和粪便照片',
      '保持安静和温暖',
      '准备最近饮食、环境变化、接触物品信息',
    ],
    dontItems: ['不要自行乱喂药', '不要强行大量灌食', '不要反复抓出来检查', '不要仅凭看起来还站着就继续拖延'],
  }),
  new SymptomRule({
    name: '绿便 + 食欲差',
    matches: allAndAny(['greenDroppings'], ['appetiteDown', 'notEating', 'weightLoss', 'sleepy']),
    urgency: 'soon',
    possibleDirections: [
      '摄食不足导致胆汁颜色明显',
      '肝胆或代谢问题',
      '消化道感染或炎症',
      '中毒或全身性疾病',
    ],
    doItems: ['记录最近 24 小时体重', '拍摄粪便照片', '观察是否进食、是否呕吐', '尽快联系鸟类专科兽医'],
    dontItems: ['不要自行使用止泻药', '不要自行使用抗生素', '不要只换粮观察很多天', '不要忽视体重下降'],
  }),
  new SymptomRule({
    name: '水样便',
    matches: hasAny(['wateryDroppings']),
    urgency: 'observe',
    possibleDirections: ['饮水或蔬果摄入增加', '应激', '消化道感染或菌群紊乱', '肾脏或代谢问题'],
    doItems: [
      '记录饮食变化和蔬果摄入',
      '拍摄粪便照片',
      '观察精神、食欲和体重',
      '如持续超过 24 小时或伴随精神差，联系兽医',
    ],
    dontItems: [
      '不要自行停水',
      '不要自行用止泻药',
      '不要只看一次粪便就判断严重程度',
      '不要忽略精神和体重变化',
    ],
  }),
  new SymptomRule({
    name: '水样便伴随全身症状',
    matches: allAndAny(['wateryDroppings'], ['sleepy', 'appetiteDown', 'weightLoss', 'openMouthBreathing']),
    urgency: 'emergency',
    possibleDirections: ['消化道感染或菌群紊乱', '肾脏或代谢问题', '严重感染或全身性疾病'],
    doItems: ['尽快联系鸟类专科兽医', '拍摄粪便照片', '记录精神、食欲、体重变化'],
    dontItems: ['不要自行停水', '不要自行用止泻药', '不要拖延明显恶化的情况'],
  }),
  new SymptomRule({
    name: '黑便或带血',
    matches: hasAny(['blackDroppings', 'redOrBloodyDroppings']),
    urgency: 'emergency',
    possibleDirections: ['消化道出血', '中毒或严重刺激', '外伤或异物损伤', '肝胆或凝血相关问题'],
    doItems: ['尽快联系兽医', '保留或拍摄粪便照片', '回忆是否吃过深色食物、药物或异物', '减少活动，保持安静'],
    dontItems: ['不要自行喂止血药', '不要自行使用人用胃药', '不要拖延观察', '不要继续喂不确定来源的食物'],
  }),
  new SymptomRule({
    name: '长时间不排便 / 嗉囊不排空',
    matches: hasAny([
      'noDroppingsLongTime',
      'cropEmptyingSlow',
      'enlargedCrop',
      'swollenAbdomen',
      'foodPassesUndigested',
    ]),
    urgency: 'soon',
    possibleDirections: ['嗉囊停滞', '消化道阻塞或异物', '肠道动力异常', '幼鸟喂养问题或感染'],
    doItems: [
      '记录最后一次进食和排便时间',
      '幼鸟记录喂奶时间、温度和奶量',
      '尽快联系鸟类专科兽医',
      '必要时准备 X 光检查',
    ],
    dontItems: ['不要继续大量喂食', '不要自行按摩嗉囊过度', '不要自行灌油', '不要拖到明显虚弱才就医'],
  }),
  new SymptomRule({
    name: '呕吐 / 甩食',
    matches: hasAny(['vomiting', 'throwingFoodByHeadShake', 'foodAroundBeak', 'sourCropSmell']),
    urgency: 'soon',
    possibleDirections: ['嗉囊炎或消化道感染', '中毒或刺激性食物', '异物或阻塞', '肝胆、胰腺或全身性疾病'],
    doItems: ['拍摄呕吐物和粪便照片', '记录是否还进食、是否体重下降', '保持环境清洁和安静', '尽快联系兽医'],
    dontItems: ['不要强行灌食', '不要自行喂止吐药', '不要继续喂可疑食物', '不要频繁抓握检查嗉囊'],
  }),
  new SymptomRule({
    name: '疑似中毒或刺激气体',
    matches: hasAny([
      'pesticideExposure',
      'fumeExposure',
      'unknownPlantExposure',
      'foreignBodyRisk',
      'metalChewingRisk',
    ]),
    urgency: 'emergency',
    possibleDirections: ['中毒', '呼吸道刺激或肺部损伤', '重金属风险', '消化道刺激或异物'],
    doItems: [
      '立即远离可疑环境',
      '保留可疑物品包装或照片',
      '立即联系鸟类专科兽医',
      '告知接触时间、物品名称和可能摄入量',
    ],
    dontItems: ['不要自行催吐', '不要自行喂解毒药', '不要喂油、酒、牛奶等偏方', '不要等待症状自行消失'],
  }),
  new SymptomRule({
    name: '神经症状',
    matches: hasAny(['seizure', 'headTilt', 'circling', 'limp', 'weakGrip', 'suddenFall', 'abnormalPupil']),
    urgency: 'emergency',
    possibleDirections: ['神经系统异常', '中毒或重金属风险', '外伤', '严重感染或代谢问题'],
    doItems: ['立即联系兽医', '防止跌落，移除高处栖木', '保持安静、避光和温暖', '记录发作视频给兽医'],
    dontItems: ['不要强行掰开嘴喂东西', '不要摇晃或刺激', '不要自行使用镇静药', '不要继续放飞'],
  }),
  new SymptomRule({
    name: '外伤出血或被咬',
    matches: hasAny(['bleedingInjury', 'bittenByAnimal', 'brokenSkin', 'swollenToes']),
    urgency: 'soon',
    possibleDirections: ['外伤', '咬伤感染风险', '骨折或软组织损伤', '脚部炎症'],
    doItems: ['保持安静，限制活动', '如有出血，按兽医建议进行临时止血', '尽快联系兽医', '拍照记录伤口变化'],
    dontItems: [
      '不要自行使用酒精大面积刺激伤口',
      '不要自行涂人用药膏',
      '不要让鸟继续攀爬飞行',
      '不要忽略猫狗咬伤，即使伤口很小',
    ],
  }),
  new SymptomRule({
    name: '羽毛和皮肤问题',
    matches: hasAtLeast([
      'abnormalFeatherLoss',
      'featherPlucking',
      'redSwollenSkin',
      'redCrustedFeet',
      'messyFeathers',
    ]),
    urgency: 'observe',
    possibleDirections: [
      '寄生虫或皮肤炎症',
      '营养不均衡',
      '环境湿度或卫生问题',
      '压力、无聊或行为问题',
      '脚底炎风险',
    ],
    doItems: [
      '检查笼具卫生和站杆材质',
      '记录是否啄羽、是否出血',
      '拍照观察变化',
      '调整环境后仍持续，应联系兽医',
    ],
    dontItems: ['不要自行喷不明驱虫药', '不要随便套脖圈长期限制', '不要只靠洗澡解决', '不要忽视脚底红肿'],
  }),
  new SymptomRule({
    name: '幼鸟拒奶 / 吐奶',
    matches: hasAny(['chickRefusesFormula', 'chickVomitsFormula', 'cropEmptyingSlow', 'sourCropSmell']),
    urgency: 'emergency',
    possibleDirections: ['嗉囊炎', '喂奶温度或浓度问题', '消化道感染', '嗉囊停滞或阻塞', '低温或虚弱'],
    doItems: [
      '立即联系鸟类专科兽医',
      '记录喂奶时间、奶温、浓度和奶量',
      '保持适宜保温',
      '不要继续强喂，等待兽医指导',
    ],
    dontItems: ['不要喂过冷或过热奶', '不要强行灌大量奶', '不要自行用抗生素', '不要忽略体重下降'],
  }),
  new SymptomRule({
    name: '仅轻微单一症状',
    matches: mildSingleSymptom,
    urgency: 'observe',
    possibleDirections: ['短暂应激', '饮食变化', '环境刺激', '轻微不适'],
    doItems: ['记录出现时间', '观察精神、食欲、体重和粪便', '保持环境稳定', '如持续或加重，联系兽医'],
    dontItems: ['不要立刻乱用药', '不要频繁更换食物和环境', '不要忽略后续变化', '不要因为暂时好转就停止观察'],
  }),
];
